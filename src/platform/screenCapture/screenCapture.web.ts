import { recordWebCall } from '../recordWebCall';
import type { ScreenCapturePort } from './ScreenCapturePort';

// A page cannot stop screenshots; the browser tests read what was asked for.
export const screenCapture = {
  setProtected: async (on: boolean) => recordWebCall(`screenCapture.setProtected:${on}`),
} satisfies ScreenCapturePort;
