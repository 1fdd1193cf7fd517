/*
 * Pins down the rules of patches: layPatch copies a record while setting, adding and removing
 * fields, and fieldsEqual decides whether two records count as the same. Several cases use
 * JSON.parse, because it creates "__proto__" as an ordinary own field, as data read from a file
 * may hold. The deepFreeze cases confirm the guard that other tests rely on to expose changes to
 * their input.
 */
import { describe, expect, it } from 'vitest';
import { deepFreeze } from './freeze';
import { fieldsEqual, layPatch, removeField } from './patch';

describe('layPatch', () => {
  const record = deepFreeze({ a: 1, b: 'two', c: true });

  it('sets, adds and removes fields, keeping the place of existing ones', () => {
    const result = layPatch(record, { b: 'new', d: 4, a: removeField });
    expect(result).toEqual({ b: 'new', c: true, d: 4 });
    // toEqual ignores key order, so the order is checked separately: b keeps its place and d goes
    // to the end.
    expect(Object.keys(result)).toEqual(['b', 'c', 'd']);
    expect(record).toEqual({ a: 1, b: 'two', c: true });
  });

  it('ignores removal of an absent field and fields given undefined', () => {
    expect(layPatch(record, { z: removeField, a: undefined })).toEqual(record);
  });

  it('returns a copy that can be changed without touching the frozen record', () => {
    const result = layPatch(record, {});
    expect(result).not.toBe(record);
    expect(Object.isFrozen(result)).toBe(false);
  });

  it('keeps a "__proto__" field of parsed data as a plain own field', () => {
    const parsed = deepFreeze(JSON.parse('{"x": 1, "__proto__": {"polluted": true}}') as { x: number });
    const result = layPatch(parsed, { x: 2 });
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect(Object.prototype.hasOwnProperty.call(result, '__proto__')).toBe(true);
    expect((result as Record<string, unknown>).polluted).toBeUndefined();
    // The text form shows that the field survives a round trip with its place and value intact.
    expect(JSON.stringify(result)).toBe('{"x":2,"__proto__":{"polluted":true}}');
  });

  it('never lets a "__proto__" key in a patch reach a prototype', () => {
    const patch = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    const result = layPatch({ x: 1 }, patch);
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
    expect((result as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(result)).toEqual(['x', '__proto__']);
  });

  it('can remove an own "__proto__" field', () => {
    const parsed = JSON.parse('{"x": 1, "__proto__": 5}') as object;
    // The brackets are needed: a literal __proto__ key without them would set the patch's
    // prototype and name no field.
    const result = layPatch(parsed, { ['__proto__']: removeField });
    expect(Object.keys(result)).toEqual(['x']);
  });
});

describe('fieldsEqual', () => {
  it.each([
    [{ a: 1, b: 'x' }, { b: 'x', a: 1 }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [{ a: 1 }, { a: '1' }, false],
    [{ a: 1 }, { b: 1 }, false],
    [{}, {}, true],
    [{ a: true }, { a: false }, false],
    [{ a: { n: 1 } }, { a: { n: 1 } }, false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(fieldsEqual(a, b)).toBe(expected);
    // Comparing in both orders shows that the result does not depend on whose keys are walked.
    expect(fieldsEqual(b, a)).toBe(expected);
  });

  it('counts the very same nested value as equal', () => {
    const nested = { n: 1 };
    expect(fieldsEqual({ a: nested }, { a: nested })).toBe(true);
  });
});

describe('deepFreeze', () => {
  it('freezes nested records and lists so that a change throws', () => {
    const value = deepFreeze({ list: [{ x: 1 }], meta: { title: 't' } });
    // Modules run in strict mode, where writing to a frozen object throws instead of being
    // ignored.
    expect(() => {
      (value.list[0] as { x: number }).x = 2;
    }).toThrow(TypeError);
    expect(() => {
      (value.list as unknown as number[]).push(1);
    }).toThrow(TypeError);
    expect(() => {
      (value.meta as { title: string }).title = 'u';
    }).toThrow(TypeError);
  });
});
