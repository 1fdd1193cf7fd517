// `import address from './part?chunk-url'`: the address of the chunk the build
// makes for a module loaded with import() (scripts/chunkUrl.mjs). Only Vite
// knows such an import: keep it out of the modules that the browser tests load
// through Node (the indexes of document/ and files/).
declare module '*?chunk-url' {
  const address: string;
  export default address;
}
