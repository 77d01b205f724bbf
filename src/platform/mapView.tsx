// Type entry for the editor and tsc; bundlers pick mapView.native.tsx or mapView.web.tsx.
export * from './mapView.native';
