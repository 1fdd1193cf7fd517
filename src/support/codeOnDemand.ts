/**
 * Code fetched on first use could not be had: the connection or the server
 * failed it (or, rarely, the code failed as it started). Set apart from a
 * fault of the code once it runs, which this never stands for.
 */
export class CodeNotLoaded extends Error {
  constructor(readonly reason: unknown) {
    super('The code of this part of the app could not be loaded.');
    this.name = 'CodeNotLoaded';
  }
}

/** Imports a module by its address, as a module of its own. */
export type ImportAddress = (address: string) => Promise<unknown>;

const importAddress: ImportAddress = (address) => import(/* @vite-ignore */ address);

/**
 * Loads code that the first screen does not need, once: every call while it
 * comes and after it came gives the same promise. A failed load rejects with
 * `CodeNotLoaded`, and the next call tries again.
 *
 * A browser keeps a module whose fetch failed as failed for the rest of the
 * page's life, so calling `load` again would fail at once without asking the
 * server. A later try still calls it (which fetches again what the browser
 * does fetch again: the part's style sheets), and when the module itself is
 * refused it imports the chunk at `address` with a query of this try's own:
 * a new module to the browser, from the same hashed file.
 */
export function codeOnDemand<T>(load: () => Promise<T>, address: string, importFresh: ImportAddress = importAddress): () => Promise<T> {
  let loading: Promise<T> | undefined;
  let failures = 0;
  const attempt = (): Promise<T> => {
    if (failures === 0) return load();
    const retry = failures;
    return load().catch((error: unknown) => {
      // A module fetch that failed is a TypeError; anything else (a style sheet refused) stands.
      if (!(error instanceof TypeError)) throw error;
      return importFresh(`${address}${address.includes('?') ? '&' : '?'}retry=${retry}`) as Promise<T>;
    });
  };
  return () => {
    loading ??= attempt().catch((error: unknown) => {
      failures += 1;
      loading = undefined;
      throw error instanceof CodeNotLoaded ? error : new CodeNotLoaded(error);
    });
    return loading;
  };
}
