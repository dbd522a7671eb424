// Jest runs what devices run: the navigator's own shift, nothing played on the page.
export const tabShift = jest.requireActual('./tabShift.native').tabShift;
