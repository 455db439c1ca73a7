import { describe, expect, it } from 'vitest';
import { checkMobile, checkPassword, checkUserid, checkPlateNoRegion, checkVecle, maskPhone, toUpperCase, trim } from './validation.ts';

describe('trim', () => {
  it.each([
    [' \u3000 \u3000', ''],
    ['\t\n\v\f\r a b \u00a0\u1680\u2000\u200a\u2028\u2029\u202f\u205f\u3000\ufeff', 'a b'],
    ['\u3000车牌\u00a0', '车牌'],
    ['a\u3000b', 'a\u3000b'],
    // not in the list: zero-width space and the Mongolian vowel separator stay
    ['\u200bx\u180e', '\u200bx\u180e'],
    ['', ''],
  ])('%j → %j', (s, out) => expect(trim(s)).toBe(out));
});

describe('checkUserid', () => {
  it.each([
    ['abcd', false],
    ['abc1', true],
    ['1abc', true],
    ['a1', false],
    ['abc', false],
    ['ab1_', true],
    ['__a1', true],
    ['____', false],
    ['1234', false],
    ['abcdefghij12', true],
    ['abcdefghij123', false],
    ['ab c1', false],
    ['abc1 ', false],
    ['张伟12ab', false],
    ['ａｂｃ１', false],
    ['', false],
  ])('%j → %s', (s, ok) => expect(checkUserid(s)).toBe(ok));
});

describe('checkPassword', () => {
  it.each([
    ['Abcdef1 ', true],
    ['Abcdef1_', false],
    ['Abcdef1张', true],
    ['Abcdef0!', true],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcde1!', false],
    ['Abcdefghijklmno1!x', true],
    ['Abcdefghijklmno1!xy', false],
    ['Abc\n1234!', false],
    ['Abc\r1234!', false],
    ['Abc\u20281234!', false],
    ['Abc\t1234', true],
    // a character outside the BMP counts two and serves as the symbol
    ['Abcde1\u{1F600}', true],
    ['Abcdefghijklmno1\u{1F600}', true],
    ['Abcdefghijklmnop1\u{1F600}', false],
    ['Abcdef１!', false],
  ])('%j → %s', (s, ok) => expect(checkPassword(s)).toBe(ok));
});

describe('checkMobile', () => {
  it.each([
    ['13800000001', true],
    ['15912345678', true],
    ['17000000000', true],
    ['18999999999', true],
    ['1380000000', false],
    ['14800000000', false],
    ['16800000000', false],
    ['19800000000', false],
    ['12800000000', false],
    ['138 0000000', false],
    ['138000000012', false],
    ['13813813800000001', false],
    ['１３８００００００01', false],
    ['', false],
  ])('%j → %s', (s, ok) => expect(checkMobile(s)).toBe(ok));
});

describe('checkVecle', () => {
  it.each([
    ['QA70358', true],
    ['qa70358', false],
    ['QAI7035', false],
    ['QIA7035', true],
    ['QA7035挂', true],
    ['QA7035学', true],
    ['京A7035领', true],
    ['粤BH9Z8X', true],
    ['使A12345', true],
    ['QA70358D', true],
    ['QAD70358', true],
    ['QAFA1234', true],
    ['QA703586', false],
    ['QAD7035A', false],
    ['QA7035O', false],
    ['QA 70358', false],
    ['A70358', false],
    ['AA70358', false],
    ['XA70358', false],
    ['QA7035', false],
    ['QA703581D', false],
    ['Q170358', false],
  ])('%j → %s', (s, ok) => expect(checkVecle(s)).toBe(ok));
});

describe('toUpperCase and maskPhone', () => {
  it('upper-cases a field, leaving digits and Chinese characters', () => {
    const f = { value: 'qa7035挂b' };
    toUpperCase(f);
    expect(f.value).toBe('QA7035挂B');
  });

  it('masks the fourth to seventh characters', () => {
    expect(maskPhone('13812345678')).toBe('138****5678');
    expect(maskPhone('19900009999')).toBe('199****9999');
  });
});

describe('checkPlateNoRegion', () => {
  it.each([
    ['A70358', true],
    ['a70358', true],
    [' b7k391 ', true],
    ['\u3000B7K391\t', true],
    ['I12345', true],
    ['O1234Z', true],
    ['A1234挂', true],
    ['A1234使', true],
    ['AI2345', false],
    ['A1234O', false],
    ['A12345D', true],
    ['AD12345', true],
    ['AFH1234', true],
    ['AFI1234', false],
    ['A1234D5', false],
    ['A123456', false],
    ['QA12345', false],
    ['京A12345', false],
    ['A1234', false],
    ['A12345DF', false],
    ['', false],
    ['1A2345', false],
  ])('%j → %s', (s, ok) => expect(checkPlateNoRegion(s)).toBe(ok));
});
