import { recordWebCall } from '../recordWebCall';
import type { FirebasePort } from './FirebasePort';

// The browser build runs without Firebase (no push, analytics or crash reports).
export const firebase = {
  initialize: async () => recordWebCall('firebase.initialize'),
} satisfies FirebasePort;
