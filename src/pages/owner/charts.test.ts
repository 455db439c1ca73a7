/*
 * Checks the chart pages of two families, driving school (owner/draw) and road operator
 * (owner/trans). The chart helper mounts a page with one canned reply and returns the harness with
 * the requests sent to the expected path. The harness records what is passed to the chart instead
 * of pixels, so the tests compare bars, axes and position as data. The cases cover how rows become
 * bars, what failures show, what is sent, and how tabs and the back button treat sibling frames.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../test/harness.ts';

/**
 * The driving-school request is expected to carry inscode JP1; the road-operator requests carry
 * certnumber under the name licensenum.
 */
const prefs = { inscode: 'JP1', certnumber: 'Q320100001', stationno: 'JC1' };
const ok = (data: unknown) => ({ errorCode: 'SUCCESS', data });
const stand = { start: () => {} };
/**
 * Registers an empty page under the full path of each sibling, so that a tapped tab has a frame to
 * open.
 */
const siblings = (area: string, names: string[]) => Object.fromEntries(names.map((n) => [`owner/${area}/${n}`, stand]));

/** Mounts a chart page of a family with the answer of its path. */
async function chart(page: string, reply: unknown, pages = {}) {
  // owner/draw/coachSex_analyze gives area draw and frame coachSex_analyze; the leading part is
  // skipped.
  const [, area, frame] = page.split('/');
  // The path follows from the name: in draw, coach pages use statistics/school and the rest,
  // cultivate_analyze included, statistics/student. Elsewhere car and case prefixes have their own
  // paths, and the remaining pages, such as pracAge_analyze, use personnel.
  const path =
    area === 'draw'
      ? /^(coach)/.test(frame!) ? 'statistics/school' : 'statistics/student'
      : /^car/.test(frame!) ? 'owner/count/car' : /^case/.test(frame!) ? 'owner/count/case' : 'owner/count/personnel';
  const method = area === 'draw' ? 'GET' : 'POST';
  const h = await mountPage(page, { prefs, pages, replies: [[method, path, reply]] });
  return { h, req: h.sent(path) };
}

/**
 * Bars of the last chart drawn. null means no chart was drawn at all, while an empty array means
 * one was drawn without bars; the tables below rely on that difference.
 */
const bars = (h: Harness) => h.charts.at(-1)?.opts.bars ?? null;

describe('chart pages: rows to bars', () => {
  // The pages differ on purpose in what they do without rows, so a shared rule would break some of
  // these cases. An empty list gives a 无记录 bar on coach sex, no bars on student age and a bar
  // labelled with the number 0 on vehicle age. A missing list still gives the 无记录 bar on coach sex
  // but no chart on the two age pages. The fallback depends on the list received, not on what
  // filtering leaves: two student rows without a label end as no bars.
  it.each<[string, string, unknown, Array<{ label: string | number; value: number }> | null]>([
    // a list sent as JSON text; empty labels left out on the sex pages
    ['coach sex, text list', 'owner/draw/coachSex_analyze', { sex: JSON.stringify([{ SEX: '男', TOTAL: 27 }, { SEX: '', TOTAL: 1 }, { SEX: '女', TOTAL: '5' }]) }, [{ label: '男', value: 27 }, { label: '女', value: 5 }]],
    ['coach sex, empty list', 'owner/draw/coachSex_analyze', { sex: [] }, [{ label: '无记录', value: 0 }]],
    ['coach sex, missing list', 'owner/draw/coachSex_analyze', { age: [] }, [{ label: '无记录', value: 0 }]],
    ['coach sex, text that is not JSON', 'owner/draw/coachSex_analyze', { sex: '[{"SEX":' }, [{ label: '无记录', value: 0 }]],
    ['student sex, every label empty', 'owner/draw/stuSex_analyze', { sex: [{ SEX: null, TOTAL: 3 }, { TOTAL: 4 }] }, []],
    ['training, empty text', 'owner/draw/cultivate_analyze', { car: '' }, [{ label: '无记录', value: 0 }]],
    ['coach age, empty labels kept, never the fallback', 'owner/draw/coachAge_analyze', { age: [{ AGE: '', TOTAL: 2 }, { AGE: '30-40岁', TOTAL: 140 }] }, [{ label: '', value: 2 }, { label: '30-40岁', value: 140 }]],
    ['student age, empty list', 'owner/draw/stuAge_analyze', { age: [] }, []],
    ['student age, missing list', 'owner/draw/stuAge_analyze', { sex: [] }, null],
    ['vehicle age, unsorted numbers', 'owner/trans/carAge_analyze', { age: [{ AGE: 3, COUNT: 12 }, { AGE: 1, COUNT: 8 }, { AGE: 7, COUNT: 5 }] }, [{ label: 3, value: 12 }, { label: 1, value: 8 }, { label: 7, value: 5 }]],
    ['vehicle age, empty list: the number 0', 'owner/trans/carAge_analyze', { age: [] }, [{ label: 0, value: 0 }]],
    ['vehicle age, missing list', 'owner/trans/carAge_analyze', { carType: [] }, null],
    ['vehicle type, empty list', 'owner/trans/carType_analyze', { carType: '[]' }, [{ label: '其他', value: 0 }]],
    ['case month, missing list', 'owner/trans/caseDate_analyze', { caseState: [] }, [{ label: '无记录', value: 0 }]],
    ['case month, empty label left out', 'owner/trans/caseDate_analyze', { mounth: [{ MOUNTH: '2026-01', COUNT: 3 }, { MOUNTH: null, COUNT: 9 }] }, [{ label: '2026-01', value: 3 }]],
    ['fine band, two rows', 'owner/trans/caseActual_analyze', { actualPunish: [{ ACTUALPUNISH: '0-200元', COUNT: 14 }, { ACTUALPUNISH: '200元以上', COUNT: 3 }] }, [{ label: '0-200元', value: 14 }, { label: '200元以上', value: 3 }]],
    ['fine band, empty list', 'owner/trans/caseActual_analyze', { actualPunish: [] }, [{ label: '无记录', value: 0 }]],
    ['driving years, empty list whatever the ages', 'owner/trans/pracDriverAge_analyze', { age: [{ AGENAME: '30岁以下', COUNT: 1 }], driverAge: [] }, [{ label: '其他', value: 0 }]],
    ['practitioner age, drawn though driving years are empty', 'owner/trans/pracAge_analyze', { age: [{ AGENAME: '', COUNT: 1 }], driverAge: [] }, [{ label: '', value: 1 }]],
  ])('%s', async (_n, page, data, expected) => {
    const { h } = await chart(page, ok(data));
    // Types count too: the text total '5' must arrive as the number 5, and the vehicle age 3 must
    // stay a number as a label.
    expect(bars(h)).toEqual(expected);
    // A missing or unreadable list inside a SUCCESS reply is not reported to the user.
    expect(h.dialogs).toEqual([]);
  });

  const SEVEN = ['结案', '撤销案件', '暂存', '未处理', '处理中', '删除案件', '已处理'];
  // Counts stand in the order of SEVEN. In the second case A comes with 4 and then 6, so its bar
  // shows 6 and not 10, and X adds no bar.
  it.each<[string, unknown, number[] | null]>([
    ['E and P only', [{ CASESTATE: 'P', COUNT: 7 }, { CASESTATE: 'E', COUNT: 12 }], [12, 0, 0, 0, 0, 0, 7]],
    ['a later row of a code replaces the count; other codes change nothing', [{ CASESTATE: 'A', COUNT: 4 }, { CASESTATE: 'X', COUNT: 9 }, { CASESTATE: 'A', COUNT: 6 }, { CASESTATE: 'T', COUNT: 1 }], [0, 0, 1, 6, 0, 0, 0]],
    ['only exact codes count', [{ CASESTATE: 'E ', COUNT: 5 }, { CASESTATE: 'p', COUNT: 6 }, { CASESTATE: 'I', COUNT: '3' }], [0, 0, 0, 0, 3, 0, 0]],
    ['an empty list', [], [0, 0, 0, 0, 0, 0, 0]],
    ['a missing list', undefined, null],
  ])('case states, %s: seven bars in fixed order', async (_n, list, counts) => {
    // An undefined list means a reply without the caseState key, which is a different case from an
    // empty list: the first draws no chart, the second seven bars at 0.
    const { h } = await chart('owner/trans/caseState_analyze', ok(list === undefined ? {} : { caseState: list }));
    // A null count passes through && unchanged and so matches the null that bars returns when
    // nothing was drawn.
    expect(bars(h)).toEqual(counts && SEVEN.map((label, i) => ({ label, value: counts[i] })));
  });

  // A null reply stands for no answer. A refusal shows its own message when it has one and a
  // general text otherwise.
  it.each<[string, string, unknown, string]>([
    ['driving school, no reply', 'owner/draw/coachSex_analyze', null, '服务器连接失败！'],
    ['driving school, refused', 'owner/draw/stuAge_analyze', { errorCode: 'P_FAILURE', message: '驾校编号不能为空' }, '驾校编号不能为空'],
    ['road operator, no reply', 'owner/trans/carAge_analyze', null, '服务器连接失败！'],
    ['road operator, refused without a message', 'owner/trans/caseState_analyze', { errorCode: 'P_FAILURE' }, '查询失败！'],
  ])('%s: alerts and draws nothing', async (_n, page, reply, text) => {
    const { h } = await chart(page, reply);
    expect(h.dialogs).toEqual([{ kind: 'alert', title: undefined, msg: text }]);
    expect(h.charts).toEqual([]);
    // Looked up on the whole screen, not just in the page root; a failure has to remove the
    // progress mask as well.
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });
});

describe('chart pages: requests and settings', () => {
  it('asks the driving-school path with the school number, no token, and draws with the page settings', async () => {
    // 742 lies above the axis maximum of 500, so the check below shows that neither the value nor
    // the axis is adjusted.
    const { h, req } = await chart('owner/draw/cultivate_analyze', ok({ car: [{ CAR: 'C1', TOTAL: 742 }] }));
    expect(req).toHaveLength(1);
    expect(req[0]).toMatchObject({ method: 'GET', query: { inscode: 'JP1' }, headers: {} });
    const { opts, host, signal } = h.charts[0]!;
    expect(host).toBe(h.root);
    // a count above the maximum is passed unchanged; the axis stays
    expect(opts).toMatchObject({
      yAxis: { min: 0, max: 500, step: 50 },
      bars: [{ label: 'C1', value: 742 }],
      captions: { x: '车型', y: '数量' },
      barWidth: 30,
      barSpacing: 36,
      bands: { y: 30, x: 30, markSize: 12 },
      scrollsWithPage: true,
    });
    // Worked out from the mounted size, where parseFloat drops the unit: a box 800 high gives y =
    // 800 / 2 - 100 = 300. The width is the full width although x starts at 2.
    expect(opts.rect).toEqual({ x: 2, y: parseFloat(h.root.parentElement!.style.height) / 2 - 100, w: parseFloat(h.root.parentElement!.style.width), h: 300 });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'cultivate_analyze' } });
    await h.tap('返回');
    // Leaving the page must abort the signal that the chart was given.
    expect(signal.aborted).toBe(true);
  });

  // The two case pages share a path and differ in year: the month chart sends the current year as
  // text, the state chart sends the key with an empty value.
  it.each([
    ['owner/trans/caseDate_analyze', 'owner/count/case', { licensenum: 'Q320100001', year: String(new Date().getFullYear()) }],
    ['owner/trans/caseState_analyze', 'owner/count/case', { licensenum: 'Q320100001', year: '' }],
    ['owner/trans/pracDriverAge_analyze', 'owner/count/personnel', { licensenum: 'Q320100001' }],
  ])('%s posts the form of its path', async (page, path, form) => {
    // Empty data is enough, since the request is what counts here; the empty headers show that no
    // token goes along.
    const { req } = await chart(page, ok({}));
    expect(req.map((r) => [r.path, r.method, r.form, r.headers])).toEqual([[path, 'POST', form, {}]]);
  });
});

describe('chart pages: tabs and 返回', () => {
  // The page under test comes last, so slice(0, 2) gives the two siblings that need stubs.
  const STUDENT = ['stuAge_analyze', 'stuSex_analyze', 'stuCar_analyze'];
  it('a sibling tab opens its frame anew over this one; the own tab does nothing; 返回 closes the three', async () => {
    const { h } = await chart('owner/draw/stuCar_analyze', ok({ car: [] }), siblings('draw', STUDENT.slice(0, 2)));
    const tabs = [...h.root.querySelectorAll('.seg-tab')];
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([['年龄分析', 'false'], ['性别分析', 'false'], ['车型分析', 'true']]);
    await h.tap('车型分析');
    expect(h.frames).toEqual([]);
    // Token calls are filtered out, leaving the one chart request from loading; the tap on the
    // page's own tab must not add another.
    expect(h.requests.filter((r) => r.path !== 'token/getToken')).toHaveLength(1);
    await h.tap('年龄分析');
    await h.tap('性别分析');
    // The size depends on the harness, so any number passes, but the frame must start at 0, 0.
    const rect = { x: 0, y: 0, w: expect.any(Number), h: expect.any(Number) };
    // reload: true is what makes a sibling start anew when its frame is opened again.
    expect(h.frames).toEqual([
      { name: 'stuAge_analyze', page: 'owner/draw/stuAge_analyze', rect, reload: true },
      { name: 'stuSex_analyze', page: 'owner/draw/stuSex_analyze', rect, reload: true },
    ]);
    h.root.querySelector<HTMLElement>('.hd-back')!.click();
    await h.settle();
    expect(STUDENT.map((f) => h.platform.frames.isOpen(f))).toEqual([false, false, false]);
  });

  // The last column lists what stays open after going back. Closing is not symmetric: carAge
  // leaves carType open, while carType closes carAge.
  it.each([
    ['owner/trans/carAge_analyze', 'carType_analyze', ['carType_analyze']],
    ['owner/trans/carType_analyze', 'carAge_analyze', []],
    ['owner/trans/pracAge_analyze', 'pracDriverAge_analyze', ['pracDriverAge_analyze']],
    ['owner/draw/coachSex_analyze', 'coachAge_analyze', []],
  ])('返回 of %s with %s open leaves open %j', async (page, sibling, left) => {
    const [, area] = page.split('/');
    const { h } = await chart(page, ok({}), siblings(area!, [sibling]));
    // Picks the first tab that is not selected and taps it by its label, which opens the sibling.
    await h.tap([...h.root.querySelectorAll('.seg-tab')].find((t) => t.getAttribute('aria-selected') === 'false')!.textContent!);
    expect(h.platform.frames.isOpen(sibling)).toBe(true);
    h.root.querySelector<HTMLElement>('.hd-back')!.click();
    await h.settle();
    expect(h.platform.frames.isOpen(page.split('/')[2]!)).toBe(false);
    // Gives [sibling] if it is still open and [] if not, the same shape as the table column.
    expect([sibling].filter((f) => h.platform.frames.isOpen(f))).toEqual(left);
  });

  it('the coach-sex own tab draws its held rows again, without a request', async () => {
    const { h, req } = await chart('owner/draw/coachSex_analyze', ok({ sex: [{ SEX: '男', TOTAL: 2 }] }));
    await h.tap('性别分析');
    // Two equal entries mean two draws, one from loading and one from the tap.
    expect(h.charts.map((c) => c.opts.bars)).toEqual([[{ label: '男', value: 2 }], [{ label: '男', value: 2 }]]);
    expect(req).toHaveLength(1);
  });
});
