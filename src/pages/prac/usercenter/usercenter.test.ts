import { describe, expect, it } from 'vitest';
import { settings } from '../../../lib/settings.ts';
import { mountPage } from '../../../../test/harness.ts';

// Screens this one opens stand in as blank pages, so nothing of them outlives the test.
const pages = Object.fromEntries(['userinfo', 'vehicle_list', 'practitioner_detail', 'message_index', 'message_unread'].map((p) => [`prac/usercenter/${p}`, { start: () => {} }]));

describe('personal centre', () => {
  it('opens each entry as a frame over itself and announces itself', async () => {
    const h = await mountPage('prac/usercenter/usercenter', { pages, prefs: { userid: 'zhangwei' } });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('用户中心');
    expect(h.root.querySelector('.hd-back')).toBeNull();
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'usercenter' } });
    const entries = [
      ['用户信息', 'userinfo'],
      ['查看绑定车辆信息', 'vehicle_list'],
      ['查看从业资格证信息', 'practitioner_detail'],
      ['消息提醒', 'message_index'],
      ['暂未读消息', 'message_unread'],
    ];
    expect([...h.root.querySelectorAll('.menu-label')].map((e) => e.textContent)).toEqual(entries.map(([t]) => t));
    for (const [label, name] of entries) {
      await h.tap(label!);
      expect(h.frames.at(-1)).toEqual({ name, page: `prac/usercenter/${name}`, rect: { x: 0, y: 0, w: expect.any(Number), h: expect.any(Number) } });
    }
    expect(h.frames.every((f) => !f.reload && !f.pageParam)).toBe(true);
  });

  it('writes the unread count of the user’s socket into both lines', async () => {
    const h = await mountPage('prac/usercenter/usercenter', { pages, prefs: { userid: 'zhangwei' } });
    expect(h.sockets.at(-1)!.url).toBe(`ws${settings.wsBaseServer}websocket/zhangwei`);
    const spots = () => ['remindNum', 'unreadNum'].map((k) => h.root.querySelector(`[data-el="${k}"]`)!.textContent);
    await h.push('12');
    expect(spots()).toEqual(['您有\u00a012\u00a0条未读消息', '您有\u00a012\u00a0条未读消息']);
    await h.push('0');
    expect(spots()).toEqual(['暂无未读消息', '暂无未读消息']);
  });
});
