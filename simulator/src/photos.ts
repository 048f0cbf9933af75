/*
 * Serves a generated SVG picture for GET paths under the photo prefix, with no image files behind
 * it. The last path segment is hashed into a seed that picks the hue, so one name keeps its colour
 * whatever segments come before it.
 */
import type { Route } from './http';
import { createRandom, hashText } from './random';

/**
 * Site photos under an image-delivery style path ("/cloudinary/<account>/image/upload/...").
 * Any transformation segments after "/upload/" are accepted and ignored.
 */
export function photoRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/cloudinary/*',
      operation: 'photo',
      handler: (req) => {
        const name = req.path.split('/').pop() ?? 'site';
        // Both bounds are inclusive, which covers the colour circle once: 360 would repeat hue 0.
        const hue = createRandom(hashText(name)).int(0, 359);
        const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="hsl(${hue},35%,72%)"/><rect x="0" y="280" width="600" height="120" fill="hsl(${hue},20%,40%)"/><rect x="250" y="150" width="60" height="130" rx="8" fill="#f4f4f4"/><rect x="262" y="165" width="36" height="28" rx="3" fill="#3a7bd5"/><path d="M280 200 l-8 18 h10 l-6 16 l16 -22 h-10 l6 -12z" fill="#2ecc71"/></svg>`;
        return {
          status: 200,
          raw: svg,
          contentType: 'image/svg+xml',
          headers: { 'Cache-Control': 'max-age=86400' },
        };
      },
    },
  ];
}
