import type { CrashReportsPort } from './CrashReportsPort';

export const crashReports = {
  recordError: jest.fn(),
  routeUncaughtErrors: jest.fn(),
} satisfies CrashReportsPort;
