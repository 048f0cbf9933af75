import { html, json, type Route } from './http';

const page = (title: string, body: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body style="font-family: sans-serif; padding: 16px"><h1>${title}</h1>${body}</body></html>`;

/** The connectivity probe and the web pages the app opens in a web view. */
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
    {
      method: 'GET',
      path: '/faq',
      operation: 'faq-page',
      handler: () =>
        html(
          200,
          page('Kelbo FAQ', '<p>Frequently asked questions about charging with Kelbo.</p>'),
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
