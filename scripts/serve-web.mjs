// A small static server for the web export: SPA fallback, .mjs served as JavaScript, the
// export's precompressed copies chosen by Accept-Encoding, hashed assets cached for good and
// everything else revalidated by its ETag.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** A file name carrying its content hash (the bundler's `name.<hash>.ext`, `name-<hash>.js`). */
const HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/i;

/** The encodings the client accepts, by its Accept-Encoding header (q=0 refuses one). */
function accepted(header) {
  const names = new Set();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    if (name && !(q && Number(q.slice(2)) === 0)) names.add(name);
  }
  return names;
}

/** The copy to send: the brotli or gzip one beside the file when the client takes it. */
function chooseCopy(path, acceptEncoding) {
  const takes = accepted(acceptEncoding);
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if ((takes.has(encoding) || takes.has('*')) && existsSync(path + suffix)) {
      return { file: path + suffix, encoding };
    }
  }
  return { file: path, encoding: null };
}

/** Serves `root` on 127.0.0.1; resolves with the server once it listens. */
export function serveStatic(root, port = 0, host = '127.0.0.1') {
  const base = resolve(root);
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path;
    try {
      path = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never serve anything outside the export folder.
    if (path !== base && !path.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(path) || statSync(path).isDirectory()) {
      const candidate = join(path, 'index.html');
      path = existsSync(candidate) ? candidate : join(base, 'index.html');
    }
    const { file, encoding } = chooseCopy(path, req.headers['accept-encoding']);
    const stat = statSync(file);
    const etag = `"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}${encoding ? `-${encoding}` : ''}"`;
    const headers = {
      'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream',
      // A hashed name changes with its content: the copy a browser holds never goes stale.
      'Cache-Control': HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      ETag: etag,
      Vary: 'Accept-Encoding',
    };
    if (encoding) headers['Content-Encoding'] = encoding;
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers).end();
      return;
    }
    headers['Content-Length'] = stat.size;
    res.writeHead(200, headers);
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = process.argv[2] ?? 'dist';
  const port = Number(process.argv[3] ?? 8081);
  const server = await serveStatic(root, port);
  console.log(`Serving ${root} at http://127.0.0.1:${server.address().port}`);
}
