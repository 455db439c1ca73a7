/*
 * Checks how login state is written to and read from files and preferences: the saved-login text,
 * the file names made from a login name, the city file and the stored vehicle list. The parsing
 * and naming cases call plain functions directly. The cases that touch storage first mount a blank
 * page seeded with the files or preferences the reader is to find, so the mount has to come before
 * the read.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../test/harness.ts';
import { normalisePath } from '../platform/files.ts';
import { analysisMyValue, cityFile, readCityFile, readSavedLogin, savedLoginText, session, userRecordFile } from './session.ts';

const blank = { pages: { blank: { start: () => {} } } };

describe('saved-login file', () => {
  it.each([
    ["|loginInfo|:{|userId|:'zw',|password|:'p1'}", 'userId', 'zw'],
    ["|loginInfo|:{|userId|:'zw',|password|:'p1'}", 'password', 'p1'],
    ["|loginInfo|:{|userId|:'zw',|password|:''}", 'password', ''],
    ["|loginInfo|:{|userId|:'zw'}", 'password', ''],
    ["|password|:'unterminated", 'password', ''],
    ['', 'userId', ''],
  ])('reads %s field %s as "%s"', (text, key, value) => expect(analysisMyValue(text, key)).toBe(value));

  // The reader takes the first marker it meets. With the user x|password|: the marker inside the
  // name matches first, and the text between the next two quotes is ,|password|: instead of p1, so
  // the writer returns null.
  it('writes what it reads back, and refuses values with a quote', () => {
    const text = savedLoginText('张伟', 'a|b:c')!;
    expect(analysisMyValue(text, 'userId')).toBe('张伟');
    expect(analysisMyValue(text, 'password')).toBe('a|b:c');
    expect(savedLoginText("o'neil", 'x')).toBeNull();
    expect(savedLoginText('x', "p'")).toBeNull();
    // a name holding the password marker would read back another password
    expect(savedLoginText('x|password|:', 'p1')).toBeNull();
  });

  it('offers an automatic login only with both values', async () => {
    await mountPage('blank', { ...blank, files: { 'text/login.txt': "|loginInfo|:{|userId|:'zw',|password|:''}" } });
    expect(await readSavedLogin()).toBeNull();
  });
});

describe('file names from a login name', () => {
  // The name ".." has no slash and would not leave the folder once prefixed, yet it is refused by
  // a test on the bare name.
  it.each(['../x', 'a/b', 'a\\b', '', '..'])('refuses %j', (name) => {
    expect(cityFile(name)).toBeNull();
    expect(userRecordFile(name)).toBeNull();
  });
  it('keeps a plain name in one segment', () => {
    expect(cityFile('zhang.wei')).toBe('city_zhang.wei.txt');
    expect(userRecordFile('zw')).toBe('text/bascInfo.zw.txt');
  });
  it.each(['../a', '/etc/x', 'a//b', 'a/./b', 'fs://../x'])('the file store refuses %s', (p) => expect(normalisePath(p)).toBeNull());
});

// An empty file and a missing one differ: the default replaces only a null read, so empty text is
// stored as it stands.
describe('city file', () => {
  it.each([
    ['an empty file', { 'city_zw.txt': '' }, ''],
    ['a missing file', {}, 'Kestrow'],
    ['a chosen city', { 'city_zw.txt': '河岸市' }, '河岸市'],
  ])('%s sets cityName to "%s"', async (_n, files, city) => {
    const h = await mountPage('blank', { ...blank, files });
    await readCityFile('zw');
    expect(h.pref('cityName')).toBe(city);
  });
});

// Null means nothing usable was stored, while "[]" is a valid empty list. In the last row the
// entries 3 and null are dropped and the object beside them is kept.
describe('stored bound vehicles', () => {
  it.each([
    ['', null],
    ['not json', null],
    ['{"id":1}', null],
    ['[]', []],
    ['[{"id":1,"vincode":"QA1"},3,null]', [{ id: 1, vincode: 'QA1' }]],
  ])('%j reads as %j', async (stored, vehicles) => {
    await mountPage('blank', { ...blank, prefs: { vlist: stored } });
    expect(session.vehicles()).toEqual(vehicles);
  });
});
