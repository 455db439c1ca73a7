/*
 * Checks the report helpers that turn stored or picked values into a colour name, picture
 * addresses and a file extension, mostly at the edges of what they accept.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../settings.ts';
import { copyExtension, reportColour, reportPictures } from './reports.ts';

describe('report values', () => {
  // Lookup is by text, so 3 and '3' agree, while ' 1' is not trimmed and comes back unchanged.
  it.each([
    [1, '蓝色'], ['2', '黄色'], [3, '其他'], ['3', '其他'], [4, '4'], ['9', '9'], [null, ''], [undefined, ''], [' 1', ' 1'], [true, ''], [{ code: 1 }, ''],
  ])('colour %j shows %j', (code, name) => expect(reportColour(code)).toBe(name));

  it('addresses one to three stored names in the picture folder; hostile names show no picture', () => {
    // Expected addresses are built from the configured folder, so they follow a change of
    // settings.
    const dir = settings.reportPicUrl;
    expect(dir).toMatch(/\/upload$/);
    expect(reportPictures('a b.jpg,c.png')).toEqual([`${dir}/a%20b.jpg`, `${dir}/c.png`]);
    expect(reportPictures('../x.jpg,a/b.jpg,a\\b.jpg,x?y.jpg,x#y.jpg,http:x.jpg')).toEqual([]);
    expect(reportPictures('ok.jpg,..%2fx.jpg')).toEqual([`${dir}/ok.jpg`]);
    expect(reportPictures('a,b,c,d')).toEqual([]);
    expect(reportPictures('')).toEqual([]);
    expect(reportPictures(null)).toEqual([]);
  });

  // Case is kept, and 'toolong' falls back because its seven letters exceed the limit of five.
  it.each([['jpg', 'jpg'], ['JPEG', 'JPEG'], ['heic5', 'heic5'], ['', 'jpg'], ['toolong', 'jpg'], ['j/g', 'jpg'], ['a.b', 'jpg']])('extension %j gives %j', (ext, out) =>
    expect(copyExtension(ext)).toBe(out),
  );
});
