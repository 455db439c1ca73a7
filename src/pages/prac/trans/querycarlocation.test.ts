/*
 * Tests the vehicle location page, from the plate typed to the marker on the map. The harness
 * records the maps created, so the tests can tell a map still on the page from one that was
 * removed. The main rule checked is that a good answer replaces the map, while a failed one leaves
 * the earlier map and marker in place.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const PAGE = 'prac/trans/querycarlocation';
/**
 * The coordinates are untyped on purpose, so a test can pass numbers, numeric text, empty text or
 * words.
 */
const at = (longitude: unknown, latitude: unknown) => ({ errorCode: 'SUCCESS', data: { vehiclenum: 'QA12345', platecolor: 1, longitude, latitude } });
const select = (h: Harness, name: string, v: string) => void (h.root.querySelector<HTMLSelectElement>(`[name="${name}"]`)!.value = v);
/**
 * Removed maps stay in the harness's list, so they have to be filtered out before counting what is
 * on the page.
 */
const live = (h: Harness) => h.maps.filter((m) => !m.removed);

describe('vehicle location', () => {
  it('sends the plate trimmed and upper-cased, "其他" as 9, and draws one map with one marker per answer', async () => {
    // The first answer has numbers and the second numeric text; both must be drawn, and the text
    // ones must reach the map as the numbers 118.2 and 32.2.
    const h = await mountPage(PAGE, { replies: [['GET', 'veh/position', at(118.1, 32.1), at('118.2', '32.2')]] });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'querycarlocation' } });
    await h.type('vehicleNum', ' b7k391 ');
    await h.tap('立即查询');
    // With this prefix choice the plate goes out whole as typed, with no Q put in front of it.
    select(h, 'vehicleNumPrefix', '2');
    select(h, 'plateColor', '9');
    await h.type('vehicleNum', '苏B7K391');
    await h.tap('立即查询');
    expect(h.sent('veh/position').map((r) => r.json)).toEqual([
      { vehicleNum: 'QB7K391', plateColor: '1' },
      { vehicleNum: '苏B7K391', plateColor: '9' },
    ]);
    // An exact match on the headers, so it also proves that no token is sent.
    expect(h.sent('veh/position')[0]!.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8' });
    expect(live(h)).toHaveLength(1);
    expect(live(h)[0]).toMatchObject({ opts: { center: { lng: 118.2, lat: 32.2 }, zoom: 12 }, markers: [{ lng: 118.2, lat: 32.2 }] });
  });

  // Empty coordinates need their own row: plain conversion would turn an empty string into 0 and
  // put the marker at 0, 0.
  it.each([
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: 'x' }, '查询失败，数据不存在！'],
    ['empty coordinates', at('', ''), '查询失败，数据不存在！'],
    ['text coordinates', at('东经', 32), '查询失败，数据不存在！'],
    ['no data', { errorCode: 'SUCCESS' }, '查询失败，数据不存在！'],
    ['no reply', null, '服务器连接失败！'],
  ])('keeps the old map on %s', async (_n, reply, msg) => {
    const h = await mountPage(PAGE, { replies: [['GET', 'veh/position', at(118.1, 32.1), reply]] });
    await h.type('vehicleNum', 'A12345');
    await h.tap('立即查询');
    await h.tap('立即查询');
    // Comparing the whole list shows that the first, successful search raised no alert.
    expect(h.dialogs.map((d) => d.msg)).toEqual([msg]);
    expect(live(h)).toHaveLength(1);
    expect(live(h)[0]!.markers).toEqual([{ lng: 118.1, lat: 32.1 }]);
  });

  it('refuses an empty plate', async () => {
    const h = await mountPage(PAGE);
    await h.type('vehicleNum', '  ');
    await h.tap('立即查询');
    expect(h.dialogs.map((d) => d.msg)).toEqual(['请输入车牌号码！']);
    expect(h.sent('veh/position')).toHaveLength(0);
  });
});
