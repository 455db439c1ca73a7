/*
 * Checks the five article screens, which differ only in header title: the request they send, the
 * parts they fill, what they show on failure, and how links and the back control behave. Most
 * cases mount the screen directly as a window with a prepared reply; the last opens it over
 * another page, because closing a window can only be told from closing the app when something lies
 * beneath.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const item = { title: '关于春运的通知', issuetime: '2012-12-12 08:30:00', content: '<p>正文<strong>要点</strong><a href="https://transport.varland.example/n/1">原文</a></p>' };
const part = (h: Harness, cls: string) => h.root.querySelector(`.news-article-${cls}`)!;

describe('news article screen', () => {
  it.each([
    ['notice_detail', '通知公告'],
    ['policy_detail', '许可公示'],
    ['laws_detail', '法律法规'],
    ['news_detail', '新闻动态'],
    ['companion_detail', '办事指南'],
  ])('%s asks for its article and shows title, whole time and body under "%s"', async (name, header) => {
    // The `msg` parameter is the article id and ends up in the path, so 1100 asks for
    // `query/news-1100`.
    const h = await mountPage(`prac/trans/${name}`, { asWindow: true, params: { msg: 1100 }, replies: [['GET', 'query/news-1100', { errorCode: 'SUCCESS', data: item }]] });
    expect(h.sent('query/news-1100')).toMatchObject([{ method: 'GET', query: {}, headers: {} }]);
    expect(h.root.querySelector('.hd-title')!.textContent).toBe(header);
    expect(part(h, 'title').textContent!.trim()).toBe('关于春运的通知');
    expect(part(h, 'time').textContent!.trim()).toBe('2012-12-12 08:30:00');
    expect(part(h, 'body').querySelector('strong')!.textContent).toBe('要点');
    expect(h.events).toEqual([]);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('percent-encodes the id into the path', async () => {
    const h = await mountPage('prac/trans/notice_detail', { asWindow: true, params: { msg: '12/../x?y' } });
    // Both slashes and the question mark must arrive encoded, or the id would change the path or
    // start a query string.
    expect(h.requests[0]!.url).toMatch(/query\/news-12%2F..%2Fx%3Fy$/);
  });

  it.each([
    ['a refusal', { errorCode: 'P_FAILURE', message: 'x', data: item }],
    ['no reply', null],
  ])('after %s says "查询失败！" and stays empty', async (_n, reply) => {
    const h = await mountPage('prac/trans/news_detail', { asWindow: true, params: { msg: 1 }, replies: [['GET', 'query/news-1', reply]] });
    expect(h.dialogs.map((d) => d.msg)).toEqual(['查询失败！']);
    expect(part(h, 'title').textContent!.trim()).toBe('');
    expect(part(h, 'body').textContent!.trim()).toBe('');
  });

  it('opens a link of the body outside the app, and its back control closes its window', async () => {
    const h = await mountPage('prac/trans/dynamic');
    h.server.on('GET', 'query/news-7', { errorCode: 'SUCCESS', data: item });
    h.platform.frames.openWin({ name: 'laws_detail', page: 'prac/trans/laws_detail', pageParam: { msg: 7 } });
    await h.settle();
    const win = h.shell.frames.windowEl('laws_detail')!;
    const link = win.querySelector<HTMLAnchorElement>('.news-article-body a')!;
    link.click();
    expect(h.app.browser).toEqual(['https://transport.varland.example/n/1']);
    win.querySelector<HTMLElement>('.hd-back')!.click();
    expect(h.shell.frames.windowEl('laws_detail')).toBeNull();
    // The page underneath must survive: only the article's own window goes.
    expect(h.shell.frames.windowEl('root')).not.toBeNull();
  });
});
