/*
 * Checks both call forms of uuid by pattern: 32 plain hexadecimal digits on request, and the
 * hyphenated version-4 layout without arguments.
 */
import { describe, expect, it } from 'vitest';
import { uuid } from './uuid.ts';

describe('uuid', () => {
  it('makes 32 lowercase hexadecimal digits with length 32 and radix 16', () => {
    for (let i = 0; i < 50; i++) expect(uuid(32, 16)).toMatch(/^[0-9a-f]{32}$/);
  });
  it('makes the version-4 layout without a length', () => {
    expect(uuid()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
