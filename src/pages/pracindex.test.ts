/*
 * Tests the individual home page and the back-key handling it shares with the enterprise home. The
 * first group checks tiles, tab items, badge and carousel. The second follows the list of frame
 * names announced through frameIndex events: the back key closes the latest announced frame, and
 * asks to close the app when no name is left. Most checks compare the names of the open frames
 * after each press, so the order of taps and presses within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../test/harness.ts';
import { article, backKey, chooseTab, frameRect, stubs, tabItems } from '../../test/home.ts';
import type { PageContext } from '../lib/page.ts';
import { platform } from '../platform/index.ts';

/**
 * A test's own options replace the default prefs whole, while its pages are merged over the stubs,
 * so one page can be swapped and the others kept.
 */
const mount = (opts: Parameters<typeof mountPage>[1] = {}) =>
  mountPage('pracindex', { prefs: { userid: 'zhangwei' }, ...opts, pages: { ...stubs(), ...opts.pages } });

/**
 * Names of the open frames in stacking order, the foremost last.
 */
const open = (h: Harness) => h.shell.frames.frameNames();

const TILES: Array<[label: string, frame: string, page: string]> = [
  ['运政服务', 'compinfo', 'prac/trans/compinfo'],
  ['驾培服务', 'drawindex', 'prac/draw/index'],
  ['检测服务', 'deteindex', 'prac/detection/index'],
  ['出行服务', 'trip', 'trip'],
  ['提醒服务', 'remind', 'prac/remind/index'],
  ['个人记分', 'prac_score', 'prac/usercenter/prac_score'],
  ['诚信考核', 'prac_credit', 'prac/usercenter/prac_credit'],
  ['电子证照', 'zhengzhao', 'prac/zhengzhao/zzQuery'],
];

describe('individual home', () => {
  it('shows its groups without gates and opens every tile’s frame over itself, whatever the bindings', async () => {
    // Blank vehicle, practitioner and certificate values: no tile may ask for a binding first.
    const h = await mount({ prefs: { userid: 'zhangwei', vlist: '', plist: '', certnumber: '' } });
    expect(h.root.querySelector('.hd-title')?.textContent).toBe('个人服务');
    expect([...h.root.querySelectorAll('.home-group-title')].map((e) => e.textContent)).toEqual(['公众服务', '个人服务']);
    const rect = frameRect(h, 'pracindex');
    for (const [label, name, page] of TILES) {
      // Emptied before each tap, so the exact comparison below sees this tile's frame alone.
      h.frames.length = 0;
      await h.tap(label);
      expect(h.frames, label).toEqual([{ name, page, rect }]);
    }
    expect(h.dialogs).toEqual([]);
  });

  it('tab items open the home, the personal centre and the settings, none with a reload', async () => {
    const h = await mount();
    const rect = frameRect(h, 'pracindex');
    expect(tabItems(h).map((b) => b.textContent)).toEqual(['信息服务', '用户中心', '设  置']);
    await chooseTab(h, 1);
    await chooseTab(h, 2);
    await chooseTab(h, 0);
    // The comparison is exact, so a reload flag on any of these records would fail it.
    expect(h.frames).toEqual([
      { name: 'usercenter', page: 'prac/usercenter/usercenter', rect },
      { name: 'setting', page: 'setting', rect },
      { name: 'pracindex', page: 'pracindex', rect },
    ]);
    // the home came forward unchanged: same page, same socket
    expect(open(h)).toEqual(['usercenter', 'setting', 'pracindex']);
    expect(h.sockets).toHaveLength(1);
    expect(h.sockets[0]!.signal.aborted).toBe(false);
  });

  it('sets the badge from the socket and alerts when the bar reports no result', async () => {
    const h = await mount();
    await h.push('7');
    expect(tabItems(h)[1]!.querySelector('.tab-badge')?.textContent).toBe('7');
    // Keeps the first mount's tab bar apart from open, which here reports null at once.
    const again = await mount({ overrides: { tabbar: { ...h.platform.tabbar, open: (_o, report) => report(null) } } });
    expect(again.dialogs).toEqual([{ kind: 'alert', title: undefined, msg: '系统错误！' }]);
  });

  it('shows the opened carousel, and alerts when the carousel cannot open', async () => {
    const h = await mount({ replies: [['GET', 'query/convenience/appdata', { errorCode: 'SUCCESS', data: { list: [article(1), article(2)] } }]] });
    expect(h.carousels[0]).toMatchObject({ shown: true, opts: { captions: ['文章1', '文章2'] } });
    await h.tapCarousel(0);
    expect(h.frames.at(-1)).toMatchObject({ name: 'convenience_guide', pageParam: { title: '文章1' } });

    // A rejected open must end in a message to the user, not in an unhandled error.
    const failing = await mount({ overrides: { carousel: { open: () => Promise.reject(new Error('no carousel')) } } });
    expect(failing.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '未成功加载便民指南，请稍后再试！' });
  });
});

describe('back-key frame stack', () => {
  it('with nothing announced asks to close the app; cancel changes nothing, confirm closes it', async () => {
    const h = await mount();
    await backKey(h);
    expect(h.dialogs).toEqual([{ kind: 'confirm', title: '关闭应用', msg: '是否关闭应用？', buttons: ['取消', '确定'] }]);
    // a second press while the question is open asks nothing more
    await backKey(h);
    expect(h.openDialogs()).toEqual(['是否关闭应用？']);
    // Cancelling leaves the question available: the next press asks again, and confirming that one
    // closes the app.
    await h.press('取消');
    expect(h.app.closed).toBe(false);
    expect(open(h)).toEqual(['pracindex']);
    await backKey(h);
    await h.press('确定');
    expect(h.app.closed).toBe(true);
  });

  it('closes B, then A, then asks; a dropped name does not come back', async () => {
    const h = await mount();
    await h.tap('驾培服务');
    await h.tap('检测服务');
    // Closes deteindex, the later of the two. Opening compinfo next puts it above drawindex, so
    // two more presses close both. Had deteindex stayed in the list, one of them would have been
    // spent on it and a frame would remain.
    await backKey(h);
    expect(open(h)).toEqual(['pracindex', 'drawindex']);
    await h.tap('运政服务');
    await backKey(h);
    await backKey(h);
    expect(open(h)).toEqual(['pracindex']);
    expect(h.dialogs).toEqual([]);
    await backKey(h);
    expect(h.dialogs.at(-1)?.msg).toBe('是否关闭应用？');
  });

  it('keeps a name announced twice once, at its latest place', async () => {
    // Replaces one stub with a page that announces itself and hands out its context, so the test
    // can announce the same name again later.
    let reannounce: PageContext | undefined;
    const h = await mount({ pages: { 'prac/draw/index': { start: (ctx) => void (reannounce = ctx, platform().events.send('frameIndex', { key1: ctx.frameName })) } } });
    await h.tap('驾培服务');
    await h.tap('检测服务');
    // The order goes from drawindex, deteindex to deteindex, drawindex. The next press therefore
    // closes drawindex, although deteindex was opened after it.
    reannounce!.platform.events.send('frameIndex', { key1: 'drawindex' });
    await backKey(h);
    expect(open(h)).toEqual(['pracindex', 'deteindex']);
    await backKey(h);
    expect(open(h)).toEqual(['pracindex']);
    await backKey(h);
    expect(h.dialogs.at(-1)?.msg).toBe('是否关闭应用？');
  });

  it('drops a frame closed by its own control, so the next press closes the one beneath; ignores empty names', async () => {
    const h = await mount();
    await h.tap('驾培服务');
    await h.tap('检测服务');
    // Closed directly rather than by the back key, so its name has to leave the list through the
    // closing itself.
    h.platform.frames.closeFrame('deteindex');
    // Three events without a usable name: none, empty and null. If one were kept, the next press
    // would be used up on it and drawindex would stay open.
    for (const extra of [{}, { key1: '' }, { key1: null }]) h.platform.events.send('frameIndex', extra);
    await backKey(h);
    expect(open(h)).toEqual(['pracindex']);
    await backKey(h);
    expect(h.dialogs.at(-1)?.msg).toBe('是否关闭应用？');
  });

  // Each row gives the case's title, the frame and page, its parameter, the scripted reply and the
  // message expected before the page closes.
  it.each([
    ['the station location on no position', 'detect_location', 'prac/detection/detect_location', { msg: 'S1' }, ['GET', 'query/compgps-S1', { errorCode: 'SUCCESS' }], '该检测站暂无位置信息！'],
    ['the fault list on an empty category', 'common_fault', 'prac/tript/common_fault', {}, ['GET', 'query/news/page', { errorCode: 'SUCCESS', data: { totals: 0, pages: 0, list: [] } }], '暂无记录'],
  ] as const)('%s closes itself and leaves the stack: the next back key closes the frame beneath', async (_n, name, page, pageParam, reply, said) => {
    const h = await mountPage('pracindex', { prefs: { userid: 'zhangwei' }, pages: stubs([page]), replies: [[...reply]] });
    // Opened first, so that there is a frame beneath for the back key to close.
    await h.tap('出行服务');
    h.platform.frames.openFrame({ name, page, pageParam, rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
    await h.settle();
    expect(h.openDialogs()).toEqual([said]);
    await h.press('确定');
    expect(open(h)).not.toContain(name);
    // One press must reach the trip frame; a leftover name of the closed page would absorb it.
    await backKey(h);
    expect(open(h)).toEqual(['pracindex']);
  });

  it('acts on the frames beneath a screen that announces nothing, and survives the first tab item', async () => {
    const h = await mount({ replies: [['GET', 'query/convenience/appdata', { errorCode: 'SUCCESS', data: { list: [article(1)] } }]] });
    // Choosing the first tab item brings the home to the front without clearing the list, so
    // drawindex is still the latest announced name.
    await h.tap('驾培服务');
    await chooseTab(h, 0);
    await h.tapCarousel(0);
    expect(open(h)).toEqual(['drawindex', 'pracindex', 'convenience_guide']);
    // Closes drawindex at the bottom, not convenience_guide in front, because the latter never
    // announced itself.
    await backKey(h);
    expect(open(h)).toEqual(['pracindex', 'convenience_guide']);
  });

  it('closes the announced frame in the home’s own window while a window lies over it', async () => {
    const h = await mount({ pages: { news: { start() {} } } });
    await h.tap('驾培服务');
    h.platform.frames.openWin({ name: 'news', page: 'news' });
    await h.settle();
    // Pressed while the news window is on top; once that window is closed, drawindex must be gone
    // from the home's frames.
    await backKey(h);
    h.platform.frames.closeWin('news');
    expect(open(h)).toEqual(['pracindex']);
  });

  it('starts empty after the enterprise home reloads, with frames still open beneath', async () => {
    const h = await mountPage('ownerindex', { prefs: { certnumber: 'Q1' }, pages: stubs() });
    await h.tap('道路业户');
    // Here the first tab item loads the enterprise home again, and its list of names starts anew.
    // The press then asks about closing the app even though transindex is still open.
    await chooseTab(h, 0);
    await backKey(h);
    expect(h.dialogs.at(-1)?.msg).toBe('是否关闭应用？');
    expect(open(h)).toContain('transindex');
  });
});
