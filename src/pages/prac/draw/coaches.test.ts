/*
 * Mounts the coach and coach-car screens on a test harness with scripted replies and checks
 * requests, alerts, cards and opened frames. The two searches share one set of tests, driven by
 * the SCREENS table, so whatever differs between them has to be an entry there. The detail pages
 * are tested apart, by comparing their label and value pairs.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type Sent } from '../../../../test/harness.ts';

const OK = (data: unknown) => ({ errorCode: 'SUCCESS', data });
const alerts = (h: Harness) => h.dialogs.map((d) => d.msg);
const cards = (h: Harness) => [...h.root.querySelectorAll('.dr-card')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim());

/**
 * Each entry holds a screen's row shape, typed input with the keys expected from it, and its alert
 * texts. The plate key shows the one real difference in the keys: " a3001 " is trimmed,
 * upper-cased and prefixed to QA3001, and a blank plate is still sent as Q.
 */
const SCREENS = [
  {
    page: 'coach_query',
    path: 'query/coach/page',
    second: 'coachname',
    row: (i: number) => ({ coachnum: `JL${i}`, name: `教练${i}`, sch: '安达驾校' }),
    // typed school, typed second field, keys sent
    keys: [
      ['', ' 王明 ', { schname: '', coachname: '王明' }],
      [' 安达 ', '', { schname: '安达', coachname: '' }],
    ],
    blank: '请输入驾校名称或教练员姓名，可输入简称！',
    empty: '无教练员信息，请检查输入是否有误！',
    refused: '暂无教练员记录！',
    card: '安达驾校 教练1›',
    detail: ['coach_detail', 'prac/draw/coach_detail', 'JL1'],
  },
  {
    page: 'coachcar_query',
    path: 'query/coachcar/page',
    second: 'licnum',
    row: (i: number) => ({ carnum: `JC${i}`, licnum: `QA300${i}学`, schname: '安达驾校' }),
    keys: [
      ['', ' a3001 ', { schname: '', licnum: 'QA3001' }],
      [' 安达 ', '', { schname: '安达', licnum: 'Q' }],
    ],
    blank: '请输入驾校名称或车牌号码，可输入简称！',
    empty: '无教练车信息，请检查是否输入有误！',
    refused: '暂无教练车记录！',
    card: '安达驾校 QA3001学›',
    detail: ['coachcar_detail', 'prac/draw/coachcar_detail', 'JC1'],
  },
] as const;

describe.each(SCREENS)('$page', (s) => {
  const pages = (req: Sent) => {
    // Thirteen rows in pages of ten: page 1 returns rows 1 to 10, page 2 returns rows 11 to 13.
    const p = Number(req.query.page);
    return OK({ pages: 2, data: Array.from({ length: 13 }, (_, i) => s.row(i + 1)).slice((p - 1) * 10, p * 10) });
  };
  const mount = (...answers: unknown[]) => mountPage(`prac/draw/${s.page}`, { replies: [['GET', s.path, ...answers]] });

  it('loads nothing on open, refuses blank fields, and sends both keys trimmed in order', async () => {
    const h = await mount(pages);
    expect(h.requests).toHaveLength(0);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: s.page } });
    // Spaces alone count as blank here. The later comparison of all sent queries also proves that
    // this tap made no request.
    await h.type('schname', '  ');
    await h.type(s.second, ' ');
    await h.tap('立即查询');
    expect(alerts(h)).toEqual([s.blank]);
    for (const [school, second] of s.keys) {
      await h.type('schname', school);
      await h.type(s.second, second);
      await h.tap('立即查询');
    }
    const sent = h.sent(s.path);
    expect(sent.map((r) => r.query)).toEqual(s.keys.map(([, , keys]) => ({ ...keys, page: '1', pagesize: '10' })));
    // toEqual ignores the order of keys, so the order needs its own check.
    expect(Object.keys(sent[0]!.query)).toEqual(['schname', s.second, 'page', 'pagesize']);
    expect(sent[0]!.headers.token).toBeUndefined();
  });

  it('pages the search made, ends with "没有更多数据了！", and a card opens its own detail', async () => {
    const h = await mount(pages);
    const [school, second, keys] = s.keys[0];
    await h.type('schname', school);
    await h.type(s.second, second);
    await h.tap('立即查询');
    expect(cards(h)[0]).toBe(s.card);
    // The field is changed after the search, yet page 2 must carry the keys of the search already
    // made, or rows of two searches would mix in one list.
    await h.type(s.second, 'zzz');
    await h.tap('加载更多');
    expect(h.sent(s.path)[1]!.query).toEqual({ ...keys, page: '2', pagesize: '10' });
    expect(cards(h)).toHaveLength(13);
    await h.tap('加载更多');
    expect(alerts(h)).toEqual(['没有更多数据了！']);
    expect(h.root.querySelector('.more')).toBeNull();
    h.root.querySelector<HTMLElement>('.dr-card')!.click();
    await h.settle();
    expect(h.frames.map((f) => [f.name, f.page, f.pageParam?.msg])).toEqual([s.detail]);
  });

  it('alerts its texts for no rows, a refusal, a refused further page and no reply', async () => {
    // Replies are used in the order of the taps: an empty list, a missing list, a refusal, a good
    // first page, a refused second page, no answer. The first two must give the same text, and the
    // server's message "x" is never shown.
    const h = await mount(OK({ pages: 0, data: [] }), OK({ pages: 0 }), { errorCode: 'P_FAILURE', message: 'x' }, pages, { errorCode: 'P_FAILURE' }, null);
    await h.type('schname', '安达');
    for (let i = 0; i < 4; i++) await h.tap('立即查询');
    await h.tap('加载更多');
    await h.tap('立即查询');
    expect(alerts(h)).toEqual([s.empty, s.empty, s.refused, '查询失败！', '服务器连接失败！']);
    // The fourth search had put ten cards on the screen, so an empty list here shows that a new
    // search clears them even when it gets no reply.
    expect(cards(h)).toEqual([]);
  });
});

describe('coach and coach-car details', () => {
  const lines = (h: Harness) => [...h.root.querySelectorAll('.kv')].map((e) => [e.querySelector('.kv-k')!.textContent, e.querySelector('.kv-v')!.textContent]);

  // Codes decode whether they come as numbers or as text, an unknown sex such as 9 is shown as
  // received, and a missing employstatus reads the same as 0.
  it.each([
    [{ sex: 1, employstatus: 1 }, '男', '在职'],
    [{ sex: '2', employstatus: 0 }, '女', '未在职'],
    [{ sex: 9 }, '9', '未在职'],
    [{}, '', '未在职'],
  ])('a coach %o shows sex %o and %o, and an empty 职业资格等级', async (over, sex, employ) => {
    // The record has no qualification value and a null hiredate; both lines must still appear,
    // with an empty value.
    const rec = { sch: '安达驾校', coachnum: 'JL1', name: '王明', fstdrilicdate: '2005-03-20', dripermitted: 'A1', teachpermitted: 'B2', hiredate: null, ...over };
    const h = await mountPage('prac/draw/coach_detail', { params: { msg: 'JL1' }, replies: [['GET', 'query/coach-JL1', OK(rec)]] });
    expect(lines(h)).toEqual([
      ['所属驾校名称', '安达驾校'],
      ['教练员编号', 'JL1'],
      ['教练员姓名', '王明'],
      ['教练员性别', sex],
      ['驾驶证初领日期', '2005-03-20'],
      ['准驾车型', 'A1'],
      ['准教车型', 'B2'],
      ['职业资格等级', ''],
      ['是否在职', employ],
      ['入职日期', ''],
    ]);
  });

  // The colour code is accepted as the number 1 or the text "5", and a missing colour leaves the
  // line blank.
  it.each([
    [1, '蓝色'],
    [2, '黄色'],
    ['5', '绿色'],
    [undefined, ''],
  ])('a coach car with colour %o shows %o', async (platecolor, colour) => {
    const rec = { licnum: 'QA3001学', platecolor, carnum: 'JC1', manufacture: '星河汽车', brand: '星河', model: 'XH7150', perdritype: 'C1', buydate: '2021-01-10', schname: '安达驾校' };
    const h = await mountPage('prac/draw/coachcar_detail', { params: { msg: 'JC1' }, replies: [['GET', 'query/coachcar-JC1', OK(rec)]] });
    expect(lines(h).map(([k]) => k)).toEqual(['车牌号', '车牌颜色', '教练车编号', '生产厂家', '车辆品牌', '车辆型号', '培训车型', '购买日期', '所属驾校名称']);
    expect(lines(h)[1]).toEqual(['车牌颜色', colour]);
    expect(h.text()).toContain('教练车详情');
    await h.tap('关闭');
    expect(h.shell.frames.isOpen('coachcar_detail')).toBe(false);
  });

  it.each([
    ['coach_detail', 'query/coach-JL1', '该教练员详情数据不存在！'],
    ['coachcar_detail', 'query/coachcar-JL1', '该教练车详情数据不存在！'],
  ])('%s alerts its failure text and leaves the lines empty', async (page, path, text) => {
    const h = await mountPage(`prac/draw/${page}`, { params: { msg: 'JL1' }, replies: [['GET', path, { errorCode: 'P_FAILURE', message: 'x' }]] });
    expect(alerts(h)).toEqual([text]);
    expect([...h.root.querySelectorAll('.kv-v')].every((e) => e.textContent === '')).toBe(true);
  });
});
