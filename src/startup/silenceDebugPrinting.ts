const noop = (): void => {};

/**
 * Drops debug messages from here on, everywhere: the app writes no logs of
 * its own, and messages may carry tokens or addresses. Warnings and errors
 * stay, so React Native's own diagnostics still show during development.
 */
export function silenceDebugPrinting(): void {
  console.log = noop;
  console.info = noop;
  console.debug = noop;
}
