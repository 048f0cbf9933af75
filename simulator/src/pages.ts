/*
 * Builds the GET and HEAD routes that answer without any login or stored state: an empty probe
 * reply, a JSON health reply and small HTML pages. Each page handler writes its body markup, wraps
 * it in the shared shell and hands it to the html helper with status 200. Text taken from a
 * request passes through the escaper before it reaches the shell.
 */
import { html, json, type Route } from './http';

/**
 * Title and body are inserted as they stand, so a caller must escape request text first; the title
 * also appears twice, in the head and as the heading.
 */
const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${title}</h1>${body}</body></html>`;

/**
 * One pass replaces each special character by its numeric entity, so a less-than sign becomes
 * entity 60 and the ampersands it adds are not escaped again. Quotes are covered too, which keeps
 * the result usable inside an attribute.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The connectivity probe, the web pages the app opens in a web view, and stand-ins of the map and store pages a navigation hand-over opens. */
export function pageRoutes(): Route[] {
  return [
    {
      method: 'GET',
      path: '/probe',
      operation: 'probe',
      handler: () => ({ status: 204 }),
    },
    {
      method: 'HEAD',
      path: '/probe',
      operation: 'probe',
      handler: () => ({ status: 204 }),
    },
    {
      method: 'GET',
      path: '/terms-and-conditions',
      operation: 'terms-page',
      handler: () =>
        html(
          200,
          page(
            'Kelbo Terms and Conditions',
            '<p>These are the terms of use of the Kelbo charging network (simulated).</p>',
          ),
        ),
    },
    // The general FAQ page (also at its address without the slash) and the one the app opens
    // near a site with check-in chargers.
    ...['/faq', '/faq/'].map((path): Route => ({
      method: 'GET',
      path,
      operation: 'faq-page',
      handler: () =>
        html(
          200,
          page('Kelbo FAQ', '<p>Frequently asked questions about charging with Kelbo.</p>'),
        ),
    })),
    {
      method: 'GET',
      path: '/app/faq/',
      operation: 'app-faq-page',
      handler: () =>
        html(
          200,
          page(
            'Kelbo FAQ: checking in',
            '<p>How to check in at a charger, follow the charge and pay for it in the app.</p>',
          ),
        ),
    },
    {
      method: 'GET',
      path: '/maps/dir/',
      operation: 'maps-directions-page',
      handler: (req) => {
        // A missing parameter becomes empty text, so the page still renders with status 200.
        const destination = req.query.get('destination') ?? '';
        const mode = req.query.get('travelmode') ?? '';
        return html(
          200,
          page(
            'Directions',
            `<p>Driving directions to</p><p id="destination">${escapeHtml(destination)}</p><p>Travel mode: ${escapeHtml(mode)}</p>`,
          ),
        );
      },
    },
    {
      method: 'GET',
      path: '/store/apps/details',
      operation: 'play-store-page',
      handler: (req) =>
        html(200, page('Play Store', `<p id="app">${escapeHtml(req.query.get('id') ?? '')}</p>`)),
    },
    {
      method: 'GET',
      path: '/us/app/*',
      operation: 'app-store-page',
      // Everything after the fixed prefix is shown, including further slashes if the path has
      // them.
      handler: (req) =>
        html(
          200,
          page('App Store', `<p id="app">${escapeHtml(req.path.slice('/us/app/'.length))}</p>`),
        ),
    },
    {
      method: 'GET',
      path: '/health',
      operation: 'health',
      handler: () => json(200, { ok: true }),
    },
  ];
}
