import { describe, expect, it } from 'vitest';
import { settings } from '../../../lib/settings.ts';
import { mountPage } from '../../../../test/harness.ts';

const stand = { start: () => {} };
const pages = Object.fromEntries(
  ['ownerbind', 'owner/usercenter/ownerinfo', 'owner/usercenter/unbind', 'owner/usercenter/message_index', 'owner/usercenter/message_unread'].map((p) => [p, stand]),
);
const mount = (certnumber: string) =>
  mountPage('owner/usercenter/index', { frame: 'usercenter', prefs: { userid: 'kestrowyun', certnumber }, pages });
const spots = (root: HTMLElement) => ['remindNum', 'unreadNum'].map((k) => root.querySelector(`[data-el="${k}"]`)!.textContent);

describe('enterprise user centre', () => {
  it('lists its entries, announces itself and opens the unread-count socket', async () => {
    const h = await mount('Q320100001');
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('用户中心');
    expect(h.root.querySelector('.hd-back')).toBeNull();
    expect([...h.root.querySelectorAll('.menu-label')].map((e) => e.textContent)).toEqual(['企业证件信息', '企业解绑', '消息提醒', '暂未读消息']);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'usercenter' } });
    expect(h.dialogs).toHaveLength(0);
    expect(h.frames).toHaveLength(0);
    expect(h.sockets.map((s) => s.url)).toEqual([`ws${settings.wsBaseServer}websocket/kestrowyun`]);
    expect(spots(h.root)).toEqual(['', '']);
    await h.push('12');
    expect(spots(h.root)).toEqual(['您有\u00a012\u00a0条未读消息', '您有\u00a012\u00a0条未读消息']);
    await h.push('0');
    expect(spots(h.root)).toEqual(['暂无未读消息', '暂无未读消息']);
  });

  it.each([
    ['企业证件信息', 'ownerinfo', 'owner/usercenter/ownerinfo', true],
    ['企业解绑', 'unbind', 'owner/usercenter/unbind', true],
    ['消息提醒', 'message_index', 'owner/usercenter/message_index', undefined],
    ['暂未读消息', 'message_unread', 'owner/usercenter/message_unread', undefined],
  ])('%s opens the frame %s over the centre', async (label, name, page, reload) => {
    const h = await mount('Q320100001');
    await h.tap(label);
    const [f] = h.frames;
    expect(f).toMatchObject({ name, page, rect: { x: 0, y: 0, w: expect.any(Number), h: expect.any(Number) } });
    expect(f!.reload).toBe(reload);
    expect(f!.pageParam).toBeUndefined();
  });

  it('sends an account without a bound road operator to the binding, in front of the centre', async () => {
    const h = await mount('');
    expect(h.dialogs).toEqual([{ kind: 'alert', title: undefined, msg: '您还未绑定企业，请进行企业绑定！' }]);
    expect(h.frames).toMatchObject([{ name: 'ownerbind', page: 'ownerbind' }]);
    const order = [...h.screen.querySelectorAll('[data-frame]')].map((e) => e.getAttribute('data-frame'));
    expect(order.indexOf('ownerbind')).toBeGreaterThan(order.indexOf('usercenter'));
    expect(h.sockets).toHaveLength(1);
  });
});
