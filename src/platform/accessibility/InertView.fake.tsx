import type { InertViewComponent } from './InertViewPort';

// Jest renders as a device does: an inert view is hidden from assistive technology.
export const InertView: InertViewComponent = jest.requireActual('./InertView.native').InertView;
