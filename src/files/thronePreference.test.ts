/*
 * Checks that the throne position is read by exact match with "bottom" as the fallback, and that
 * changes are stored and announced. An in-memory storage that can refuse reads or writes stands
 * behind a real `LocalStore`.
 */
import { describe, expect, it } from 'vitest';
import { LocalStore } from './localStore';
import { MemoryStorage } from '../testing';
import { readThronePosition, ThronePreference } from './thronePreference';

describe('the throne position', () => {
  it.each([
    ['top', 'top'],
    ['bottom', 'bottom'],
    ['Top', 'bottom'],
    [' top', 'bottom'],
  ])('reads a stored %j as %j', (value, position) => {
    expect(readThronePosition(new LocalStore(new MemoryStorage({ 'morvik.thronePosition': value })))).toBe(position);
  });

  it('is at the bottom with nothing stored or an unreadable storage', () => {
    const storage = new MemoryStorage({ 'morvik.thronePosition': 'top' });
    expect(readThronePosition(new LocalStore(new MemoryStorage()))).toBe('bottom');
    // "top" is still stored, so "bottom" shows that the failed read fell back.
    storage.refuseReads = true;
    expect(readThronePosition(new LocalStore(storage))).toBe('bottom');
  });

  it('stores every change and tells its listeners', () => {
    const storage = new MemoryStorage();
    const throne = new ThronePreference(new LocalStore(storage));
    const heard: string[] = [];
    // Records the position as seen inside the listener, so the new value must be in place before
    // listeners are called.
    throne.subscribe(() => heard.push(throne.position));
    throne.toggle();
    throne.set('bottom');
    // Repeats the current position, which listeners must not hear.
    throne.set('bottom');
    expect(heard).toEqual(['top', 'bottom']);
    expect(storage.items.get('morvik.thronePosition')).toBe('bottom');
  });

  it('still changes for this run when the storage refuses writes', () => {
    const storage = new MemoryStorage();
    storage.refuseWrites = true;
    const throne = new ThronePreference(new LocalStore(storage));
    throne.toggle();
    expect(throne.position).toBe('top');
  });
});
