import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../test/harness.ts';
import type { PageContext } from '../page.ts';
import { unreadCount, websock } from './websock.ts';

/** A page with the two unread lines of a user centre, opening the socket in a given mode. */
const centre = (mode: number) => ({
  start(ctx: PageContext) {
    render(html`<p data-el="remindNum">-</p><p data-el="unreadNum">-</p>`, ctx.root);
    websock(ctx, mode);
  },
});

const lines = (root: HTMLElement) => [...root.querySelectorAll('[data-el]')].map((e) => e.textContent);

describe('unread-count socket', () => {
  it('in mode 1 writes both unread lines; nothing but a positive number counts', async () => {
    const h = await mountPage('centre', { prefs: { userid: 'zhangwei' }, pages: { centre: centre(1) } });
    await h.push('12');
    expect(lines(h.root)).toEqual(['您有\u00a012\u00a0条未读消息', '您有\u00a012\u00a0条未读消息']);
    for (const mes of ['0', '', 'x', '-1']) {
      await h.push(mes);
      expect(lines(h.root), mes).toEqual(['暂无未读消息', '暂无未读消息']);
    }
  });

  it('in another mode installs nothing; the socket ends with its page', async () => {
    const h = await mountPage('centre', { prefs: { userid: 'zhangwei' }, pages: { centre: centre(2) } });
    await h.push('5');
    expect(lines(h.root)).toEqual(['-', '-']);
    h.platform.frames.closeFrame('centre');
    expect(h.sockets[0]!.signal.aborted).toBe(true);
  });
});

describe('unread count', () => {
  it.each([
    ['3', 3],
    ['12', 12],
    ['007', 7],
    ['999999999', 999999999],
    ['1000000000', 0],
    ['0', 0],
    ['', 0],
    ['-1', 0],
    ['1e3', 0],
    ['Infinity', 0],
    ['0x10', 0],
    [' 5', 0],
    ['5.0', 0],
    ['1'.repeat(100_000), 0],
  ])('counts %j as %d', (mes, n) => expect(unreadCount(mes)).toBe(n));

  it('sets the badge only for a count and removes it otherwise', async () => {
    const badges: Array<string | null> = [];
    const h = await mountPage('centre', { prefs: { userid: 'zhangwei' }, pages: { centre: centre(0) } });
    h.platform.tabbar.setBadge = (_i, text) => void badges.push(text);
    h.platform.tabbar.removeBadge = () => void badges.push(null);
    for (const mes of ['3', '1e3', '0x10', '007']) await h.push(mes);
    expect(badges).toEqual(['3', null, null, '7']);
  });
});
