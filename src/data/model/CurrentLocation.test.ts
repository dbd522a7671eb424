import { CurrentLocation } from './CurrentLocation';

describe('CurrentLocation', () => {
  const home: CurrentLocation = { lat: 35.18, lng: 136.9, city: '名古屋市', point: '居住地' };

  test('JSON holds its four keys in order and writes a missing city as null', () => {
    expect(JSON.stringify(CurrentLocation.toJson(home))).toBe(
      '{"lat":35.18,"lng":136.9,"city":"名古屋市","point":"居住地"}',
    );
    expect(CurrentLocation.toJson({ ...home, city: null })).toEqual({
      lat: 35.18,
      lng: 136.9,
      city: null,
      point: '居住地',
    });
  });

  test('equality covers every field', () => {
    expect(CurrentLocation.equals(home, { ...home })).toBe(true);
    expect(CurrentLocation.equals(home, { ...home, point: '現在地' })).toBe(false);
    expect(CurrentLocation.equals(home, { ...home, city: null })).toBe(false);
    expect(CurrentLocation.copyWith(home, { city: null })).toEqual({ ...home, city: null });
  });
});
