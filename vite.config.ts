import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { chunkUrl } from './scripts/chunkUrl.mjs';
import { fontPreload } from './scripts/fontPreload.mjs';
import { hostHeaders, pagePolicy } from './scripts/hostHeaders.mjs';

// The production page may run only its own scripts. The dev server needs inline
// scripts for hot reload, so the policy is added to the built page alone. A
// policy in a meta tag cannot forbid framing; only a header can. The README
// lists the headers a host should send; the preview server and `npm start` send them.
function productionCsp(): Plugin {
  return {
    name: 'kestrova-csp',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: pagePolicy.join('; ') },
          // Ahead of every script of the page, the theme's start-up script included.
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}

export default defineConfig({
  plugins: [react(), productionCsp(), fontPreload(), chunkUrl()],
  build: { target: 'es2022', sourcemap: false },
  preview: { port: 4173, strictPort: true, headers: hostHeaders },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'lint/**/*.test.ts', 'scripts/**/*.test.ts'],
    // The property and fuzz tests run thousands of cases: a few seconds alone,
    // past the default 5 s when the machine is busy with other work.
    testTimeout: 30_000,
  },
});
