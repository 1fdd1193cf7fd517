/*
 * Exercises the single-question store without React: asking, answering, replacing a waiting
 * question and notifying subscribers. The tests look at two results, the `pending` request that
 * changes synchronously and the promise from `ask` that settles with the answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { Confirmation } from './confirmation';

const removePiece = { title: 'Remove “Snare”?', message: 'It leaves My pieces.', confirmLabel: 'Remove' };
const deleteKit = { title: 'Delete “Gig kit”?', message: 'It is removed from this browser.', confirmLabel: 'Delete kit' };

describe('Confirmation', () => {
  it.each([
    [true, true],
    [false, false],
  ])('answering %s resolves the question with %s and clears it', async (given, expected) => {
    const confirmation = new Confirmation();
    const answered = confirmation.ask(removePiece);
    expect(confirmation.pending).toBe(removePiece);
    confirmation.answer(given);
    expect(confirmation.pending).toBeNull();
    await expect(answered).resolves.toBe(expected);
  });

  it('answers an earlier question no when a second one is asked, and shows the second', async () => {
    const confirmation = new Confirmation();
    const first = confirmation.ask(removePiece);
    const second = confirmation.ask(deleteKit);
    // Asking the second question has already settled the first promise, so this await finishes
    // though `answer` has not been called yet.
    await expect(first).resolves.toBe(false);
    expect(confirmation.pending).toBe(deleteKit);
    confirmation.answer(true);
    await expect(second).resolves.toBe(true);
  });

  it('ignores an answer with no question pending, and a second answer to the same question', async () => {
    const confirmation = new Confirmation();
    const listener = vi.fn();
    confirmation.subscribe(listener);
    confirmation.answer(true);
    // With nothing pending, `answer` returns before it touches the store, so no change is
    // announced.
    expect(listener).not.toHaveBeenCalled();

    const answered = confirmation.ask(removePiece);
    confirmation.answer(false);
    confirmation.answer(true);
    await expect(answered).resolves.toBe(false);
    // One call comes from `ask` and one from the first `answer`; the second `answer` finds no
    // question and adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('tells its listeners of every change until they unsubscribe', () => {
    const confirmation = new Confirmation();
    // Returning `pending` from the listener records what a subscriber reads during the call, which
    // shows that the new question is stored before listeners run.
    const listener = vi.fn(() => confirmation.pending);
    const unsubscribe = confirmation.subscribe(listener);
    void confirmation.ask(removePiece);
    expect(listener).toHaveLastReturnedWith(removePiece);
    unsubscribe();
    confirmation.answer(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
