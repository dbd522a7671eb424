import { recordWebCall } from '../recordWebCall';
import type { CrashReportsPort } from './CrashReportsPort';
import { toError } from './toError';

function recordError(error: unknown, reason?: string): void {
  recordWebCall(`crashReports.recordError ${reason ?? ''}: ${toError(error).message}`);
}

// The browser build has no crash service; errors are noted for the browser
// tests and counted as handled.
export const crashReports = {
  recordError,
  routeUncaughtErrors() {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    window.addEventListener('error', (event) => {
      recordError(event.error ?? event.message, 'uncaught');
      event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      recordError(event.reason, 'unhandled rejection');
      event.preventDefault();
    });
  },
} satisfies CrashReportsPort;
