/*
 * Checks the business-records list against canned replies for one GET path. The mount helper sets
 * the bound licence number and the reply, and the tests read the request, the cards, the detail
 * panel and the alerts.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Answer } from '../../../../test/harness.ts';

const PATH = 'roadOwner/query/ownerApply/page';
/**
 * Entry 1 has type 16 and state 5, which are expected to show as the bare codes; the others have
 * 101 and '2', expected as 年审 and 已审核.
 */
const apply = (n: number) => ({ applytype: n === 1 ? 16 : 101, state: n === 1 ? 5 : '2', applydate: '2025-02-03 09:30:00', operator: `经办${n}`, telephone: '13700002000', ownername: '凯斯特罗客运有限公司', principal: '陈明', principalmobile: '13800000002', applyreason: '到期换证' });
const ten = Array.from({ length: 10 }, (_, i) => apply(i + 1));
/**
 * An application without operator and date, to check that absent fields leave an empty value after
 * their label.
 */
const { operator: _o, applydate: _d, ...bare } = apply(2);

const mount = (answer: Answer, certnumber = 'Q320100001') => mountPage('owner/business/business', { prefs: { certnumber }, replies: [['GET', PATH, answer]] });

describe('business records', () => {
  it('shows the first ten applications without load-more, and the detail of each', async () => {
    // The totals promise 25 records on three pages while ten arrive, so the missing load-more
    // button is not due to a short list.
    const h = await mount({ errorCode: 'SUCCESS', data: { totals: 25, pages: 3, list: [...ten.slice(0, 9), bare] } });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'business' } });
    // Comparing entries and not an object also fixes the order of the parameters.
    expect(Object.entries(h.sent(PATH)[0]!.query)).toEqual([['ownerlicensenum', 'Q320100001'], ['page', '1'], ['pagesize', '10']]);
    expect(h.sent(PATH)[0]!.headers.token).toBeUndefined();
    expect(h.root.querySelector('button.more')).toBeNull();
    expect(h.cards('.oc-card')[0]).toBe('申请类别：16经办人姓名：经办1状态：5申请日期：2025-02-03查看进度');
    expect(h.cards('.oc-card')[1]).toBe('申请类别：年审经办人姓名：经办2状态：已审核申请日期：2025-02-03查看进度');
    expect(h.cards('.oc-card')[9]).toBe('申请类别：年审经办人姓名：状态：已审核申请日期：查看进度');
    h.root.querySelectorAll<HTMLElement>('.oc-tap')[1]!.click();
    await h.settle();
    expect([...h.root.querySelectorAll('.ld-detail .kv')].map((k) => `${k.querySelector('.kv-k')!.textContent}=${k.querySelector('.kv-v')!.textContent}`)).toEqual([
      '业户名称=凯斯特罗客运有限公司',
      '负责人姓名=陈明',
      '负责人手机=13800000002',
      '经办人姓名=经办2',
      '经办人联系电话=13700002000',
      '申请类别=年审',
      '申请日期=2025-02-03',
      '状态=已审核',
      '申请理由=到期换证',
    ]);
    await h.tap('关闭');
    expect(h.cards('.oc-card')).toHaveLength(10);
  });

  it.each([
    ['no reply', null, '服务器连接失败！'],
    ['a refusal', { errorCode: 'P_FAILURE', message: '请输入经营许可证号' }, '请输入经营许可证号'],
    ['a refusal without a message', { errorCode: 'P_FAILURE' }, '查询失败！'],
    ['totals 0', { errorCode: 'SUCCESS', data: { totals: 0, pages: 0, list: [] } }, '暂无业务办理记录！'],
  ])('alerts %s', async (_n, answer, text) => {
    const h = await mount(answer);
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
    expect(h.cards('.oc-card')).toEqual([]);
  });

  it('asks even with no operator bound, with an empty licence', async () => {
    const h = await mount({ errorCode: 'P_FAILURE', message: '请输入经营许可证号' }, '');
    expect(h.sent(PATH)[0]!.query.ownerlicensenum).toBe('');
  });
});
