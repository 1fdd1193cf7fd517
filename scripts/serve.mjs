// Serves the built app (dist/, or the folder given) on http://localhost:4173,
// the way a host should: every compressible file sent brotli- or
// gzip-compressed when the browser takes it (compressed once, at start),
// hashed assets cached for good and the page checked afresh, and the
// page's security headers on every response.
//
//   node scripts/serve.mjs [folder] [--port N]
import { createServer } from 'node:http';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { hostHeaders } from './hostHeaders.mjs';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.webmanifest']);

function files(root) {
  const found = new Map();
  const walk = (folder) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const body = readFileSync(path);
        const type = extname(name).toLowerCase();
        const entry = { body, type: types[type] ?? 'application/octet-stream' };
        if (compressible.has(type) && body.length > 512) {
          entry.br = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } });
          entry.gzip = gzipSync(body, { level: 9 });
        }
        found.set(`/${relative(root, path).split(sep).join('/')}`, entry);
      }
    }
  };
  walk(root);
  return found;
}

/** The encoding to send: brotli, then gzip, when the request takes it and the file has it. */
export function chooseEncoding(accept, entry) {
  const offered = new Map();
  for (const part of String(accept ?? '').toLowerCase().split(',')) {
    const [name, ...params] = part.trim().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offered.set(name.trim(), q ? Number(q.slice(2)) : 1);
  }
  const takes = (name) => (offered.get(name) ?? offered.get('*') ?? 0) > 0;
  if (entry.br && takes('br')) return 'br';
  if (entry.gzip && takes('gzip')) return 'gzip';
  return undefined;
}

export function startServer(root, port) {
  const served = files(root);
  const server = createServer((request, response) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD', ...hostHeaders }).end();
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    } catch {
      response.writeHead(400, hostHeaders).end();
      return;
    }
    // Only the files read at start are served, by their exact names: nothing
    // outside the folder can be reached, whatever the path holds.
    let entry = served.get(path);
    if (!entry && (path === '/' || !extname(path))) entry = served.get('/index.html');
    if (!entry) {
      response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', ...hostHeaders }).end('Not found');
      return;
    }
    const encoding = chooseEncoding(request.headers['accept-encoding'], entry);
    const body = encoding ? entry[encoding] : entry.body;
    response.writeHead(200, {
      'Content-Type': entry.type,
      'Content-Length': body.length,
      'Cache-Control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      Vary: 'Accept-Encoding',
      ...(encoding ? { 'Content-Encoding': encoding } : {}),
      ...hostHeaders,
    });
    response.end(request.method === 'HEAD' ? undefined : body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, () => done(server));
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const portAt = args.indexOf('--port');
  const port = portAt >= 0 ? Number(args[portAt + 1]) : 4173;
  const folder = args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--port') ?? 'dist';
  const root = resolve(folder);
  try {
    await startServer(root, port);
  } catch (error) {
    console.error(error.code === 'EADDRINUSE' ? `Port ${port} is in use.` : String(error));
    process.exit(1);
  }
  console.log(`Kestrova is served at http://localhost:${port}/`);
}
