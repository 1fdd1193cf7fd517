// A build plugin: the page asks for the font files its first screen uses
// (Caveat 500 and 700, Atkinson Hyperlegible 400 and 700, Latin) at once,
// with the hashed names the build gave them, instead of only once the style
// sheet has been read and a text needs them.

const firstScreen = [/caveat-latin-500-normal/, /caveat-latin-700-normal/, /atkinson-hyperlegible-latin-400-normal/, /atkinson-hyperlegible-latin-700-normal/];

/** @returns {import('vite').Plugin} */
export function fontPreload() {
  let base = '/';
  return {
    name: 'kestrova-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((name) => name.endsWith('.woff2'));
        return firstScreen.flatMap((pattern) => {
          const file = files.find((name) => pattern.test(name.split('/').pop() ?? ''));
          return file
            ? [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: `${base}${file}`, crossorigin: '' }, injectTo: 'head' }]
            : [];
        });
      },
    },
  };
}
