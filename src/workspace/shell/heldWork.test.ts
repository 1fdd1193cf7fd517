/*
 * Exercises a queue that keeps callbacks until a value is set, then runs them with it and settles
 * the promise each caller received. Setting null makes it hold work again.
 */
import { describe, expect, it } from 'vitest';
import { HeldWork } from './heldWork';

describe('HeldWork', () => {
  it('holds work until the value comes, then runs it in the order it was asked for', async () => {
    const work = new HeldWork<string>();
    const ran: string[] = [];
    const first = work.run((value) => {
      ran.push(`save ${value}`);
      return 1;
    });
    const second = work.run((value) => {
      ran.push(`open ${value}`);
      return 2;
    });
    expect(ran).toEqual([]);
    work.set('link');
    // Checked without awaiting: set itself runs the held work, before it returns.
    expect(ran).toEqual(['save link', 'open link']);
    await expect(Promise.all([first, second])).resolves.toEqual([1, 2]);
  });

  // Running inside the call, not a microtask later, is the point here, so the promise is
  // deliberately not awaited.
  it('runs work at once, inside the call, while the value is there', () => {
    const work = new HeldWork<string>();
    work.set('link');
    let ran = '';
    void work.run((value) => {
      ran = value;
    });
    expect(ran).toBe('link');
  });

  it('holds work again while the value is gone, and gives it the one that comes next', () => {
    const work = new HeldWork<string>();
    work.set('first');
    work.set(null);
    const ran: string[] = [];
    void work.run((value) => ran.push(value));
    expect(ran).toEqual([]);
    work.set('second');
    expect(ran).toEqual(['second']);
    // Work that ran is not run again.
    work.set('third');
    expect(ran).toEqual(['second']);
  });

  // The first callback throws while set is running. The error must reach only its own promise: set
  // returns normally and the second callback still gets its value. The last line covers a rejected
  // promise from work that was never held.
  it('passes on a failure of the work, held or not, without stopping the work after it', async () => {
    const work = new HeldWork<string>();
    const failing = work.run(() => {
      throw new Error('refused');
    });
    const after = work.run((value) => value.toUpperCase());
    work.set('link');
    await expect(failing).rejects.toThrow('refused');
    await expect(after).resolves.toBe('LINK');
    await expect(work.run(() => Promise.reject(new Error('later')))).rejects.toThrow('later');
  });
});
