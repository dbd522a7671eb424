import type { FirebasePort } from './FirebasePort';

export const firebase = {
  initialize: jest.fn(async () => {}),
} satisfies FirebasePort;
