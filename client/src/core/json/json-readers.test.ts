/*
 * Pins how the lenient readers treat odd JSON: tables and small objects fix the conversions, the
 * key order and the unwrapping of `data`, and a property test then feeds random values to the
 * readers. The strict options, under which a reader may throw, are not used here.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  asText,
  bodyAsObject,
  decodeStoredObject,
  firstPresent,
  readFlag,
  readInt,
  readNullableInt,
  readNullableText,
  readObject,
  readObjectList,
  readReal,
  readText,
  toFlag,
  toInt,
  toReal,
  toStrictInt,
  unwrapData,
} from './json-readers';

describe('lenient JSON readers', () => {
  // Numbers are cut toward zero, so -2.9 gives -2 and not -3. The text '3.5' is rejected whole
  // instead of being read as 3, and the result is the default fallback 0.
  it.each<[unknown, number]>([
    [2.9, 2],
    [-2.9, -2],
    ['3', 3],
    [' 12 ', 12],
    ['3.5', 0],
    ['x', 0],
    [true, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('integer from %j is %d', (value, expected) => {
    expect(readInt({ n: value }, ['n'])).toBe(expected);
  });

  // Case is ignored but spaces are not, so ' true' is false. The number 1 reads as the text "1",
  // which is not "true".
  it.each<[unknown, boolean]>([
    [true, true],
    ['TRUE', true],
    [' true', false],
    ['yes', false],
    [1, false],
    [false, false],
  ])('flag from %j is %s', (value, expected) => {
    expect(readFlag({ f: value }, ['f'])).toBe(expected);
  });

  it('takes the first key that holds a value, skipping null; texts are trimmed unless asked not to', () => {
    // `user_id` is present but null, so the lookup must move on to `userId`.
    const json = { user_id: null, userId: '  u-1 ', score: '7.5', topic: { id: 'T1' } };

    expect(firstPresent(json, ['user_id', 'userId'])).toBe('  u-1 ');
    expect(readText(json, ['user_id', 'userId'])).toBe('u-1');
    expect(readText(json, ['userId'], '', { trim: false })).toBe('  u-1 ');
    expect(readText(json, ['missing'], 'fallback')).toBe('fallback');
    expect(readNullableText(json, ['user_id'])).toBeNull();
    expect(readText(json, ['topic'])).toBe('{"id":"T1"}');
    expect(readReal(json, ['score'])).toBe(7.5);
    expect(readNullableInt(json, ['missing'])).toBeNull();
    expect(readObject(json, ['userId'])).toBeNull();
    expect(readObject(json, ['topic'])).toEqual({ id: 'T1' });
  });

  it('reads only the objects of a list', () => {
    const json = { items: [{ id: 'a' }, 'b', null, 3, [{ id: 'nested' }], { id: 'c' }], notAList: { id: 'x' } };

    // The nested array is skipped, not searched, so its 'nested' id must not appear.
    expect(readObjectList(json, ['items'], (item) => item.id)).toEqual(['a', 'c']);
    expect(readObjectList(json, ['notAList'], (item) => item.id)).toEqual([]);
  });

  // `data` is unwrapped only when it is an object; with an array or null there, the whole body is
  // returned.
  it.each<[unknown, unknown]>([
    [{ data: { token: 't' }, success: true }, { token: 't' }],
    [{ data: [{ id: 1 }], success: true }, { data: [{ id: 1 }], success: true }],
    [{ data: null, token: 't' }, { data: null, token: 't' }],
    ['{"data":{"token":"t"}}', { token: 't' }],
    ['[1,2]', {}],
    ['not json', {}],
    [42, {}],
  ])('unwrapData(%j) is %j', (body, expected) => {
    expect(unwrapData(body)).toEqual(expected);
  });

  it('no reader throws on any JSON value', () => {
    const keys = ['a', 'b'] as const;
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), fc.string(), (a, b, raw) => {
        const json = { a, b };
        readText(json, keys);
        readNullableText(json, keys);
        readInt(json, keys);
        readNullableInt(json, keys);
        readReal(json, keys);
        readFlag(json, keys);
        readObjectList(json, keys, (item) => readText(item, keys));
        readObject(json, keys);
        for (const value of [a, b, raw]) {
          asText(value);
          toInt(value);
          toStrictInt(value);
          toReal(value);
          toFlag(value);
          bodyAsObject(value);
          unwrapData(value);
        }
        decodeStoredObject(raw);
        const stored = JSON.stringify(a);
        const roundTrip: unknown = JSON.parse(stored);
        // The expected value is the reparsed text, not `a`, because JSON text does not keep every
        // value: -0 comes back as 0.
        expect(decodeStoredObject(stored)).toEqual(roundTrip !== null && typeof roundTrip === 'object' && !Array.isArray(roundTrip) ? roundTrip : null);
      }),
    );
  });
});
