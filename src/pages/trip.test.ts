/*
 * Exercises the trip hub: its own tool pages, the two outside sites in iframes, and closing by the
 * back control or back key. Tests look at the recorded frame calls where the arguments matter and
 * at the real frame elements where sandboxing, size or stacking matter.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../test/harness.ts';
import { backKey, frameRect, stubs } from '../../test/home.ts';
import { settings } from '../lib/settings.ts';

const outside = (h: Harness, name: string) => h.screen.querySelector<HTMLIFrameElement>(`[data-frame="${name}"] iframe`);

describe('trip hub', () => {
  it('announces itself and opens the three trip tools over itself', async () => {
    const h = await mountPage('trip', { pages: stubs(['trip']) });
    expect(h.events).toEqual([{ name: 'frameIndex', extra: { key1: 'trip' } }]);
    expect(h.root.querySelector('.hd-title')?.textContent).toBe('出行服务');
    const rect = frameRect(h, 'trip');
    for (const [label, name, page] of [
      ['天气状况', 'wheater', 'prac/tript/wheater'],
      ['常见故障', 'common_fault', 'prac/tript/common_fault'],
      ['油价信息', 'today_oil_prices', 'prac/tript/today_oil_prices'],
    ] as const) {
      // Empties the record, so the comparison below sees the frame opened by this tap alone.
      h.frames.length = 0;
      await h.tap(label);
      expect(h.frames, label).toEqual([{ name, page, rect }]);
    }
  });

  it('asks before the ticketing site and opens the outside pages in sandboxed frames with a close bar', async () => {
    const h = await mountPage('trip');
    await h.tap('联网售票');
    expect(h.dialogs).toEqual([
      { kind: 'confirm', title: '提示消息：', msg: '您即将进入联网售票系统，相关业务请使用售票系统账号！', buttons: ['取消', '进入'] },
    ]);
    await h.press('取消');
    expect(outside(h, 'shoupiao')).toBeNull();
    await h.tap('联网售票');
    await h.press('进入');
    const ticket = outside(h, 'shoupiao')!;
    expect(ticket.getAttribute('src')).toBe(settings.ticketUrl);
    // Without allow-same-origin the browser gives a sandboxed page an opaque origin, which keeps
    // it from the app's storage and DOM.
    expect(ticket.getAttribute('sandbox')).not.toContain('allow-same-origin');
    const frame = h.screen.querySelector<HTMLElement>('[data-frame="shoupiao"]')!;
    // The outside frame must cover the same area as the hub that opened it.
    expect({ w: frame.style.width, h: frame.style.height }).toEqual({ w: `${frameRect(h, 'trip').w}px`, h: `${frameRect(h, 'trip').h}px` });
    frame.querySelector<HTMLButtonElement>('.outside-bar button')!.click();
    expect(outside(h, 'shoupiao')).toBeNull();

    // Unlike ticketing, the traffic page opens at the first tap, with no question.
    await h.tap('实时路况');
    expect(outside(h, 'lukuang')?.getAttribute('src')).toBe(settings.trafficUrl);
    // outside pages announce nothing
    expect(h.events.filter((e) => e.name === 'frameIndex')).toHaveLength(1);
  });

  it('its back control closes the hub and both outside pages', async () => {
    const h = await mountPage('trip');
    await h.tap('实时路况');
    await h.tap('联网售票');
    await h.press('进入');
    // The outside frames were opened after the hub, so it is brought forward before its back
    // control is used.
    h.shell.frames.bringToFront('trip');
    await h.tap('返回');
    expect(h.shell.frames.frameNames()).toEqual([]);
  });

  it('comes forward unchanged when opened again, and the back key closes the frames in the order announced', async () => {
    const h = await mountPage('pracindex', { pages: stubs(['trip']) });
    await h.tap('出行服务');
    // Keeps the element itself; the toBe check further down compares identity, so a hub that was
    // rebuilt with equal content would fail.
    const hub = h.screen.querySelector('[data-frame="trip"] > .page');
    [...hub!.querySelectorAll<HTMLElement>('.tile')].find((t) => t.textContent === '常见故障')!.click();
    await h.settle();
    h.platform.frames.openFrame({ name: 'trip', page: 'trip', rect: frameRect(h, 'trip') });
    await h.settle();
    expect(h.screen.querySelector('[data-frame="trip"] > .page')).toBe(hub);
    expect(h.shell.frames.frameNames().at(-1)).toBe('trip');
    // the list announced itself last: the back key closes it beneath the hub, then the hub
    await backKey(h);
    expect(h.shell.frames.frameNames()).toEqual(['pracindex', 'trip']);
    await backKey(h);
    expect(h.shell.frames.frameNames()).toEqual(['pracindex']);
  });
});
