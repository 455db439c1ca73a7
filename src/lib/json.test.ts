import { describe, expect, it } from 'vitest';
import { analysisValue } from './json.ts';

describe('analysisValue', () => {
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
