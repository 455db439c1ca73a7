import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebFiles } from '../platform/files.ts';
import { mountPage, type Harness, type MountOptions } from '../../test/harness.ts';
import { backKey, stubs } from '../../test/home.ts';

const CITIES = readFileSync(resolve(import.meta.dirname, '../../public/res/cities.json'), 'utf8');
let listAnswer: () => Response;

beforeEach(() => {
  listAnswer = () => new Response(CITIES, { status: 200, headers: { 'Content-Type': 'application/json' } });
  vi.stubGlobal('fetch', vi.fn(async () => listAnswer()));
});
afterEach(() => void vi.unstubAllGlobals());

const picker = (h: Harness) => h.screen.querySelector<HTMLElement>('[data-frame="city"] .city-picker');
const current = (h: Harness) => picker(h)?.querySelector('.cp-current')?.textContent;
async function choose(h: Harness, name: string) {
  const b = [...(picker(h)?.querySelectorAll<HTMLElement>('.cp-city') ?? [])].find((e) => e.textContent === name);
  if (!b) throw new Error(`no city ${name}`);
  b.click();
  await h.settle();
}

const mount = (opts: MountOptions = {}) =>
  mountPage('city', { ...opts, prefs: { userid: 'zhangwei', cityName: 'Kestrow', ...opts.prefs } });

describe('city setting', () => {
  it('opens the picker under the header with the current city and announces itself', async () => {
    const h = await mount();
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('城市设置');
    expect(h.root.querySelector('.hd-back')!.textContent).toBe('返回');
    expect(current(h)).toBe('当前城市:Kestrow');
    const { width, height } = h.platform.frames.winSize();
    expect(picker(h)!.style).toMatchObject({ left: '0px', top: '50px', width: `${width}px`, height: `${height - 120}px` });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'city' } });
  });

  it('stores a chosen city in the login name’s own file, then the preference, and shows it at once', async () => {
    const h = await mount({ files: { 'city_kestrowyun.txt': '鹭门' } });
    await choose(h, '云梭');
    expect(await h.platform.files.read('city_zhangwei.txt')).toBe('云梭');
    expect(await h.platform.files.read('city_kestrowyun.txt')).toBe('鹭门');
    expect(h.pref('cityName')).toBe('云梭');
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '设置成功' });
    expect(current(h)).toBe('当前城市:云梭');
    expect(h.screen.querySelectorAll('.city-picker')).toHaveLength(1);

    await h.press('确定');
    await choose(h, '云梭');
    expect(h.dialogs.filter((d) => d.msg === '设置成功')).toHaveLength(2);
  });

  it('ignores a tap on the current-city line', async () => {
    const h = await mount();
    picker(h)!.querySelector<HTMLElement>('.cp-current')!.click();
    await h.settle();
    expect(h.dialogs).toHaveLength(0);
    expect(await h.platform.files.read('city_zhangwei.txt')).toBeNull();
  });

  it.each([
    ['the file write fails', { overrides: { files: { ...createWebFiles(), write: async () => false } } }],
    ['the login name is not one file name', { prefs: { userid: '../zhangwei' } }],
    ['no login name is stored', { prefs: { userid: '' } }],
  ])('alerts 设置失败 and changes nothing when %s', async (_n, opts) => {
    const h = await mount(opts as MountOptions);
    await choose(h, '云梭');
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '设置失败' });
    expect(h.pref('cityName')).toBe('Kestrow');
    expect(current(h)).toBe('当前城市:Kestrow');
    expect(Object.keys(localStorage).filter((k) => k.startsWith('vt.fs.'))).toEqual([]);
  });

  it('alerts 设置失败 when the picker cannot show its list', async () => {
    listAnswer = () => new Response('missing', { status: 404 });
    const h = await mount();
    expect(h.dialogs).toEqual([{ kind: 'alert', title: undefined, msg: '设置失败' }]);
    expect(picker(h)).toBeNull();
  });

  it('back control sends cityName before closing, even without a choice; so does the back key', async () => {
    const h = await mount();
    let openWhenSent: boolean | null = null;
    h.platform.events.on('cityName', () => void (openWhenSent = h.platform.frames.isOpen('city')), new AbortController().signal);
    await h.tap('返回');
    expect(h.events.filter((e) => e.name === 'cityName')).toEqual([{ name: 'cityName', extra: { city_name: 1 } }]);
    expect(openWhenSent).toBe(true);
    expect(h.platform.frames.isOpen('city')).toBe(false);
    expect(h.screen.querySelector('.city-picker')).toBeNull();

    const again = await mount();
    again.platform.frames.closeFrame('city');
    expect(again.events.filter((e) => e.name === 'cityName')).toEqual([{ name: 'cityName', extra: { city_name: 1 } }]);
    expect(again.screen.querySelector('.city-picker')).toBeNull();
  });

  it('the back key over the weather closes the city setting and the weather asks again', async () => {
    const WEATHER = 'svc/weather/telematics/v3/weather';
    const h = await mountPage('pracindex', {
      prefs: { userid: 'zhangwei', cityName: 'Kestrow' },
      pages: stubs(['prac/tript/wheater']),
      replies: [['GET', WEATHER, { error: 0, results: [] }]],
    });
    h.platform.frames.openFrame({ name: 'wheater', page: 'prac/tript/wheater', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
    await h.settle();
    h.screen.querySelector<HTMLElement>('[data-frame="wheater"] .wt-change')!.click();
    await h.settle();
    expect(h.shell.frames.frameNames()).toEqual(['pracindex', 'wheater', 'city']);
    expect(h.sent(WEATHER)).toHaveLength(1);
    await backKey(h);
    expect(h.shell.frames.frameNames()).toEqual(['pracindex', 'wheater']);
    expect(h.sent(WEATHER)).toHaveLength(2);
  });
});
