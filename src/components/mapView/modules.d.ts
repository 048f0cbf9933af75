/** Style sheets imported for their side effect; the web bundler injects them. */
declare module '*.css';

/** The map library's build whose worker is a file beside the export instead of inlined. */
declare module 'maplibre-gl/dist/maplibre-gl-csp' {
  export * from 'maplibre-gl';
}
