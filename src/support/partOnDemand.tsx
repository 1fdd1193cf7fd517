import { createContext, use, useContext, type ComponentType, type ReactElement } from 'react';

/**
 * One try at showing parts whose code comes on first use. A part that could
 * not be loaded stays failed for the rest of its try; the next time it is
 * opened, under a new try, it is loaded again.
 */
export class LoadAttempt {
  private readonly loads = new Map<() => Promise<unknown>, Promise<unknown>>();

  /** The load of this try: started at the first ask, the same promise after. */
  promise<T>(load: () => Promise<T>): Promise<T> {
    let loading = this.loads.get(load);
    if (!loading) {
      loading = load();
      this.loads.set(load, loading);
    }
    return loading as Promise<T>;
  }
}

/** The try of the boundary around; without one, a single try for the life of the page. */
export const LoadAttemptContext = createContext(new LoadAttempt());

/**
 * A component whose code is loaded the first time it is drawn: it suspends
 * until `load` gives it (a Suspense boundary above shows what waits) and
 * throws the load's failure to the error boundary above.
 */
export function partOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  const keep = () =>
    load().then((component) => {
      loaded = component;
      return component;
    });
  function PartOnDemand(props: P): ReactElement {
    const attempt = useContext(LoadAttemptContext);
    const Part = loaded ?? use(attempt.promise(keep));
    return <Part {...props} />;
  }
  return PartOnDemand;
}
