/*
 * Mounts the repair-service pages in the test harness and checks what they draw, which frames they
 * open and that they send nothing. Each test mounts its own page, taps or types through the
 * harness, then reads the DOM and the recorded events, frames, requests and dialogs. Pages that
 * are opened but not examined are replaced by an empty stub. Expected values come from the same
 * content module the pages use, so most checks follow the sample data when it changes.
 */
import { describe, expect, it } from 'vitest';
import { FIRMS, NEWS, RECORDS } from '../../lib/maintain/content.ts';
import { mountPage, type Harness } from '../../../test/harness.ts';

/**
 * Its start draws nothing; a test that opens this page looks at the frame that was recorded, not
 * at its content.
 */
const stub = { start: () => {} };
/**
 * The list has to be in the DOM even while hidden; if it is missing, the property read throws
 * instead of passing as "not shown".
 */
const listShown = (h: Harness) => !h.root.querySelector<HTMLElement>('.mt-list')!.hidden;
/**
 * Label and value texts as pairs, in document order.
 */
const kv = (h: Harness) => [...h.root.querySelectorAll('.kv')].map((k) => [k.querySelector('.kv-k')!.textContent, k.querySelector('.kv-v')!.textContent]);

describe('repair-service screens', () => {
  it('the menu opens its five screens in order', async () => {
    // Same order as the labels tapped below, so the final comparison checks both the order and
    // which frame belongs to which label.
    const frames = ['health_manage', 'main_evaluate', 'complain', 'maintain_owner', 'comp_message'];
    const h = await mountPage('maintain/index', { frame: 'maintain', pages: Object.fromEntries(frames.map((f) => [`maintain/${f}`, stub])) });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'maintain' } });
    expect(h.root.querySelector('.hd-title')!.textContent).toBe('维修服务');
    for (const t of ['健康档案管理', '维修服务评价', '维修服务投诉', '维修企业查询', '综合信息服务']) await h.tap(t);
    expect(h.frames.map((f) => [f.name, f.page])).toEqual(frames.map((f) => [f, `maintain/${f}`]));
  });

  it.each([
    ['health_manage', 'health_manage_detail', RECORDS[1]!, '车牌号码：'],
    ['maintain_owner', 'maintain_owner_detail', FIRMS[1]!, '企业名称：'],
  ])('%s toggles its built-in list whatever is typed; a card opens its entry', async (page, detail, entry, head) => {
    const h = await mountPage(`maintain/${page}`, { pages: { [`maintain/${detail}`]: stub } });
    expect(listShown(h)).toBe(false);
    // Two cards are still expected after this, so the typed text must not narrow the list.
    await h.type(page === 'health_manage' ? 'vehicle' : 'ownername', 'ZZZ');
    await h.tap('立即查询');
    expect(listShown(h)).toBe(true);
    expect(h.root.querySelectorAll('.mt-card')).toHaveLength(2);
    expect(h.root.querySelector('.mt-card-head')!.textContent).toContain(head);
    await h.tap('立即查询');
    expect(listShown(h)).toBe(false);
    // Index 1 matches RECORDS[1] and FIRMS[1] in the table. The list is hidden again by now, but
    // click() on the element still fires its handler.
    h.root.querySelectorAll<HTMLElement>('.mt-card-link')[1]!.click();
    expect(h.frames.at(-1)).toMatchObject({ name: detail, pageParam: { ...entry } });
    expect(h.requests).toEqual([]);
  });

  it('the record search offers the six plate colours, blue chosen at start', async () => {
    const h = await mountPage('maintain/health_manage');
    const select = h.root.querySelector<HTMLSelectElement>('select[name="color"]')!;
    expect([...select.options].map((o) => [o.value, o.textContent])).toEqual([
      ['1', '蓝色'], ['2', '黄色'], ['3', '黑色'], ['4', '白色'], ['5', '绿色'], ['8', '农黄'],
    ]);
    expect(select.value).toBe('1');
  });

  it('the detail screens write their parameters as plain text', async () => {
    // The value holds tags on purpose: kv reads textContent, so they come back literally only if
    // the page wrote them as text and not as markup.
    const h = await mountPage('maintain/health_manage_detail', { params: { ...RECORDS[0]!, vehicle: '<b>QA1</b>' } });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'health_manage_detail' } });
    expect(kv(h)).toEqual([
      ['车牌号码', '<b>QA1</b>'], ['维修车主', RECORDS[0]!.name], ['维修企业', RECORDS[0]!.ownername], ['企业电话', RECORDS[0]!.phone], ['维修状态', RECORDS[0]!.status], ['维修日期', RECORDS[0]!.maindate],
    ]);
    const f = await mountPage('maintain/maintain_owner_detail', { params: { ...FIRMS[0]! } });
    expect(kv(f).map(([k]) => k)).toEqual(['负责人', '企业名称', '联系电话', '建站日期', '企业地址']);
  });

  it('stars fill up to the one tapped; the two forms send nothing', async () => {
    const h = await mountPage('maintain/main_evaluate');
    const filled = () => [...h.root.querySelectorAll('.mt-star')].map((s) => s.getAttribute('aria-pressed') === 'true');
    expect(filled()).toEqual([false, false, false, false, false]);
    await h.tap('[aria-label="4星"]');
    // Going from 4 down to 2 must empty stars 3 and 4 again, because a star is filled when its
    // number is at most the chosen one.
    await h.tap('[aria-label="2星"]');
    expect(filled()).toEqual([true, true, false, false, false]);
    await h.type('name', '王');
    await h.tap('提交评价');
    const c = await mountPage('maintain/complain');
    await c.type('name', '王');
    await c.type('content', '修理后仍漏油');
    await c.tap('提交审核');
    expect(c.root.querySelector<HTMLTextAreaElement>('[name="content"]')!.value).toBe('修理后仍漏油');
    // Each mount has its own harness, so the two forms are counted apart.
    expect([h.requests, h.dialogs, c.requests, c.dialogs]).toEqual([[], [], [], []]);
    expect(c.root.querySelector<HTMLInputElement>('[placeholder="请输入投诉企业"]')).not.toBeNull();
  });

  it('tabs show five items each; an item opens its article with its title and date', async () => {
    const h = await mountPage('maintain/comp_message', { pages: { 'maintain/comp_message_detail': stub } });
    const visible = () => [...h.root.querySelectorAll<HTMLElement>('.mt-news')].map((l) => !l.hidden);
    expect(visible()).toEqual([true, false, false]);
    await h.tap('行业动态');
    // The second tap on the open tab must leave it open, not toggle it.
    await h.tap('行业动态');
    expect(visible()).toEqual([false, true, false]);
    expect(h.root.querySelector('.mt-tab.active')!.textContent!.trim()).toBe('行业动态');
    // The items of all lists are counted together: with five in a list, index 9 is the fifth item
    // of the second one, the list just opened.
    h.root.querySelectorAll<HTMLElement>('.mt-news-item')[9]!.click();
    expect(h.frames.at(-1)).toMatchObject({ name: 'comp_message_detail', pageParam: { title: NEWS[9]!.title, newsdate: NEWS[9]!.newsdate } });
    const d = await mountPage('maintain/comp_message_detail', { params: { title: NEWS[0]!.title, newsdate: NEWS[0]!.newsdate } });
    expect(d.root.querySelector('.mt-article-title')!.textContent).toBe(NEWS[0]!.title);
    expect(d.root.querySelector('.mt-article-pic')).not.toBeNull();
  });
});
