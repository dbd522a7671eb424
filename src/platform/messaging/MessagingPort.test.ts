import { toPushMessage } from './MessagingPort';

test('a message in the push service shape becomes the app shape', () => {
  expect(
    toPushMessage({
      messageId: 'm1',
      data: { kind: 'news', attributes: { title: 'KARTE' } },
      notification: { title: 'お知らせ', android: { channelId: 'ORUNA' } },
    }),
  ).toEqual({
    messageId: 'm1',
    data: { kind: 'news', attributes: '{"title":"KARTE"}' },
    notification: { title: 'お知らせ', body: null, android: { channelId: 'ORUNA' } },
  });
});

test.each([
  ['a data-only message', {}, { messageId: null, data: {}, notification: null }],
  [
    'an iOS notification (no Android part)',
    { notification: { title: 't', body: 'b' } },
    { messageId: null, data: {}, notification: { title: 't', body: 'b', android: null } },
  ],
])('%s', (_name, raw, expected) => {
  expect(toPushMessage(raw)).toEqual(expected);
});
