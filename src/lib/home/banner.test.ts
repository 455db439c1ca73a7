import { describe, expect, it } from 'vitest';
import { getNowFormatDate, pictureAddress } from './banner.ts';
import { settings } from '../settings.ts';

describe('banner helpers', () => {
  it('writes today as year-month-day with two-digit month and day', () => {
    expect(getNowFormatDate(new Date(2024, 2, 7, 23, 59))).toBe('2024-03-07');
    expect(getNowFormatDate(new Date(2024, 11, 25))).toBe('2024-12-25');
  });

  it('percent-encodes the picture name and folder into the download address', () => {
    expect(pictureAddress('a.jpg', '2016/09')).toBe(`${settings.imageheadUrl}?fileName=a.jpg&path=2016%2F09`);
    expect(pictureAddress('a&b=1.jpg', '../x?y')).toBe(`${settings.imageheadUrl}?fileName=a%26b%3D1.jpg&path=..%2Fx%3Fy`);
  });
});
