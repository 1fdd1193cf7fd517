// A build plugin: `import address from './part?chunk-url'` gives the address
// of the chunk the build makes for './part' (a module the app loads with
// import()), under the hashed name the build gave it. A browser keeps a module
// whose fetch failed as failed for the rest of the page's life, so the code
// that loads a part on first use needs the chunk's address to fetch it afresh.
import { relative, sep } from 'node:path';

const suffix = '?chunk-url';
const prefix = '\0chunk-url:';

/** @returns {import('vite').Plugin} */
export function chunkUrl() {
  let base = '/';
  let root = process.cwd();
  let building = false;
  /** The modules asked for, by their place in the markers the build writes. */
  const wanted = [];
  const marker = (index) => `__kestrova_chunk_${index}__`;
  return {
    name: 'kestrova-chunk-url',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
      root = config.root;
      building = config.command === 'build';
    },
    async resolveId(source, importer) {
      if (!source.endsWith(suffix)) return null;
      const target = await this.resolve(source.slice(0, -suffix.length), importer, { skipSelf: true });
      if (!target) this.error(`Cannot find the module of ${source}`);
      return prefix + target.id;
    },
    load(id) {
      if (!id.startsWith(prefix)) return null;
      const target = id.slice(prefix.length);
      // The dev server and the unit tests serve each module at its own path.
      if (!building) return `export default ${JSON.stringify(`/${relative(root, target).split(sep).join('/')}`)};`;
      if (!wanted.includes(target)) wanted.push(target);
      return `export default ${JSON.stringify(marker(wanted.indexOf(target)))};`;
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const addresses = wanted.map((target) => {
        const chunk = chunks.find((file) => file.facadeModuleId === target);
        if (!chunk) this.error(`${target} has no chunk of its own: the app must load it with import()`);
        return `${base}${chunk.fileName}`;
      });
      for (const chunk of chunks) {
        if (!chunk.code.includes('__kestrova_chunk_')) continue;
        chunk.code = chunk.code.replace(/__kestrova_chunk_(\d+)__/g, (_text, index) => addresses[Number(index)]);
      }
    },
  };
}
