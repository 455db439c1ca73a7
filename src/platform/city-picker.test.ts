/*
 * Checks the city list's parsing and search, then the picker built on them in the page. The
 * parsing tests use both the shipped data file and small hand-made lists. The picker tests pass in
 * their own windows element and loader, which lets them delay or fail the load. Opening returns
 * before the list arrives, so each of them waits a tick before looking for the picker's elements.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createWebCityPicker, parseCityList, searchCities } from './city-picker.ts';

/**
 * Kept as `unknown`, as the picker's loader would deliver it, so its shape is established by
 * `parseCityList` and not by a cast.
 */
const DATA = JSON.parse(readFileSync(resolve(import.meta.dirname, '../../public/res/cities.json'), 'utf8')) as unknown;

describe('city list', () => {
  it('the shipped list holds Kestrow under K, every city under its own spelling’s initial, each name once', () => {
    const groups = parseCityList(DATA)!;
    expect(groups.find((g) => g.initial === 'K')!.cities.map((c) => c.name)).toContain('Kestrow');
    // The parser lowercases spellings and uppercases initials, hence the conversion. The second
    // argument of `expect` names the offending city when the check fails.
    for (const g of groups) for (const c of g.cities) expect(c.spell[0]!.toUpperCase(), c.name).toBe(g.initial);
    const names = groups.flatMap((g) => g.cities.map((c) => c.name));
    expect(new Set(names).size).toBe(names.length);
    expect(names.length).toBeGreaterThanOrEqual(24);
  });

  it.each([
    ['not an object', 'x'],
    ['no groups', {}],
    ['groups without cities', { groups: [{ initial: 'A', cities: [] }, { initial: '', cities: [{ name: '安澜' }] }] }],
  ])('refuses a list that is %s', (_n, data) => {
    // In the last case one group has no cities and the other no initial, so both are skipped, and
    // a list left with no groups counts as null.
    expect(parseCityList(data)).toBeNull();
  });

  it('sorts sections by letter and drops nameless rows', () => {
    // Given out of order and in mixed case, to show that initials are uppercased, spellings
    // lowercased and sections sorted after that.
    const l = parseCityList({ groups: [{ initial: 'z', cities: [{ name: '竹屿', spell: 'ZhuYu' }] }, { initial: 'A', cities: [{ name: '' }, { name: '安澜', spell: 'anlan' }] }] });
    expect(l).toEqual([
      { initial: 'A', cities: [{ name: '安澜', spell: 'anlan' }] },
      { initial: 'Z', cities: [{ name: '竹屿', spell: 'zhuyu' }] },
    ]);
  });

  it('searches by name or spelling, letter case aside', () => {
    const groups = parseCityList(DATA)!;
    const names = (q: string) => searchCities(groups, q).map((c) => c.name);
    expect(names('KEST')).toEqual(['Kestrow']);
    // `arrayContaining` lets the shipped list hold further matches; the other queries must match
    // exactly.
    expect(names('溪')).toEqual(expect.arrayContaining(['蔼溪', '岚溪', '桐溪']));
    expect(names('yun')).toEqual(['云梭']);
    // A blank query finds nothing here, rather than every city.
    expect(names('  ')).toEqual([]);
  });
});

describe('browser city picker', () => {
  // Builds one window holding one frame. The picker looks in the last child of `wins` for a child
  // whose `data-frame` matches, so this nesting matters. Each test searches its own elements, so
  // what earlier tests left in the body does not disturb it.
  function phone() {
    const wins = document.createElement('div');
    const win = document.createElement('section');
    const frame = document.createElement('div');
    frame.dataset.frame = 'city';
    win.append(frame);
    wins.append(win);
    document.body.append(wins);
    return { wins, frame };
  }
  // A timer callback runs after the pending promise callbacks, so the load, the parsing and the
  // drawing are done by then.
  const tick = () => new Promise((r) => setTimeout(r, 0));

  it('shows sections with an index, filters on search and reports taps', async () => {
    const { wins, frame } = phone();
    const picked: Array<string | null> = [];
    const p = createWebCityPicker(() => wins, async () => DATA);
    p.open({ frame: 'city', rect: { x: 0, y: 50, w: 300, h: 400 }, currentCity: '鹭门' }, (c) => picked.push(c));
    await tick();
    const el = frame.querySelector<HTMLElement>('.city-picker')!;
    // Compares in order, so each index letter has its section at the same position.
    expect([...el.querySelectorAll('.cp-title')].map((e) => e.textContent)).toEqual([...el.querySelectorAll('.cp-letter')].map((e) => e.textContent));
    el.querySelector<HTMLElement>('.cp-current')!.click();
    const input = el.querySelector<HTMLInputElement>('input[name="citySearch"]')!;
    input.value = 'song';
    // Setting `value` from code fires no event, so it is sent by hand. The picker redraws
    // synchronously and keeps the same input element, which is why `input` can be used again
    // below.
    input.dispatchEvent(new Event('input'));
    expect([...el.querySelectorAll('.cp-city')].map((e) => e.textContent)).toEqual(['松潭']);
    el.querySelector<HTMLElement>('.cp-city')!.click();
    input.value = 'qqq';
    input.dispatchEvent(new Event('input'));
    expect(el.querySelectorAll('.cp-city')).toHaveLength(0);
    // The current-city line reports its whole text, while a row reports only the city's name. The
    // picker stays open after a tap, so one opening can report several.
    expect(picked).toEqual(['当前城市:鹭门', '松潭']);
  });

  it('reports nothing for a picker closed or replaced before its list arrived, and goes with its signal', async () => {
    const { wins, frame } = phone();
    // The promise runs its function at once, so `release` is set before it is used, though the
    // compiler cannot see that.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const picked: Array<string | null> = [];
    const p = createWebCityPicker(() => wins, async () => (await gate, DATA));
    const opts = { frame: 'city', rect: { x: 0, y: 0, w: 1, h: 1 }, currentCity: 'A' };
    // Tagged "first" so that a late report from this opening could be told from one by the second.
    p.open(opts, (c) => picked.push(`first ${c}`));
    p.close();
    const ctl = new AbortController();
    // Each open and close raises the picker's counter: the first open holds 1, the close makes it
    // 2 and this open holds 3. When the shared list arrives, only the holder of 3 goes on to draw.
    p.open({ ...opts, currentCity: 'B' }, (c) => picked.push(c), ctl.signal);
    release();
    await tick();
    expect(frame.querySelectorAll('.city-picker')).toHaveLength(1);
    expect(frame.querySelector('.cp-current')!.textContent).toBe('当前城市:B');
    // The abort listener runs synchronously, so the picker is gone by the next line without a
    // tick.
    ctl.abort();
    expect(frame.querySelector('.city-picker')).toBeNull();
    expect(picked).toEqual([]);
  });

  it('reports null when the list cannot be loaded, and loads again on the next open', async () => {
    const { wins } = phone();
    let calls = 0;
    // Fails on the first call only. A failed load is not kept by the picker, so the second open
    // calls the loader again and gets the data.
    const p = createWebCityPicker(() => wins, async () => (calls++ ? DATA : Promise.reject(new Error('offline'))));
    const picked: Array<string | null> = [];
    const opts = { frame: 'city', rect: { x: 0, y: 0, w: 1, h: 1 }, currentCity: 'A' };
    p.open(opts, (c) => picked.push(c));
    await tick();
    p.open(opts, (c) => picked.push(c));
    await tick();
    // Still a single null: the second opening succeeded, and showing a picker reports nothing
    // until a tap.
    expect(picked).toEqual([null]);
    expect(wins.querySelector('.city-picker')).not.toBeNull();
  });
});
