/*
 * Tests the detection lookup, the training-hours search and the menu operations by mounting pages
 * in the harness with scripted replies, then typing and tapping as a user would. The checks look
 * at the requests sent, the alerts raised, and the DOM or frames left behind. Where a path has
 * several replies, they are used up in order, so a second lookup within one test meets the second
 * answer.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../../lib/page.ts';
import { mountPage, type Harness } from '../../../../test/harness.ts';
import { business, maintain } from '../../pracindex.ts';
import { hcjb, wdjb } from './index.ts';

const DETECT = 'detect/query/report';
/**
 * One report covers the special cases of the rows: a null phone, a numeric colour and certificate
 * number, a detectType outside the table, and a date that carries a time.
 */
const REPORT = {
  detectSn: 'JC1', dsName: '站', address: '路', tel: null, vehicleNo: 'QA1', plateColorCode: 1, detectType: '3', detectResult: '合格',
  detectDate: '2025-03-01 09:42:10', ma: 12, maExpDate: '2027-12-31',
};
/**
 * Reads label and value pairs in DOM order, so comparing them with toEqual also fixes the order of
 * the rows.
 */
const rows = (h: Harness) => [...h.root.querySelectorAll('.rp-result .kv')].map((k) => [k.querySelector('.kv-k')!.textContent, k.querySelector('.kv-v')!.textContent]);
const panelShown = (h: Harness) => !h.root.querySelector<HTMLElement>('.rp-result')!.hidden;

/**
 * The colour is left alone, so these lookups go out with the form's preset '1'.
 */
async function lookup(h: Harness, sn: string, plate: string) {
  await h.type('detectSn', sn);
  await h.type('vehicleNo', plate);
  await h.tap('立即查询');
}

describe('detection result', () => {
  it('looks a report up with the values as typed and shows every row from the parsed data', async () => {
    const h = await mountPage('prac/business/detectionresult', { replies: [['GET', DETECT, { errorCode: 'SUCCESS', data: REPORT }, { errorCode: 'P_FAILURE' }]] });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'detectionresult' } });
    expect(panelShown(h)).toBe(false);
    // The blanks show that input is neither trimmed nor changed in case: 'a1 ' is sent as 'Qa1 '
    // and ' JC1' keeps its leading blank.
    await lookup(h, ' JC1', 'a1 ');
    expect(h.sent(DETECT)[0]).toMatchObject({ headers: { 'Content-Type': 'application/json;charset=UTF-8' }, query: { vehicleNo: 'Qa1 ', plateColorCode: '1', detectSn: ' JC1' } });
    // An object match ignores the order of keys, so the order of the query parameters needs its
    // own check.
    expect(Object.keys(h.sent(DETECT)[0]!.query)).toEqual(['vehicleNo', 'plateColorCode', 'detectSn']);
    expect(rows(h)).toEqual([
      ['检验流水号', 'JC1'], ['检测站名称', '站'], ['检测站地址', '路'], ['检测站电话', ''], ['车牌号码', 'QA1'], ['车牌颜色', '蓝色'],
      ['检测类型', '3'], ['检测结果', '合格'], ['检测日期', '2025-03-01'], ['计量认证证书编号', '12'], ['计量认证证书到期时间', '2027-12-31'],
    ]);
    expect(panelShown(h)).toBe(true);
    // This lookup gets the P_FAILURE reply. The panel opened by the first one has to disappear
    // again, although its report was valid.
    await lookup(h, 'JC2', 'B');
    expect(h.lastAlert()).toBe('查询失败，请重新输入！');
    expect(panelShown(h)).toBe(false);
  });

  // With both fields empty the serial alert is the last one, which shows that the first failed
  // check ends the query before the plate is looked at.
  it.each([
    ['', '', '流水单号不能为空'],
    ['JC1', '', '车牌号码不能为空！'],
  ])('checks in order: serial %j, plate %j alerts %s', async (sn, plate, text) => {
    const h = await mountPage('prac/business/detectionresult');
    await lookup(h, sn, plate);
    expect(h.lastAlert()).toBe(text);
    expect(h.sent(DETECT)).toHaveLength(0);
  });

  // The first case carries a full report under a failure code, so the code decides and not the
  // data. An undefined answer means no reply; the page gives no text of its own for that, and the
  // general connection alert appears.
  it.each([
    ['another failure code', { errorCode: 'E_OTHER', data: REPORT }, '查询失败，请重新输入！'],
    ['"SUCCESS" without a report', { errorCode: 'SUCCESS', data: '' }, '查询失败，请重新输入！'],
    ['no reply', undefined, '服务器连接失败！'],
  ])('%s keeps the panel hidden', async (_, answer, text) => {
    const h = await mountPage('prac/business/detectionresult', { replies: [['GET', DETECT, answer]] });
    await lookup(h, 'JC1', 'A1');
    expect([h.lastAlert(), panelShown(h)]).toEqual([text, false]);
  });
});

describe('training-hours form', () => {
  const ID = '45010219900101123X';
  // Lengths are counted on the values as typed. Without its first character the identity number
  // has 17 characters and fails, but a blank in front makes it 18 again and passes. In the same
  // way ' 1380000000' counts as 11 characters.
  it.each([
    ['', '13800000000', '请输入身份证号码！'],
    [ID.slice(1), '13800000000', '请输入有效的身份证号码！'],
    [` ${ID.slice(1)}`, '13800000000', null],
    [ID, '', '请输入手机号码！'],
    [ID, '1380000000', '请输入有效的手机号码'],
    [ID, ' 1380000000', null],
  ])('id %j and phone %j: %s', async (idcard, phone, text) => {
    const h = await mountPage('prac/business/queryperiod', { replies: [['GET', 'periodList/student', { errorCode: 'SUCCESS', data: { pages: 1, list: [] } }]] });
    await h.type('idcard', idcard);
    await h.type('phone', phone);
    await h.tap('立即查询');
    if (text) {
      expect(h.lastAlert()).toBe(text);
      expect(h.sent('periodList/student')).toHaveLength(0);
    } else {
      expect(h.sent('periodList/student')[0]!.query).toEqual({ idcard, phone, page: '1', pagesize: '10' });
    }
  });

  it('runs the lesson search: cards, load more, and the lesson detail frame', async () => {
    const lesson = (n: number) => ({ sch: { name: '凯斯卓驾校' }, stu: { name: `学员${n}`, sex: 1, traintype: 'C1' }, coa: { name: '教练' }, subject: 2, starttime: '2025-03-01 08:00:00', endtime: '2025-03-01 09:30:00', total: 100 });
    const h = await mountPage('prac/business/queryperiod', {
      pages: { 'prac/draw/period_detail': { start: () => {} } },
      replies: [['GET', 'periodList/student', { errorCode: 'SUCCESS', data: { pages: 2, list: [lesson(1)] } }, { errorCode: 'SUCCESS', data: { pages: 2, list: [lesson(2)] } }]],
    });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'queryperiod' } });
    // Before the first search there is no list to continue, so the button for more rows must be
    // absent.
    expect(h.root.querySelector('button.more')).toBeNull();
    await h.type('idcard', ID);
    await h.type('phone', '13800000000');
    await h.tap('立即查询');
    expect(h.root.textContent).toContain('学员姓名：学员1');
    expect(h.root.textContent).toContain('培训部分：第二部分（基础和场地驾驶）');
    await h.tap('加载更多');
    expect(h.sent('periodList/student')[1]!.query).toMatchObject({ page: '2' });
    await h.tap('查看详情');
    // The expected student is the one from the second page, so the rows added by the load-more tap
    // must open their details too.
    expect(h.frames.at(-1)).toMatchObject({ name: 'period_detail', page: 'prac/draw/period_detail', pageParam: { stuname: '学员2', subject: '第二部分（基础和场地驾驶）', total: 100 } });
  });
});

describe('menus and their uncalled operations', () => {
  it('the business menu opens its two screens; hcjb and wdjb open the report screens', async () => {
    const h = await mountPage('prac/business/index', { frame: 'business', pages: { 'prac/business/detectionresult': { start: () => {} }, 'prac/business/queryperiod': { start: () => {} } } });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'business' } });
    expect([...h.root.querySelectorAll('.tile')].map((t) => t.textContent?.trim())).toEqual(['检测结果', '学时查询']);
    await h.tap('检测结果');
    await h.tap('学时查询');
    // The operations are called outside a mounted page, and the frame size is enough for them. The
    // same 375 by 667 comes back in the rectangle of the last frame.
    const ctx = { frameWidth: 375, frameHeight: 667 } as PageContext;
    // These calls follow the two tile taps, so the expected list holds the tapped screens first
    // and then one frame for each operation, in call order.
    for (const op of [hcjb, wdjb, business, maintain]) op(ctx);
    expect(h.frames.map((f) => [f.name, f.page])).toEqual([
      ['detectionresult', 'prac/business/detectionresult'],
      ['queryperiod', 'prac/business/queryperiod'],
      ['blackcarreport', 'prac/business/blackcarreport'],
      ['mycarreport', 'prac/business/mycarreport'],
      ['business', 'prac/business/index'],
      ['maintain', 'maintain/index'],
    ]);
    expect(h.frames.at(-1)!.rect).toEqual({ x: 0, y: 0, w: 375, h: 667 });
  });
});
