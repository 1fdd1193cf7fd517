/*
 * Drives `codeOnDemand` with two scripted sources: `loads` plays the bundler's own import, and a
 * callback plays the fresh import by address. The tests record the calls to either one, which
 * shows when a try stays with the normal import and when it goes on to a new address. The order of
 * tries matters throughout, since the first try never imports afresh and the retry number counts
 * the failures before it.
 */
import { describe, expect, it } from 'vitest';
import { CodeNotLoaded, codeOnDemand } from './codeOnDemand';

/**
 * The error's class is what counts: `codeOnDemand` imports afresh only after a `TypeError` and
 * does not read the message.
 */
const notFetched = () => new TypeError('Failed to fetch dynamically imported module');
const code = { part: 'the code' };

/** A module load whose calls end as listed, each failure the way the browser fails it. */
function loads(results: ReadonlyArray<'fails' | 'refused css' | 'arrives'>) {
  const calls: string[] = [];
  let call = 0;
  const load = () => {
    // Calls beyond the list fail too, so an unexpected extra load cannot pass for a success.
    const result = results[call++] ?? 'fails';
    calls.push('load');
    if (result === 'arrives') return Promise.resolve(code);
    return Promise.reject(result === 'fails' ? notFetched() : new Error('Unable to preload CSS'));
  };
  return { load, calls };
}

describe('codeOnDemand', () => {
  it('loads once, however often it is asked, and gives the same promise', async () => {
    const { load, calls } = loads(['arrives']);
    // The fresh import rejects, so the test would fail if the loader turned to it.
    const loader = codeOnDemand(load, '/assets/part-abc.js', () => Promise.reject(new Error('not asked')));
    const first = loader();
    // `toBe` compares identity: callers must share one promise, not get equal ones, both while the
    // load is pending and after it has settled.
    expect(loader()).toBe(first);
    await expect(first).resolves.toBe(code);
    expect(loader()).toBe(first);
    expect(calls).toEqual(['load']);
  });

  it('after a failed fetch, imports the chunk afresh under a query of each try', async () => {
    const { load, calls } = loads(['fails', 'fails', 'fails']);
    const fresh: string[] = [];
    let freshOutcome: 'fails' | 'arrives' = 'fails';
    const loader = codeOnDemand(load, '/assets/part-abc.js', (address) => {
      fresh.push(address);
      return freshOutcome === 'arrives' ? Promise.resolve(code) : Promise.reject(notFetched());
    });

    // Catching turns the rejection into a value, so that both its class and the wrapped `reason`
    // can be checked.
    const first = await loader().catch((error: unknown) => error);
    expect(first).toBeInstanceOf(CodeNotLoaded);
    expect((first as CodeNotLoaded).reason).toBeInstanceOf(TypeError);
    // With no earlier failure the loader calls `load` alone, so the address is not used yet.
    expect(fresh).toEqual([]);

    // The second try runs with one failure counted, so it asks for `retry=1`, which is rejected as
    // well. The third then asks for `retry=2` and gets the code.
    await expect(loader()).rejects.toBeInstanceOf(CodeNotLoaded);
    freshOutcome = 'arrives';
    await expect(loader()).resolves.toBe(code);
    // Each try asks the browser's own import first (it fetches again what it can), then a module of its own.
    expect(calls).toEqual(['load', 'load', 'load']);
    expect(fresh).toEqual(['/assets/part-abc.js?retry=1', '/assets/part-abc.js?retry=2']);
    // Once here, the code is kept.
    await expect(loader()).resolves.toBe(code);
    expect(calls).toHaveLength(3);
  });

  it('takes the browser’s own import when a later try of it succeeds', async () => {
    // The first failure may be of either kind; it only has to be counted, so that the second call
    // is a retry.
    const { load } = loads(['refused css', 'arrives']);
    const fresh: string[] = [];
    const loader = codeOnDemand(load, '/assets/part-abc.js', (address) => {
      fresh.push(address);
      return Promise.resolve({ part: 'a second copy' });
    });
    await expect(loader()).rejects.toBeInstanceOf(CodeNotLoaded);
    await expect(loader()).resolves.toBe(code);
    expect(fresh).toEqual([]);
  });

  it('does not import the module afresh when something other than its fetch failed (a style sheet)', async () => {
    // The first entry uses up the plain first try. The second fails in a retry, the only place
    // where the kind of error decides whether to import afresh.
    const { load } = loads(['fails', 'refused css']);
    const fresh: string[] = [];
    const loader = codeOnDemand(load, '/assets/part-abc.js?v=2', (address) => {
      fresh.push(address);
      return Promise.resolve(code);
    });
    await expect(loader()).rejects.toBeInstanceOf(CodeNotLoaded);
    const second = await loader().catch((error: unknown) => error);
    expect(second).toBeInstanceOf(CodeNotLoaded);
    // The original error must come through as `reason`, wrapped just once.
    expect((second as CodeNotLoaded).reason).toEqual(new Error('Unable to preload CSS'));
    expect(fresh).toEqual([]);
  });

  it('adds its query to an address that has one', async () => {
    const { load } = loads(['fails', 'fails']);
    const fresh: string[] = [];
    const loader = codeOnDemand(load, '/src/part.ts?v=2', (address) => {
      fresh.push(address);
      return Promise.resolve(code);
    });
    await loader().catch(() => undefined);
    await expect(loader()).resolves.toBe(code);
    // The address already holds a `?`, so the retry is joined with `&` and the existing `v=2`
    // stays intact.
    expect(fresh).toEqual(['/src/part.ts?v=2&retry=1']);
  });
});
