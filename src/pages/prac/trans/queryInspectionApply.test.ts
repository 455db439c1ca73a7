/*
 * Checks the application status screen by its two ways in: a plate typed into the form, and page
 * parameters that fill the form and search at once. Both must send the same normalised query and
 * be refused by the same rules. The rest covers cards, the detail panel with its fallbacks for
 * unknown codes and missing dates, and the clearing of old cards when a later search finds
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const PAGE = 'prac/trans/queryInspectionApply';
const PATH = '/online/query/vehicleannualinspapply/page';
/**
 * One number sets both year and state: `row(5)` is year 2020 with state 5. `extra` comes last and
 * can override or blank a field.
 */
const row = (i: number, extra: object = {}) => ({
  vehiclenum: 'QA12345', platecolor: 1, inspectyear: String(2025 - i), state: i, inspector: '刘审', inspectdate: '2025-03-10 10:00:00',
  insurancecompany: '瓦兰财保', insuranceorder: 'VL-1', insurancestartdate: '2025-01-01 00:00:00', insuranceenddate: '2025-12-31 00:00:00', deptopinion: '同意', ...extra,
});
const found = (list: object[]) => ({ errorCode: 'SUCCESS', data: { totals: list.length, pages: 1, list } });
const detail = (h: Harness) => Object.fromEntries([...h.root.querySelectorAll('.ld-detail .kv')].map((e) => [e.querySelector('.kv-k')!.textContent, e.querySelector('.kv-v')!.textContent]));

describe('annual-inspection application status', () => {
  it('searches the typed plate and shows cards and the detail of the tapped row', async () => {
    // The second row has no inspection date, a colour of 9 and state 7, to reach the fallbacks.
    const h = await mountPage(PAGE, { replies: [['GET', PATH, found([row(5), row(7, { inspectdate: undefined, platecolor: 9 })])]] });
    // Without page parameters nothing is searched until the button is tapped.
    expect(h.sent(PATH)).toHaveLength(0);
    await h.type('vehicleNum', 'a12345');
    await h.tap('立即查询');
    const [req] = h.sent(PATH);
    expect(req).toMatchObject({ method: 'GET', url: expect.stringMatching(/[^/]\/\/online\/query\/vehicleannualinspapply\/page$/) });
    // The colour is sent as a string, since it comes from the form's select, while the paging
    // values are numbers.
    expect(req!.json).toEqual({ vehiclenum: 'QA12345', platecolor: '1', page: 1, pagesize: 10 });
    expect(req!.headers).toEqual({ 'Content-Type': 'application/json;charset=UTF-8', token: 'tok-fresh' });
    expect(h.cards('.qi-card')).toEqual(['审验年度:2020审核状态:审核中', '审验年度:2018审核状态:其他']);
    expect(h.root.querySelector('.more')).toBeNull();
    await h.tap('审验年度:2020');
    expect(detail(h)).toEqual({
      车牌号码: 'QA12345', 车牌颜色: '蓝色', 审验人: '刘审', 审核状态: '审核中', 审核日期: '2025-03-10', 审验年度: '2020', 保险公司: '瓦兰财保',
      承运人责任险保单号: 'VL-1', 保险有效期起: '2025-01-01', 保险有效期止: '2025-12-31', 处理意见: '同意',
    });
    // The list is hidden rather than removed while the detail is open, so closing the panel can
    // bring it back.
    expect(h.root.querySelector<HTMLElement>('.ld-region')!.hidden).toBe(true);
    await h.tap('关闭');
    // Each card has two `.kv` lines, so index 3 is the second line of the second card.
    h.root.querySelectorAll<HTMLElement>('.qi-card .kv')[3]!.click();
    await h.settle();
    expect(detail(h)).toMatchObject({ 审核日期: '', 车牌颜色: '其他', 审核状态: '其他' });
  });

  it('fills the form from page parameters and searches at once', async () => {
    const h = await mountPage(PAGE, { params: { vehicleNum: 'QB67890', plateColor: 9 }, replies: [['GET', PATH, found([row(3)])]] });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'queryInspectionApply' } });
    // The field holds the plate without its province, while the request below carries it again.
    expect(h.root.querySelector<HTMLInputElement>('[name="vehicleNum"]')!.value).toBe('B67890');
    // 9 is not among the usual choices; the form offers it because the parameter asked for it.
    expect(h.root.querySelector<HTMLSelectElement>('[name="plateColor"]')!.value).toBe('9');
    expect(h.sent(PATH)[0]!.json).toMatchObject({ vehiclenum: 'QB67890', platecolor: '9' });
    expect(h.cards('.qi-card')).toHaveLength(1);
  });

  it.each([
    ['one parameter only', { vehicleNum: 'QB67890' }, []],
    ['a plate outside the rule', { vehicleNum: 'QB6789O', plateColor: 2 }, ['您输入的车牌号格式不正确']],
    ['another province', { vehicleNum: '苏B67890', plateColor: 2 }, ['您输入的车牌号格式不正确']],
    ['an unknown colour', { vehicleNum: 'QB67890', plateColor: 'x' }, ['请选择车牌颜色']],
  ])('sends nothing with %s', async (_n, params, alerts) => {
    const h = await mountPage(PAGE, { params });
    expect(h.sent(PATH)).toHaveLength(0);
    expect(h.dialogs.map((d) => d.msg)).toEqual(alerts);
  });

  it.each([
    ['no reply', null, '服务器连接失败！'],
    ['a failure code', { errorCode: 'P_FAILURE', message: 'x' }, '未查到车辆年审申请信息，请检查输入是否有误！'],
    ['no rows', found([]), '未查到车辆年审申请信息，请检查输入是否有误！'],
    ['no list', { errorCode: 'SUCCESS', data: {} }, '未查到车辆年审申请信息，请检查输入是否有误！'],
  ])('empties the cards and alerts on %s', async (_n, reply, msg) => {
    // The first search succeeds so that there is a card to lose; the reply under test answers the
    // second one.
    const h = await mountPage(PAGE, { replies: [['GET', PATH, found([row(1)]), reply]] });
    await h.type('vehicleNum', 'A12345');
    await h.tap('立即查询');
    await h.tap('立即查询');
    expect(h.dialogs.map((d) => d.msg)).toEqual([msg]);
    expect(h.cards('.qi-card')).toEqual([]);
  });
});
