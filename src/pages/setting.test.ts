/*
 * Runs one set of tests against two settings pages and then against their two app information
 * pages. Each mount starts from the same logged-in state of preferences and files, and a test
 * replaces the parts it needs. The logout tests follow that state through confirmation, file
 * removal, clearing of preferences and restart, and check that a failed removal leaves the login
 * usable.
 */
import { describe, expect, it } from 'vitest';
import type { AppControl } from '../platform/app.ts';
import { createWebFiles } from '../platform/files.ts';
import { mountPage, type MountOptions } from '../../test/harness.ts';

/**
 * Not valid JSON, with bars and single quotes in place of double quotes. The tests compare it as
 * plain text, to see whether the file was left untouched.
 */
const SAVED = "|loginInfo|:{|userId|:'zhangwei',|password|:'srv-pass-1'}";
const loggedIn = {
  prefs: {
    path: 'fs://text/login.txt',
    bascPath: 'fs://text/bascInfo.zhangwei.txt',
    password: 'srv-pass-1',
    userid: 'zhangwei',
    token: 'tok-1',
    cityName: '云梭',
    certnumber: 'Q1',
    ownername: '凯斯特罗客运有限公司',
    creditCode: '91320100MA1XK00010',
    inscode: 'J1',
    stationno: 'S1',
    vlist: '[{"id":1}]',
    plist: '1',
    name: '张伟',
    cardid: '320100199001010011',
  },
  files: {
    'text/login.txt': SAVED,
    'text/bascInfo.zhangwei.txt': '{"userid":"zhangwei","realname":"张伟","phone":"13800000001","address":"凯斯特罗市"}',
    'city_zhangwei.txt': '云梭',
  },
};

/**
 * The two pages differ here in the information page they open and in the alert shown when no file
 * address is stored; everything else is expected to match.
 */
const VARIANTS = [
  { page: 'setting', sysinfo: 'sysinfo', unreadable: '服务器连接失败！' },
  { page: 'owner/usercenter/setting', sysinfo: 'owner/usercenter/sysinfo', unreadable: '{"key":"path","msg":"no file address"}' },
];

describe.each(VARIANTS)('settings page $page', ({ page, sysinfo, unreadable }) => {
  // The spread is shallow: a prefs or files object given by a test replaces the whole default one.
  // That is why the case with an empty path spreads loggedIn.prefs again before changing one key.
  const mount = (o: MountOptions = {}) => mountPage(page, { frame: 'setting', ...loggedIn, ...o });

  it('lists its three entries without a back control, announces itself and opens the app information', async () => {
    const h = await mount();
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('设置');
    expect(h.root.querySelector('.hd-back')).toBeNull();
    expect([...h.root.querySelectorAll('.set-entry span:first-child')].map((e) => e.textContent)).toEqual(['应用信息', '退出登录', '关闭应用']);
    expect(h.events).toEqual([{ name: 'frameIndex', extra: { key1: 'setting' } }]);
    await h.tap('应用信息');
    const { width, height } = h.platform.frames.winSize();
    // The information frame is 60 shorter than the window, so a strip of that height stays
    // uncovered below it.
    expect(h.frames).toEqual([{ name: 'sysinfo', page: sysinfo, rect: { x: 0, y: 0, w: width, h: height - 60 } }]);
  });

  it('logs out on 确认: removes the saved login, the user record, the picture copies, the password value and the account-bound state, keeps the token, restarts', async () => {
    let cleared = 0;
    // The comma expression counts the call and still answers true, so the test can tell that the
    // picture copies were cleared exactly once.
    const compress = { compress: async () => null, source: async () => null, clear: async () => (cleared++, true) };
    const h = await mount({ overrides: { compress } });
    await h.tap('退出登录');
    expect(h.dialogs.at(-1)).toEqual({ kind: 'confirm', title: '退出登录', msg: '是否退出登录？', buttons: ['取消', '确认'] });
    await h.press('取消');
    // Cancelling must leave everything in place; the same dialog is then opened again and
    // confirmed.
    expect(h.app.restarted).toBe(0);
    expect(await h.platform.files.read('text/login.txt')).toBe(SAVED);

    await h.tap('退出登录');
    await h.press('确认');
    expect(await h.platform.files.read('text/login.txt')).toBeNull();
    // What stays in the file store: the city file alone, a setting the next login of the account reads back.
    const files = Object.keys(localStorage).filter((k) => k.startsWith('vt.fs.'));
    // Comparing the full list of stored keys, not just the removed ones, also catches a file that
    // logout should have deleted but that no other line here names.
    expect(files).toEqual(['vt.fs.city_zhangwei.txt']);
    expect(cleared).toBe(1);
    expect(h.pref('bascPath')).toBe('');
    for (const k of ['password', 'vlist', 'plist', 'name', 'cardid', 'creditCode', 'ownername', 'certnumber', 'inscode', 'stationno']) expect(h.pref(k), k).toBe('');
    // These three outlive the logout: the account id, the token and the city name.
    for (const [k, v] of Object.entries({ userid: 'zhangwei', token: 'tok-1', cityName: '云梭' })) expect(h.pref(k), k).toBe(v);
    expect(await h.platform.files.read('city_zhangwei.txt')).toBe('云梭');
    expect(h.app.restarted).toBe(1);
  });

  // An empty file store means there is nothing to delete, and logout must treat that as done and
  // still restart.
  it('logs out when the saved-login file is already gone', async () => {
    const h = await mount({ files: {} });
    await h.tap('退出登录');
    await h.press('确认');
    expect(h.app.restarted).toBe(1);
  });

  // In the first case remove answers false while the other file functions keep working. In the
  // second there is no address to delete from. Both must stop before the password preference is
  // emptied, otherwise the user would be left half logged out.
  it.each([
    ['the removal fails', { overrides: { files: { ...createWebFiles(), remove: async () => false } } }, '退出登录失败'],
    ['no file address is stored', { prefs: { ...loggedIn.prefs, path: '' } }, unreadable],
  ])('stays logged in when %s', async (_n, o, text) => {
    const h = await mount(o as MountOptions);
    await h.tap('退出登录');
    await h.press('确认');
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: text });
    expect(h.app.restarted).toBe(0);
    expect(h.pref('password')).toBe('srv-pass-1');
    expect(await h.platform.files.read('text/login.txt')).toBe(SAVED);
  });

  it('closes the app on 确定, naming it by its identifier; 取消 does nothing', async () => {
    const closed: Array<string | undefined> = [];
    const app: AppControl = { close: (id) => void closed.push(id), restart() {}, setStatusBar() {}, openBrowser() {} };
    const h = await mount({ overrides: { app } });
    await h.tap('关闭应用');
    expect(h.dialogs.at(-1)).toEqual({ kind: 'confirm', title: '关闭应用', msg: '是否关闭应用？', buttons: ['取消', '确定'] });
    await h.press('取消');
    expect(closed).toEqual([]);
    await h.tap('关闭应用');
    // The confirming button here is 确定, while the logout dialog uses 确认; press needs the exact
    // label.
    await h.press('确定');
    expect(closed).toEqual(['A2468013572468']);
  });
});

describe.each(['sysinfo', 'owner/usercenter/sysinfo'])('app information %s', (page) => {
  // The device id contains markup on purpose: the line must show the tags as literal text, which
  // proves the value is escaped and not rendered.
  const info = {
    appVersion: '0.0.1', engineVersion: '131.0', systemType: 'android', systemVersion: '14', deviceId: 'dev-<b>1</b>',
    deviceModel: 'QX-9', deviceName: '张伟的手机', connectionType: 'wifi',
  };

  it('shows the same nine lines, announces itself and closes by its back control', async () => {
    const h = await mountPage(page, { frame: 'sysinfo', overrides: { device: { info: () => info } } });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('应用信息');
    // Eight lines come from the injected device info; the first, the app name, is not among those
    // values and comes from elsewhere.
    expect([...h.root.querySelectorAll('.info-line')].map((e) => e.textContent)).toEqual([
      '应用名称: VarlandTolvane', '应用版本: 0.0.1', '引擎版本信息: 131.0', '系统类型: android', '系统版本: 14',
      '设备标识: dev-<b>1</b>', '设备型号: QX-9', '设备名称: 张伟的手机', '网络状态: wifi',
    ]);
    expect(h.events).toEqual([{ name: 'frameIndex', extra: { key1: 'sysinfo' } }]);
    await h.tap('返回');
    expect(h.platform.frames.isOpen('sysinfo')).toBe(false);
  });
});
