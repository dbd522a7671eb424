import { weeklyFieldsAt, yearlyFieldsAt } from './deviceClock';

// Jest runs in America/New_York: the repeating triggers must carry the
// device's own clock for the instant that was computed in Japan time.
const jst = (wallClock: string) => Date.parse(`${wallClock}+09:00`);

test.each([
  // Friday 21:00 in Japan is Friday 07:00 in New York in winter, 08:00 in summer.
  ['winter', '2025-01-10T21:00', { weekday: 6, hour: 7, minute: 0 }],
  ['summer', '2025-07-11T21:00', { weekday: 6, hour: 8, minute: 0 }],
  // Early Friday in Japan is still Thursday in New York.
  ['the weekday moves back', '2025-01-10T09:30', { weekday: 5, hour: 19, minute: 30 }],
])('weekly fields, %s', (_name, at, fields) => {
  expect(weeklyFieldsAt(jst(at))).toEqual(fields);
});

test.each([
  // Midnight of 10 May in Japan is the morning of 9 May in New York; months count from 0.
  ['a May birthday', '2025-05-10T00:00', { month: 4, day: 9, hour: 11, minute: 0 }],
  [
    'a New Year birthday falls in the old year',
    '2026-01-01T00:00',
    { month: 11, day: 31, hour: 10, minute: 0 },
  ],
])('yearly fields, %s', (_name, at, fields) => {
  expect(yearlyFieldsAt(jst(at))).toEqual(fields);
});
