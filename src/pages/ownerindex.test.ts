import { describe, expect, it } from 'vitest';
import { mountPage } from '../../test/harness.ts';
import { article, chooseTab, frameRect, stubs, tabItems } from '../../test/home.ts';
import { settings } from '../lib/settings.ts';

const BOUND = { userid: 'kestrowyun', certnumber: 'Q320100001', inscode: 'JP1', stationno: 'JC1' };

const tiles = (h: Awaited<ReturnType<typeof mountPage>>, group: string) =>
  [...h.root.querySelectorAll<HTMLElement>('.home-group')]
    .filter((g) => g.querySelector('.home-group-title')?.textContent === group)
    .flatMap((g) => [...g.querySelectorAll('.tile')].map((t) => t.textContent?.trim()));

const mount = (prefs: Record<string, string>) => mountPage('ownerindex', { prefs, pages: stubs() });

const OPENS: Array<[label: string, frame: string, page: string]> = [
  ['运政服务', 'compinfo', 'prac/trans/compinfo'],
  ['驾培服务', 'drawindex', 'prac/draw/index'],
  ['检测服务', 'deteindex', 'prac/detection/index'],
  ['道路业户', 'transindex', 'owner/trans/index'],
  ['驾培在线', 'drawindex', 'owner/draw/index'],
  ['检测在线', 'deteindex', 'owner/detection/index'],
  ['综合服务', 'compindex', 'owner/comp/index'],
  ['提醒服务', 'remind', 'owner/remind/index'],
  ['我的业务', 'businessindex', 'owner/business/index'],
  ['年审申请', 'inspectionindex', 'owner/inspection/index'],
  ['电子证照', 'zhengzhao', 'prac/zhengzhao/zzQuery'],
];
const ALWAYS = ['运政服务', '驾培服务', '检测服务', '电子证照'];

describe('enterprise home', () => {
  it('shows its header, banner area and both groups; each tile opens its own frame over the home', async () => {
    const h = await mount(BOUND);
    expect(h.root.querySelector('.hd-title')?.textContent).toBe('企业服务');
    expect(h.root.querySelector('.hd-back')).toBeNull();
    expect(h.root.querySelector('.home-banner img')?.getAttribute('src')).toBe('image/index/banner_yzfw1.jpg');
    expect(tiles(h, '公众服务')).toEqual(['运政服务', '驾培服务', '检测服务']);
    expect(tiles(h, '企业服务')).toEqual(OPENS.slice(3).map(([l]) => l));
    const rect = frameRect(h, 'ownerindex');
    for (const [label, name, page] of OPENS) {
      h.frames.length = 0;
      await h.tap(label);
      expect(h.frames, label).toEqual([{ name, page, rect }]);
    }
    // the two pages of one frame name take turns in it
    expect(h.screen.querySelector('[data-frame="drawindex"] > .page')?.getAttribute('data-page')).toBe('owner/draw/index');
    expect(h.dialogs).toEqual([]);
  });

  it('without a bound road operator sends every gated tile to the binding, the other four open', async () => {
    const h = await mount({ userid: 'wangqiye', certnumber: '', inscode: 'JP1', stationno: 'JC1' });
    const rect = frameRect(h, 'ownerindex');
    for (const [label, name, page] of OPENS) {
      h.frames.length = 0;
      h.dialogs.length = 0;
      await h.tap(label);
      if (ALWAYS.includes(label)) {
        expect(h.frames, label).toEqual([{ name, page, rect }]);
        continue;
      }
      expect(h.dialogs, label).toEqual([{ kind: 'alert', title: undefined, msg: '您还未绑定企业，请进行企业绑定！' }]);
      expect(h.frames, label).toEqual([]);
      await h.press('确定');
      expect(h.frames, label).toEqual([{ name: 'ownerbind', page: 'ownerbind', rect }]);
    }
  });

  it.each([
    ['neither school nor station', { inscode: '', stationno: '' }, 6],
    ['a school only', { inscode: 'JP1', stationno: '' }, 7],
    ['both', { inscode: 'JP1', stationno: 'JC1' }, 8],
  ])('with %s shows the matching enterprise tiles', async (_n, prefs, count) => {
    const h = await mount({ certnumber: 'Q1', ...prefs });
    const shown = tiles(h, '企业服务');
    expect(shown).toHaveLength(count);
    expect(shown.includes('驾培在线')).toBe(!!prefs.inscode);
    expect(shown.includes('检测在线')).toBe(!!prefs.stationno);
  });

  it('keeps the gates it read at load until the tab bar reloads it', async () => {
    const h = await mount({ certnumber: '', inscode: '', stationno: '' });
    // a binding made meanwhile
    h.platform.prefs.set('certnumber', 'Q320100001');
    h.platform.prefs.set('inscode', 'JP1');
    await h.tap('道路业户');
    expect(h.dialogs.at(-1)?.msg).toBe('您还未绑定企业，请进行企业绑定！');
    await h.press('确定');
    expect(tiles(h, '企业服务')).not.toContain('驾培在线');

    await chooseTab(h, 0);
    expect(h.frames.at(-1)).toMatchObject({ name: 'ownerindex', page: 'ownerindex', reload: true });
    h.frames.length = 0;
    await h.tap('道路业户');
    expect(h.frames).toMatchObject([{ name: 'transindex' }]);
    expect(tiles(h, '企业服务')).toContain('驾培在线');
  });
});

describe('enterprise tab bar', () => {
  it('shows three items, the first selected, and opens each item’s frame, the bar staying on top', async () => {
    const h = await mount(BOUND);
    const items = tabItems(h);
    expect(items.map((b) => b.textContent)).toEqual(['信息服务', '用户中心', '设  置']);
    expect(items.map((b) => b.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    expect(items[0]!.querySelector('img')?.getAttribute('src')).toBe('image/foot/info.svg');
    expect(items[1]!.querySelector('img')?.getAttribute('src')).toBe('image/foot/usercenterNor.svg');
    // pressed, the selected item shows its normal icon; a press let go without a choice restores it
    items[0]!.dispatchEvent(new Event('pointerdown'));
    expect(items[0]!.querySelector('img')?.getAttribute('src')).toBe('image/foot/infoNor.svg');
    items[0]!.dispatchEvent(new Event('pointerleave'));
    expect(items[0]!.querySelector('img')?.getAttribute('src')).toBe('image/foot/info.svg');
    const rect = frameRect(h, 'ownerindex');

    await chooseTab(h, 1);
    expect(h.frames.at(-1)).toEqual({ name: 'usercenter', page: 'owner/usercenter/index', rect, reload: true });
    const win = h.screen.querySelector('[data-win="root"]')!;
    expect(win.lastElementChild?.classList.contains('tabbar')).toBe(true);
    expect(tabItems(h)[1]!.querySelector('img')?.getAttribute('src')).toBe('image/foot/usercenter.svg');
    await chooseTab(h, 2);
    expect(h.frames.at(-1)).toEqual({ name: 'setting', page: 'owner/usercenter/setting', rect });
    expect(win.lastElementChild?.classList.contains('tabbar')).toBe(true);
  });

  it('sends an unbound enterprise from the user centre to the binding', async () => {
    const h = await mount({ certnumber: '' });
    await chooseTab(h, 1);
    expect(h.dialogs.at(-1)?.msg).toBe('您还未绑定企业，请进行企业绑定！');
    await h.press('确定');
    expect(h.frames.map((f) => f.name)).toEqual(['ownerbind']);
  });

  it('a reload shows one bar, and the old page’s socket and bar go with it', async () => {
    const h = await mount(BOUND);
    await chooseTab(h, 0);
    expect(h.screen.querySelectorAll('.tabbar')).toHaveLength(1);
    expect(h.sockets).toHaveLength(2);
    expect(h.sockets.map((s) => s.signal.aborted)).toEqual([true, false]);
  });

  it('alerts when the bar reports no result', async () => {
    const h = await mountPage('ownerindex', { prefs: BOUND, overrides: { tabbar: { open: (_o, report) => report(null), setBadge() {}, removeBadge() {}, bringToFront() {} } } });
    expect(h.dialogs).toEqual([{ kind: 'alert', title: undefined, msg: '未成功加载数据，请稍后重试！' }]);
  });
});

describe('unread badge and banner of the enterprise home', () => {
  it('opens the socket of the login name and sets or removes the second item’s badge', async () => {
    const h = await mount({ ...BOUND, userid: 'kes trow/yun' });
    expect(h.sockets.map((s) => s.url)).toEqual([expect.stringMatching(/^ws:\/\/[^/]+\/websocket\/kes%20trow%2Fyun$/)]);
    const badge = () => tabItems(h)[1]!.querySelector('.tab-badge')?.textContent ?? null;
    for (const [msg, shown] of [['3', '3'], ['0', null], ['12', '12'], ['abc', null], ['-2', null]] as const) {
      await h.push(msg);
      expect(badge(), msg).toBe(shown);
    }
    expect(tabItems(h)[0]!.querySelector('.tab-badge')).toBeNull();
  });

  it('loads today’s articles into the carousel and opens the tapped one in the guide', async () => {
    const h = await mountPage('ownerindex', {
      prefs: BOUND,
      pages: stubs(),
      replies: [['GET', 'query/convenience/appdata', { errorCode: 'SUCCESS', data: { total: 3, list: [article(1), article(2), article(3)] } }]],
    });
    const [req] = h.sent('query/convenience/appdata');
    const d = new Date();
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(req).toMatchObject({ method: 'GET', url: `${settings.VdBaseServer}query/convenience/appdata?currenttime=${today}`, headers: {} });
    const [c] = h.carousels;
    expect(c!.host).toBe(h.root.querySelector('.home'));
    expect(c!.opts).toMatchObject({
      rect: { x: 0, y: 60, w: frameRect(h, 'ownerindex').w, h: 200 },
      captions: ['文章1', '文章2', '文章3'],
      caption: { height: 25, size: 12, color: '#E0FFFF', background: '#0074CE', align: 'center' },
      placeholder: 'image/index/banner_yzfw1.jpg',
      interval: 3,
      loop: true,
    });
    expect(c!.opts.images[1]).toBe(`${settings.imageheadUrl}?fileName=p2.jpg&path=2025%2F02`);

    await h.tapCarousel(1);
    expect(h.frames.at(-1)).toMatchObject({
      name: 'convenience_guide',
      page: 'convenience_guide',
      rect: frameRect(h, 'ownerindex'),
      pageParam: { picture: c!.opts.images[1], title: '文章2', issuetime: '2025-03-02 09:00:00', typename: '便民服务', content: '<p>正文2</p>' },
    });
    // the guide covers the home: the pictures stand still until it closes
    expect(c!.paused).toBe(true);
    h.platform.frames.closeFrame('convenience_guide');
    expect(c!.paused).toBe(false);
  });

  it.each([
    ['no reply', undefined],
    ['a refusal', { errorCode: 'P_FAILURE', message: '失败' }],
    ['an empty list', { errorCode: 'SUCCESS', data: { total: 0, list: [] } }],
  ])('with %s opens the carousel on its one empty entry, silently; a tap opens nothing', async (_n, answer) => {
    const h = await mountPage('ownerindex', { prefs: BOUND, pages: stubs(), replies: answer ? [['GET', 'query/convenience/appdata', answer]] : [] });
    expect(h.carousels[0]!.opts).toMatchObject({ images: [''], captions: [''] });
    await h.tapCarousel(0);
    expect(h.frames).toEqual([]);
    expect(h.dialogs).toEqual([]);
  });

  it('reads a list sent as JSON text, and a carousel that cannot open shows nothing', async () => {
    const h = await mountPage('ownerindex', {
      prefs: BOUND,
      pages: stubs(),
      replies: [['GET', 'query/convenience/appdata', { errorCode: 'SUCCESS', data: { list: JSON.stringify([article(1)]) } }]],
    });
    expect(h.carousels[0]!.opts.captions).toEqual(['文章1']);

    const failing = await mountPage('ownerindex', {
      prefs: BOUND,
      overrides: { carousel: { open: () => Promise.reject(new Error('no carousel')) } },
    });
    expect(failing.dialogs).toEqual([]);
    expect(failing.text()).toContain('企业服务');
  });
});
