// Resolved per platform to WebScreen.native.tsx (the system web view) or
// WebScreen.web.tsx (a frame); this file gives TypeScript the shared shape.
import type { JSX } from 'react';

import type { WebRouteArgs } from '../../route/routes';

export declare function WebScreen(props: { args: WebRouteArgs }): JSX.Element;
