/*
 * Tests how a reply becomes either data for the page or an alert. The first group checks the pure
 * choice of refusal text; the second runs request against a mounted page and observes its result,
 * the alerts and the progress indicator. The later cases hold replies back through captured
 * promise resolvers, so that aborting and superseding happen at a chosen moment. Alerts are not
 * awaited by request, so the tests settle the page before reading them.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../test/harness.ts';
import type { Reply } from './api.ts';
import { latest } from './latest.ts';
import { refusalText, request, type Ask } from './reply.ts';

describe('refusal text', () => {
  const withMessage: Reply = { errorCode: 'P_FAILURE', message: '账号已停用' };
  const without: Reply = { errorCode: 'P_FAILURE' };
  // The cast gets a non-text message past the type, as a server could send one; it must fall
  // through to the fallback instead of being shown.
  const notText: Reply = { errorCode: 'P_FAILURE', message: { reason: 'x' } as unknown as string };

  // A null expectation means that no alert is due at all, which is different from an alert with
  // empty text.
  it.each<[string, Pick<Ask, 'failure'>, Reply, string | null]>([
    ['the screen names its own text', { failure: '解绑失败！' }, withMessage, '解绑失败！'],
    ['its own text, the reply without a message', { failure: '解绑失败！' }, without, '解绑失败！'],
    ['the screen shows the message', { failure: { message: true } }, withMessage, '账号已停用'],
    ['the message, else its own text', { failure: { message: true, fallback: '绑定失败！' } }, without, '绑定失败！'],
    ['the message before its own text', { failure: { message: true, fallback: '绑定失败！' } }, withMessage, '账号已停用'],
    ['the message, else the no-reply text', { failure: { message: true } }, without, '服务器连接失败！'],
    ['a message that is not text counts as none', { failure: { message: true, fallback: '绑定失败！' } }, notText, '绑定失败！'],
    ['by default the message', {}, withMessage, '账号已停用'],
    ['by default the no-reply text without one', {}, without, '服务器连接失败！'],
    ['the screen shows nothing', { failure: false }, withMessage, null],
  ])('%s', (_n, ask, reply, shown) => expect(refusalText(reply, ask)).toBe(shown));
});

describe('request helper', () => {
  // A page that draws nothing, so the alerts and indicator observed come from request itself.
  const stand = { start: () => {} };
  const alerts = (h: Awaited<ReturnType<typeof mountPage>>) => h.dialogs.filter((d) => d.kind === 'alert').map((d) => d.msg);

  // The columns are the case name, the reply, the screen's options, whether an answer comes back,
  // and the alerts expected. The last row returns a P_FAILURE reply as an answer without an alert,
  // because 'any' leaves the code to the page.
  it.each<[string, Reply | null, Omit<Ask, 'signal'>, boolean, string[]]>([
    ['a success hands back its data', { errorCode: 'SUCCESS', data: { n: 1 } }, {}, true, []],
    ['no reply alerts the no-reply text', null, {}, false, ['服务器连接失败！']],
    ['no reply alerts the screen’s own no-reply text', null, { noReply: '未成功加载数据，请稍后重试！' }, false, ['未成功加载数据，请稍后重试！']],
    ['a background request shows nothing', null, { noReply: false }, false, []],
    ['a refusal alerts its text', { errorCode: 'P_FAILURE' }, { failure: '查询失败！' }, false, ['查询失败！']],
    ['an unknown code is no success by default', { errorCode: 'ODD' }, { failure: '查询失败！' }, false, ['查询失败！']],
    ['an unknown code succeeds where only P_FAILURE refuses', { errorCode: 'ODD' }, { success: 'not-failure' }, true, []],
    ['any reply comes back for the page to read', { errorCode: 'P_FAILURE' }, { success: 'any' }, true, []],
  ])('%s', async (_n, reply, ask, answered, shown) => {
    const h = await mountPage('stand', { pages: { stand } });
    // This signal is never aborted, so no row can pass merely because its answer was dropped.
    const a = await request(async () => reply, { signal: new AbortController().signal, ...ask });
    await h.settle();
    // Null stands for a missing reply and for a refusal alike; the alert texts below tell them
    // apart.
    expect(a !== null).toBe(answered);
    if (a) expect(a.data).toEqual(reply?.data);
    expect(alerts(h)).toEqual(shown);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('shows the indicator while waiting and drops an answer that arrives after the page went', async () => {
    const h = await mountPage('stand', { pages: { stand } });
    const ctl = new AbortController();
    // Assigned while request is being called: it runs synchronously up to its first await and
    // calls send on the way. That is also why the indicator can be checked without waiting.
    let answer!: (r: Reply | null) => void;
    const pending = request(() => new Promise<Reply | null>((r) => (answer = r)), { signal: ctl.signal, failure: '查询失败！' });
    expect(h.screen.querySelector('.progress-mask')).not.toBeNull();
    ctl.abort();
    // A refusal with its own failure text would raise an alert if it were read, so an empty alert
    // list proves that the abort check comes first.
    answer({ errorCode: 'P_FAILURE' });
    expect(await pending).toBeNull();
    await h.settle();
    expect(alerts(h)).toEqual([]);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  // Each request releases the indicator it took itself, in a finally block that runs even when the
  // page is gone. The release must not clear one that another request still holds.
  it('a late answer of a page that went leaves the next screen’s indicator showing', async () => {
    const h = await mountPage('stand', { pages: { stand } });
    const gone = new AbortController();
    let late!: (r: Reply | null) => void;
    let next!: (r: Reply | null) => void;
    const first = request(() => new Promise<Reply | null>((r) => (late = r)), { signal: gone.signal });
    gone.abort();
    const second = request(() => new Promise<Reply | null>((r) => (next = r)), { signal: new AbortController().signal });
    late({ errorCode: 'SUCCESS' });
    expect(await first).toBeNull();
    // The first request has already released its indicator here, so the one still visible belongs
    // to the second.
    expect(h.screen.querySelector('.progress-mask')).not.toBeNull();
    next({ errorCode: 'SUCCESS' });
    expect(await second).not.toBeNull();
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('drops an answer whose ticket a later request superseded, and shows nothing for it', async () => {
    const h = await mountPage('stand', { pages: { stand } });
    const lookups = latest();
    const signal = new AbortController().signal;
    let slow!: (r: Reply | null) => void;
    // The ticket is taken as the call's arguments are evaluated, so the next take() makes this one
    // outdated while its request is still waiting.
    const earlier = request(() => new Promise<Reply | null>((r) => (slow = r)), { signal, ticket: lookups.take(), failure: '查询失败！' });
    const later = request(async () => ({ errorCode: 'SUCCESS', data: 2 }), { signal, ticket: lookups.take() });
    // The later request finishes first; the earlier reply is let through only afterwards, which is
    // the order that could overwrite newer data.
    expect((await later)?.data).toBe(2);
    slow({ errorCode: 'P_FAILURE' });
    expect(await earlier).toBeNull();
    await h.settle();
    expect(alerts(h)).toEqual([]);
  });
});
