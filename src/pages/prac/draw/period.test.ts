/*
 * Tests the training-hours search and the lesson detail it opens, against scripted replies. The
 * search tests follow a query from the form through paging to the values handed to the detail
 * frame. The detail tests then start from such values directly, because that page makes no request
 * of its own. The two halves thus fix the contract between the pages: a renamed key has to change
 * in both.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type Sent } from '../../../../test/harness.ts';

const OK = (data: unknown) => ({ errorCode: 'SUCCESS', data });
const alerts = (h: Harness) => h.dialogs.map((d) => d.msg);
const ID = '320102199803150021';
const PHONE = '13912340021';

/**
 * One lesson as the server sends it, with school, student and coach as nested objects. The detail
 * page receives these flattened to schname, stuname and coaname.
 */
const lesson = (i: number, over: Record<string, unknown> = {}) => ({
  sch: { name: '安达驾校' },
  stu: { name: `学员${i}`, sex: 2, traintype: 'C1' },
  coa: { name: '王明' },
  starttime: '2025-03-03 08:00:00',
  endtime: '2025-03-03 09:30:00',
  trainingdate: '2025-03-03',
  subject: 3,
  subjcode: '130324',
  duration: 90,
  total: 100,
  part1: 0,
  part2: 45,
  part3: 90,
  part4: null,
  validtime: 0,
  reason: 7,
  rechecktime: 46,
  recheckreason: '',
  ...over,
});
/**
 * Twelve lessons: page 1 returns ten, page 2 the remaining two.
 */
const pages = (req: Sent) => {
  const p = Number(req.query.page);
  return OK({ totals: 12, pages: 2, list: Array.from({ length: 12 }, (_, i) => lesson(i + 1)).slice((p - 1) * 10, p * 10) });
};

async function search(h: Harness, id: string, phone: string) {
  await h.type('idcard', id);
  await h.type('phone', phone);
  await h.tap('立即查询');
}

describe('training-hours search', () => {
  const mount = (...answers: unknown[]) => mountPage('prac/draw/period_query', { replies: [['GET', 'periodList/student', ...answers]] });

  it('checks the identity card, then the mobile by its characters, and sends both trimmed in order', async () => {
    const h = await mount(pages);
    expect(h.requests).toHaveLength(0);
    // The first failing check decides the alert, so each pair fails at one point. The trimmed
    // mobile has 10 characters in the fourth pair and 12 in the fifth, and both miss the required
    // 11.
    for (const [id, phone] of [
      ['', PHONE],
      ['  ', PHONE],
      [ID, ''],
      [ID, ' 1391234002 '],
      [ID, '1391234002xy'],
    ] as const) await search(h, id, phone);
    expect(alerts(h)).toEqual(['请输入身份证号码！', '请输入身份证号码！', '请输入手机号码！', '手机号码格式不正确！', '手机号码格式不正确！']);
    expect(h.requests).toHaveLength(0);
    // Neither field is checked for digits or a real card number: a five-digit card passes because
    // it is not blank.
    await search(h, ' 12345 ', ` ${PHONE}`);
    // Ten letters plus one character outside the basic plane make 11 characters but 12 UTF-16
    // units, so this passes only while the length is counted by character.
    await search(h, ID, 'abcdefghij𠀀');
    const sent = h.sent('periodList/student');
    expect(sent.map((r) => r.query)).toEqual([
      { idcard: '12345', phone: PHONE, page: '1', pagesize: '10' },
      { idcard: ID, phone: 'abcdefghij𠀀', page: '1', pagesize: '10' },
    ]);
    expect(Object.keys(sent[0]!.query)).toEqual(['idcard', 'phone', 'page', 'pagesize']);
    expect(sent[0]!.headers.token).toBeUndefined();
  });

  it('shows the cards, pages the search made to the end, and opens a lesson with its twenty values', async () => {
    const h = await mount(pages);
    await search(h, ID, PHONE);
    const first = h.root.querySelector('.dr-card')!.textContent!.replace(/\s+/g, '');
    expect(first).toBe('学员姓名：学员1培训机构：安达驾校培训部分：第三部分（道路驾驶）培训开始时间：2025-03-0308:00:00培训结束时间：2025-03-0309:30:00查看详情›');
    // Editing the phone after the search must not affect paging; page 2 still carries the number
    // searched for.
    await h.type('phone', '13900000000');
    await h.tap('加载更多');
    expect(h.sent('periodList/student')[1]!.query).toMatchObject({ phone: PHONE, page: '2' });
    await h.tap('加载更多');
    expect(alerts(h)).toEqual(['没有更多数据了！']);
    expect(h.root.querySelector('.more')).toBeNull();
    // Index 11 is the twelfth card, which came with page 2, so the link must open its own row and
    // not one from the first page.
    h.root.querySelectorAll<HTMLElement>('.dr-link')[11]!.click();
    await h.settle();
    expect(h.frames).toHaveLength(1);
    expect(h.frames[0]).toMatchObject({ name: 'period_detail', page: 'prac/draw/period_detail' });
    // Only subject arrives decoded, from 3 to its text. The other codes and minute counts go over
    // raw, including 0 and null, and the detail page decodes them.
    expect(h.frames[0]!.pageParam).toEqual({
      schname: '安达驾校',
      stuname: '学员12',
      stusex: 2,
      starttime: '2025-03-03 08:00:00',
      endtime: '2025-03-03 09:30:00',
      subject: '第三部分（道路驾驶）',
      coaname: '王明',
      traintype: 'C1',
      total: 100,
      part1: 0,
      part2: 45,
      part3: 90,
      part4: null,
      subjcode: '130324',
      trainingdate: '2025-03-03',
      duration: 90,
      validtime: 0,
      reason: 7,
      rechecktime: 46,
      recheckreason: '',
    });
  });

  it('alerts no rows, the server message unchanged, and its own no-reply text', async () => {
    // The first reply claims 3 in totals but has no rows, and the second lacks the list
    // altogether; both count as empty, so the rows decide and not the total. Refusals show the
    // server's message with its spaces kept, and the final null stands for no reply.
    const h = await mount(OK({ totals: 3, pages: 1, list: [] }), OK({ totals: 0 }), { errorCode: 'P_FAILURE', message: '  学员信息不存在 ' }, pages, { errorCode: 'P_FAILURE', message: '第2页失败' }, null);
    for (let i = 0; i < 4; i++) await search(h, ID, PHONE);
    await h.tap('加载更多');
    await search(h, ID, PHONE);
    expect(alerts(h)).toEqual(['无学时信息，请检查您输入的查询条件！', '无学时信息，请检查您输入的查询条件！', '  学员信息不存在 ', '第2页失败', '未成功查询学时信息，请稍后再试！']);
  });
});

describe('training-hours detail', () => {
  // The values mix filled, zero, null and empty-text minutes so that each path of the formatting
  // is met.
  const params = {
    schname: '安达驾校',
    stuname: '林小雨',
    stusex: 1,
    starttime: '2025-03-03 08:00:00',
    endtime: '2025-03-03 09:30:00',
    subject: '第三部分（道路驾驶）',
    coaname: '王明',
    traintype: 'C1',
    total: 100,
    part1: 90,
    part2: null,
    part3: '',
    part4: 0,
    subjcode: '130324',
    trainingdate: '2025-03-03',
    duration: 90,
    validtime: 0,
    reason: 7,
    rechecktime: 46,
    recheckreason: null,
  };

  it('shows the twenty-one lines decoded, without a request', async () => {
    const h = await mountPage('prac/draw/period_detail', { params });
    expect(h.requests).toHaveLength(0);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'period_detail' } });
    expect(h.text()).toContain('学时信息详情');
    const lines = [...h.root.querySelectorAll('.kv')].map((e) => [e.querySelector('.kv-k')!.textContent, e.querySelector('.kv-v')!.textContent]);
    // A class hour is 45 minutes: 100 gives 2 hours and 10 minutes, 90 gives 2 and 0, 46 gives 1
    // and 1. Null, empty text and 0 all show as zero hours in the cumulative lines, while a
    // validtime of 0 reads 不合格.
    expect(lines).toEqual([
      ['学员姓名', '林小雨'],
      ['学员性别', '男'],
      ['驾校名称', '安达驾校'],
      ['培训部分', '第三部分（道路驾驶）'],
      ['本次培训教学项目', '掉头'],
      ['培训车型', 'C1'],
      ['培训日期', '2025-03-03'],
      ['教练员姓名', '王明'],
      ['培训时段', '08:00:00——09:30:00'],
      ['总累计学时', '2学时10分钟'],
      ['法律法规相关知识累计学时', '2学时0分钟'],
      ['基础和场地驾驶累计学时', '0学时0分钟'],
      ['道路驾驶累计学时', '0学时0分钟'],
      ['安全文明驾驶常识累计学时', '0学时0分钟'],
      ['本次培训时长', '2学时0分钟'],
      ['培训开始时间', '2025-03-03 08:00:00'],
      ['培训结束时间', '2025-03-03 09:30:00'],
      ['初审合格学时', '不合格'],
      ['初审不合格原因', '行驶距离为0，出现并超过 5分钟！'],
      ['复审合格学时', '1学时1分钟'],
      ['复审不合格原因', ''],
    ]);
    await h.tap('关闭');
    expect(h.shell.frames.isOpen('period_detail')).toBe(false);
  });

  it('shows empty lines for missing values and the sex as received outside the table', async () => {
    // Nearly all values are missing here. The time span keeps its dash between two empty halves, a
    // missing validtime reads as failed, and the item code 1303 has no text, so its line is blank.
    const h = await mountPage('prac/draw/period_detail', { params: { stusex: 3, subjcode: '1303' } });
    const value = (label: string) => [...h.root.querySelectorAll('.kv')].find((e) => e.querySelector('.kv-k')!.textContent === label)!.querySelector('.kv-v')!.textContent;
    expect([value('学员性别'), value('本次培训教学项目'), value('培训时段'), value('总累计学时'), value('初审合格学时'), value('学员姓名')]).toEqual(['3', '', '——', '0学时0分钟', '不合格', '']);
  });
});
