/*
 * Table-driven checks of the JSON helpers: `analysisValue` starts from JSON text, while the other
 * two take values already parsed.
 */
import { describe, expect, it } from 'vitest';
import { analysisValue, fieldsOf, isPlainObject } from './json.ts';

describe('analysisValue', () => {
  // Spaces inside strings survive, and a nested object comes back as JSON text; malformed text,
  // null and a missing field all give ''.
  it.each([
    ['{"name":"王 五 ","n":3}', 'name', '王 五 '],
    ['{"n":3,"name":"x"}', 'n', '3'],
    ['{"flag":true}', 'flag', 'true'],
    ['{"o":{"a":1}}', 'o', '{"a":1}'],
    ['{"a":"x"}', 'missing', ''],
    ['{"a":null}', 'a', ''],
    ['not json', 'a', ''],
  ])('reads %s field %s as "%s"', (json, field, value) => expect(analysisValue(json, field)).toBe(value));
});

describe('isPlainObject and fieldsOf', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [Object.create(null), true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    [undefined, false],
    ['{"a":1}', false],
    [0, false],
    [true, false],
  ])('%o is a plain object: %s', (v, plain) => {
    expect(isPlainObject(v)).toBe(plain);
    // Ties both helpers together: whatever the guard rejects, such as `[]`, must yield `{}`.
    expect(fieldsOf(v)).toEqual(plain ? v : {});
  });
});
