// Resolved per platform to MapView.native.tsx (Google Maps) or MapView.web.tsx
// (Leaflet); this file gives TypeScript the shared shape. Jest replaces it
// with MapView.fake.tsx. It is a .tsx file because Metro tries every
// platform form of one extension before the next extension: a MapView.ts
// would win over MapView.web.tsx.
import type { AppMapViewComponent } from './MapViewPort';

export declare const AppMapView: AppMapViewComponent;
