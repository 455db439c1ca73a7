/*
 * Drives the lookup helper through a mounted page with scripted answers, checking what is sent,
 * what is alerted and when the result panel changes. Each test calls `mount`, which builds the
 * helper from a small default config inside the page's start function. It then types and taps
 * through the harness, or calls the returned page object directly where timing matters.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Answer } from '../../test/harness.ts';
import type { PageContext } from './page.ts';
import { recordLookup, type RecordLookupConfig, type RecordLookupPage } from './record-lookup.ts';
import { text } from './text.ts';
import { field, line, valueOf } from './ui/index.ts';

type Rec = { name: string };

/**
 * `cfg` is spread last, so a test can replace a default or, with `lines: undefined`, remove it.
 */
async function mount(cfg: Partial<RecordLookupConfig<Rec>>, replies: Answer[]) {
  let rl!: RecordLookupPage<Rec>;
  const start = (ctx: PageContext) => {
    rl = recordLookup<Rec>({
      ctx,
      title: '测试查询',
      form: () => field({ label: '编号', name: 'no' }),
      read: (root) => (valueOf(root, 'no') ? { no: valueOf(root, 'no').trim() } : '请输入编号！'),
      request: { path: 'test/one', style: 'json', token: 'fresh' },
      texts: { failure: (r) => (r.errorCode === 'P_FAILURE' ? '查无此记录！' : text(r.message) || '查询失败！') },
      lines: (r) => [line('名称', r.name)],
      ...cfg,
    });
  };
  const h = await mountPage('test/one', { pages: { 'test/one': { start } }, replies: [['GET', 'test/one', ...replies]] });
  return { h, rl: () => rl };
}

const found = (name: string) => ({ errorCode: 'SUCCESS', data: { name } });

describe('record-lookup helper', () => {
  it('refuses before sending, then shows the record under the form and hides it on "关闭"', async () => {
    const { h } = await mount({}, [found('甲')]);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'one' } });
    await h.tap('立即查询');
    expect(h.dialogs.at(-1)!.msg).toBe('请输入编号！');
    expect(h.sent('test/one')).toHaveLength(0);
    await h.type('no', ' 7 ');
    await h.tap('立即查询');
    expect(h.sent('test/one')[0]).toMatchObject({ json: { no: '7' }, headers: { token: 'tok-fresh' } });
    expect(h.text()).toContain('名称甲');
    await h.tap('关闭');
    expect(h.root.querySelector('.rl-result')).toBeNull();
    // The trim in `read` affects only the request keys, so the field keeps its typed spaces after
    // the redraw.
    expect(h.root.querySelector<HTMLInputElement>('[name="no"]')!.value).toBe(' 7 ');
  });

  it.each([
    ['no reply', null, '服务器连接失败！'],
    ['P_FAILURE', { errorCode: 'P_FAILURE', message: '无' }, '查无此记录！'],
    ['another failure code', { errorCode: 'ERR', message: '系统繁忙' }, '系统繁忙'],
    ['SUCCESS without a record', { errorCode: 'SUCCESS', message: '' }, '查询失败！'],
  ])('keeps the old panel and alerts on %s', async (_n, second, msg) => {
    // The first answer opens the panel; the second is the case under test. `submit` returns before
    // touching the stored record, so 甲 stays.
    const { h } = await mount({}, [found('甲'), second]);
    await h.type('no', '1');
    await h.tap('立即查询');
    await h.tap('立即查询');
    expect(h.dialogs.at(-1)!.msg).toBe(msg);
    expect(h.text()).toContain('名称甲');
  });

  it('shows the answer to the last lookup when an earlier one answers late', async () => {
    const { h, rl } = await mount({}, [found('旧'), found('新')]);
    // The first answer is held until the second lookup has drawn 新. Without the ticket each
    // `submit` takes, the late 旧 would then overwrite it.
    const release = h.holdNext((req) => req.url.endsWith('test/one'));
    const first = rl().submit({ no: '1' });
    await rl().submit({ no: '2' });
    release();
    await first;
    await h.settle();
    expect(h.text()).toContain('名称新');
    expect(h.text()).not.toContain('名称旧');
  });

  it('hands each record to `shown` and takes a record test of its own', async () => {
    const seen: Rec[] = [];
    // The default record test would reject `OTHER`. With no `lines` there is no panel, so `shown`
    // is the only output.
    const { h } = await mount(
      { record: (r) => (r.errorCode !== 'P_FAILURE' ? ((r.data as Rec) ?? { name: '' }) : null), shown: (r) => void seen.push(r), lines: undefined },
      [{ errorCode: 'OTHER', data: { name: '乙' } }],
    );
    await h.type('no', '1');
    await h.tap('立即查询');
    expect(seen).toEqual([{ name: '乙' }]);
    expect(h.dialogs).toEqual([]);
  });
});
