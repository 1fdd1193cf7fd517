// `import address from './part?chunk-url'`: the address of the chunk the build
// makes for a module loaded with import() (scripts/chunkUrl.mjs).
declare module '*?chunk-url' {
  const address: string;
  export default address;
}
