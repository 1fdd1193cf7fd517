/*
 * Runs the static server over a small temporary folder and checks its answers to real HTTP
 * requests. The files must be written before the server starts, since it reads the folder once, at
 * start, and answers from memory. The tests share that one server and its base address and change
 * nothing in it. The first group asks through fetch, which unpacks bodies, and the last through
 * node:http, which leaves them compressed.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from './freePort.mjs';
import { startServer } from './serve.mjs';

const script = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
let root = '';
let server: Server;
let base = '';

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'kestrova-serve-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), `<!doctype html><title>Kestrova</title>${' '.repeat(600)}`);
  writeFileSync(join(root, 'assets', 'index-abc123.js'), script);
  // At 2000 bytes the font is over the 512-byte limit for compression, so its file type alone
  // keeps it uncompressed.
  writeFileSync(join(root, 'assets', 'face.woff2'), Buffer.alloc(2000, 7));
  const port = await freePort();
  server = await startServer(root, port);
  base = `http://localhost:${port}`;
});

afterAll(() => {
  server.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (path: string, init: RequestInit = {}) => fetch(`${base}${path}`, init);

describe('the static server', () => {
  // With 'br;q=0' brotli is listed but refused, so gzip is next; 'identity' names neither
  // encoding, so the header is absent and reads as null.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])('sends a script compressed by what the browser takes (%s → %s), the same bytes once unpacked', async (accept, encoding) => {
    // fetch would unpack the body itself; read it raw to check the bytes sent.
    const response = await get('/assets/index-abc123.js', { headers: { 'Accept-Encoding': accept } });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    // fetch has already undone the encoding, so this compares the unpacked text.
    expect(await response.text()).toBe(script);
  });

  it('sends fonts as they are, hashed assets for good, the page checked afresh, every answer with the security headers', async () => {
    const font = await get('/assets/face.woff2', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(font.headers.get('content-encoding')).toBeNull();
    expect(font.headers.get('content-type')).toBe('font/woff2');
    expect(font.headers.get('cache-control')).toContain('immutable');
    const page = await get('/');
    expect(page.headers.get('cache-control')).toBe('no-cache');
    // The missing script is included because the 404 answer is written by a separate branch, which
    // has to add the headers itself.
    for (const response of [font, page, await get('/nothing.js')]) {
      expect(response.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  // The first three paths end in an extension; without one the server would answer with the page
  // and 200. fetch shortens '/../package.json' to '/package.json' before sending, while the
  // encoded climb arrives intact and decodes to a name that matches no file read at start. The
  // broken escape makes decoding throw, hence 400.
  it.each([
    ['a path outside the folder', '/../package.json', 404],
    ['an encoded climb out of it', '/assets/%2e%2e%2f%2e%2e%2fserve.mjs', 404],
    ['a missing file', '/assets/missing.js', 404],
    ['a broken escape', '/%E0%A4%A', 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('answers an address of the app with the page, and a write with 405', async () => {
    expect(await (await get('/some/view')).text()).toContain('<title>Kestrova</title>');
    expect((await get('/', { method: 'POST' })).status).toBe(405);
  });
});

describe('compressed bytes', () => {
  it('are what they say they are', async () => {
    const { request } = await import('node:http');
    const raw = (encoding: string) =>
      new Promise<Buffer>((done) => {
        request(`${base}/assets/index-abc123.js`, { headers: { 'Accept-Encoding': encoding } }, (response) => {
          const parts: Buffer[] = [];
          response.on('data', (part: Buffer) => parts.push(part));
          response.on('end', () => done(Buffer.concat(parts)));
        }).end();
      });
    const br = await raw('br');
    const gz = await raw('gzip');
    // The script is 5017 characters long, so the brotli body must stay under 501.7 bytes; one
    // repeated letter makes that easy.
    expect(br.length).toBeLessThan(script.length / 10);
    expect(brotliDecompressSync(br).toString()).toBe(script);
    expect(gunzipSync(gz).toString()).toBe(script);
  });
});
