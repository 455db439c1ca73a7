/*
 * Tests the driving-training menu, the school search, and the school's detail and location pages
 * against scripted replies. The search tests cover the linked city and county lists, the query
 * built from them, paging, and the frames a card opens. The detail and location tests mount their
 * pages directly with the parameters such a card passes on. Fixtures and small readers of the DOM
 * at the top are shared by the groups below.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness, type Sent } from '../../../../test/harness.ts';

const OK = (data: unknown) => ({ errorCode: 'SUCCESS', data });
const CITIES = OK({ dlist: [{ id: '3201', name: '凯斯特罗市' }, { id: '3205', name: '西原市' }] });
const COUNTIES = OK({ dlist: [{ id: '320101', name: '河东区' }, { id: '320102', name: '港湾区' }] });

/**
 * School n gets the code JPn, which the cards later pass on as msg; over replaces single fields to
 * reach the edge cases.
 */
const school = (n: number, over: Record<string, unknown> = {}) => ({ inscode: `JP${n}`, name: `驾校${n}`, phone: `0510-${n}`, busistatus: 1, address: `路${n}号`, level: 2, ...over });
/** Twelve schools in two pages. */
const twelve = (req: Sent) => {
  // Page 1 returns schools 1 to 10 and page 2 returns 11 and 12, so the second page is the last.
  const p = Number(req.query.page);
  return OK({ pages: 2, data: Array.from({ length: 12 }, (_, i) => school(i + 1)).slice((p - 1) * 10, p * 10) });
};

/**
 * The entries of page answer successive searches in turn, and a single entry serves repeated
 * requests. An entry in more for a path already listed takes its place, which the failing city
 * list tests depend on.
 */
async function mountSearch(page: unknown[] = [twelve], more: Array<[string, ...unknown[]]> = []) {
  return mountPage('prac/draw/school_query', {
    replies: [
      ['GET', 'district/querydistricts', CITIES],
      ['GET', 'district/querysubs-3201', COUNTIES],
      ['GET', 'district/querysubs-3205', OK({ dlist: [] })],
      ['GET', 'query/school/page', ...page],
      ...(more as Array<['GET', string, ...unknown[]]>),
    ],
  });
}

const options = (h: Harness, name: string) => [...h.root.querySelectorAll<HTMLOptionElement>(`select[name="${name}"] option`)].map((o) => [o.value, o.textContent]);
/**
 * Setting value from code fires no event, so change is dispatched by hand; settle then lets the
 * county request finish before the test reads the page.
 */
const choose = async (h: Harness, name: string, value: string) => {
  const el = h.root.querySelector<HTMLSelectElement>(`select[name="${name}"]`)!;
  el.value = value;
  el.dispatchEvent(new Event('change', { bubbles: true }));
  await h.settle();
};
const names = (h: Harness) => [...h.root.querySelectorAll('.dr-card-head')].map((e) => e.textContent?.trim());
const alerts = (h: Harness) => h.dialogs.map((d) => d.msg);

describe('driving-training menu', () => {
  it('opens the four searches in order, full size, and offers the two article lists', async () => {
    const stub = { start: () => {} };
    // Empty stub pages stand behind the four rows, so the test sees only what the menu opens and
    // no search screen runs.
    const pages = Object.fromEntries(['school_query', 'coach_query', 'coachcar_query', 'period_query'].map((p) => [`prac/draw/${p}`, stub]));
    const h = await mountPage('prac/draw/index', { frame: 'drawindex', pages });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'drawindex' } });
    expect([...h.root.querySelectorAll('.menu-label')].map((e) => e.textContent)).toEqual(['驾校查询', '教练员查询', '教练车查询', '学员学时查询']);
    for (const label of ['驾校查询', '教练员查询', '教练车查询', '学员学时查询']) await h.tap(label);
    expect(h.frames.map((f) => [f.name, f.page, f.rect?.x, f.rect?.y])).toEqual([
      ['school_query', 'prac/draw/school_query', 0, 0],
      ['coach_query', 'prac/draw/coach_query', 0, 0],
      ['coachcar_query', 'prac/draw/coachcar_query', 0, 0],
      ['period_query', 'prac/draw/period_query', 0, 0],
    ]);
    // No row leads to these two exports, so they can't be reached by a tap and are checked on the
    // module itself.
    const menu = await import('./index.ts');
    expect(typeof menu.dynamic_list).toBe('function');
    expect(typeof menu.zcfg).toBe('function');
  });
});

describe('school search', () => {
  it('loads the cities, fills the counties of the city chosen now, and empties them for no city', async () => {
    const h = await mountSearch();
    expect(h.sent('query/school/page')).toHaveLength(0);
    expect(options(h, 'city')).toEqual([['', '请选择市级行政区划'], ['3201', '凯斯特罗市'], ['3205', '西原市']]);
    expect(options(h, 'county')).toEqual([['', '请选择县级行政区划']]);
    await choose(h, 'city', '3201');
    expect(options(h, 'county')).toEqual([['', '请选择县级行政区划'], ['320101', '河东区'], ['320102', '港湾区']]);
    // A county is picked first so that clearing the city has something to remove. The county list
    // then holds one entry with its own text, different from the one shown before any city was
    // chosen.
    await choose(h, 'county', '320102');
    await choose(h, 'city', '');
    expect(options(h, 'county')).toEqual([['', '该机构没有查到驾校信息']]);
    // Still one county request: clearing the city must not ask the server for the counties of an
    // empty code.
    expect(h.requests.filter((r) => r.path.startsWith('district/querysubs-'))).toHaveLength(1);
    // This city answers with an empty list, which has a third placeholder, so "no city" and "no
    // counties" stay distinct.
    await choose(h, 'city', '3205');
    expect(options(h, 'county')).toEqual([['', '该机构没有查到县级行政区划']]);
    // a county answer for a city no longer chosen is dropped
    const el = h.root.querySelector<HTMLSelectElement>('select[name="city"]')!;
    // The two changes are fired with no settle between them, so the reply for 3201 comes back when
    // the city is already empty. Without a check against the current choice, its counties would
    // appear under no city.
    el.value = '3201';
    el.dispatchEvent(new Event('change'));
    el.value = '';
    el.dispatchEvent(new Event('change'));
    await h.settle();
    expect(options(h, 'county')).toEqual([['', '该机构没有查到驾校信息']]);
    expect(alerts(h)).toEqual([]);
  });

  // A refusal and a missing reply give different texts, and the server's own message is not shown
  // in either case.
  it.each([
    ['city list refused', [['GET', 'district/querydistricts', { errorCode: 'P_FAILURE', message: 'x' }]], '对不起,没有查到您想要的信息，请稍后重试！'],
    ['city list unanswered', [['GET', 'district/querydistricts', null]], '服务器连接失败！'],
  ] as const)('%s: alerts and keeps only the first city entry', async (_, more, text) => {
    const h = await mountSearch([twelve], more as unknown as Array<[string, ...unknown[]]>);
    expect(alerts(h)).toEqual([text]);
    expect(options(h, 'city')).toEqual([['', '请选择市级行政区划']]);
  });

  it('refuses an empty form and sends zoneid county, else city, else empty, with level empty', async () => {
    const h = await mountSearch();
    // A name of spaces counts as empty, and with no city or county chosen nothing is left to
    // search by.
    await h.type('schname', '   ');
    await h.tap('立即查询');
    expect(alerts(h)).toEqual(['请输入驾校名称,或选择市级行政区划,或选择县级行政区划！']);
    expect(h.sent('query/school/page')).toHaveLength(0);
    await h.type('schname', ' 安达 ');
    await h.tap('立即查询');
    await choose(h, 'city', '3201');
    await h.tap('立即查询');
    await choose(h, 'county', '320101');
    await h.tap('立即查询');
    const sent = h.sent('query/school/page');
    // The narrowest area wins: zoneid is empty at first, then 3201 once the city is chosen, then
    // 320101 once the county is. level goes out as an empty key each time instead of being left
    // off.
    expect(sent.map((r) => r.query)).toEqual([
      { zoneid: '', level: '', schname: '安达', page: '1', pagesize: '10' },
      { zoneid: '3201', level: '', schname: '安达', page: '1', pagesize: '10' },
      { zoneid: '320101', level: '', schname: '安达', page: '1', pagesize: '10' },
    ]);
    expect(Object.keys(sent[0]!.query)).toEqual(['zoneid', 'level', 'schname', 'page', 'pagesize']);
    expect(sent[0]!.headers.token).toBeUndefined();
  });

  it('pages the search made to the end, then alerts and hides "加载更多"; a new search hides it until a card shows', async () => {
    // Four replies for four requests: the first search, its second page, the repeated search and
    // an empty one. The tap past the end must not use one up, or the later steps would get the
    // wrong reply.
    const h = await mountSearch([twelve, twelve, twelve, OK({ pages: 0, data: [] })]);
    expect(h.root.querySelector('.more')).toBeNull();
    await h.type('schname', '驾校');
    await h.tap('立即查询');
    expect(names(h)).toHaveLength(10);
    // The new name takes effect only with the next search, so page 2 is still asked for with the
    // old one.
    await h.type('schname', '别的');
    await h.tap('加载更多');
    expect(names(h)).toHaveLength(12);
    expect(h.sent('query/school/page')[1]!.query).toMatchObject({ schname: '驾校', page: '2' });
    await h.tap('加载更多');
    expect(alerts(h)).toEqual(['没有更多数据了！']);
    expect(h.root.querySelector('.more')).toBeNull();
    // The tap that raised the end alert sent nothing: the reply had given 2 pages, and both were
    // loaded.
    expect(h.sent('query/school/page')).toHaveLength(2);
    await h.tap('立即查询');
    expect(h.root.querySelector('.more')).not.toBeNull();
    await h.tap('立即查询');
    expect(alerts(h).at(-1)).toBe('无驾校信息，请检查输入是否有误！');
    expect(names(h)).toEqual([]);
    expect(h.root.querySelector('.more')).toBeNull();
  });

  it('keeps the counter when a further page fails, and asks for the same page again', async () => {
    // Page 1 succeeds, then page 2 is refused, left unanswered and finally delivered.
    const h = await mountSearch([twelve, { errorCode: 'P_FAILURE', message: '忙' }, null, twelve]);
    await h.type('schname', '驾校');
    await h.tap('立即查询');
    await h.tap('加载更多');
    await h.tap('加载更多');
    await h.tap('加载更多');
    expect(alerts(h)).toEqual(['查询失败！', '服务器连接失败！']);
    // If the counter moved on before a reply succeeded, the retries would ask for pages 3 and 4
    // and schools 11 and 12 would be lost.
    expect(h.sent('query/school/page').map((r) => r.query.page)).toEqual(['1', '2', '2', '2']);
    expect(names(h)).toHaveLength(12);
  });

  it('shows the card state and phone and opens the location and detail frames of its own school', async () => {
    // Only busistatus 1 reads as open; 2, 6 and a missing value all read as closed. A null phone
    // leaves no text behind on the card.
    const rows = [school(1), school(2, { busistatus: 2 }), school(3, { busistatus: 6, phone: null }), school(4, { busistatus: undefined, level: undefined })];
    const h = await mountSearch([OK({ pages: 1, data: rows })]);
    await h.type('schname', '驾校');
    await h.tap('立即查询');
    expect([...h.root.querySelectorAll('.dr-card-line')].map((e) => e.textContent?.replace(/\s+/g, ' ').trim())).toEqual([
      '正在营业 0510-1',
      '未营业 0510-2',
      '未营业',
      '未营业 0510-4',
    ]);
    // Each card has two links, location first and detail second. Index 6 is therefore the location
    // of the fourth card, and index 3 the detail of the second.
    h.root.querySelectorAll<HTMLElement>('.dr-card-links a')[6]!.click();
    h.root.querySelectorAll<HTMLElement>('.dr-card-links a')[3]!.click();
    await h.settle();
    // The location frame also receives name, address and level, since it shows them itself; the
    // detail frame gets just the code and looks up the rest.
    expect(h.frames.map((f) => [f.name, f.page, f.pageParam])).toEqual([
      ['school_location', 'prac/draw/school_location', { msg: 'JP4', name: '驾校4', address: '路4号', level: undefined }],
      ['school_detail', 'prac/draw/school_detail', { msg: 'JP2' }],
    ]);
  });

  it('alerts "查询失败！" on a refused search and the no-reply text when unanswered', async () => {
    const h = await mountSearch([{ errorCode: 'P_FAILURE', message: 'x' }, null]);
    await h.type('schname', '驾校');
    await h.tap('立即查询');
    await h.tap('立即查询');
    expect(alerts(h)).toEqual(['查询失败！', '服务器连接失败！']);
  });
});

describe('school detail', () => {
  // busistatus 7 and level 4 have no text in the tables, and phone is null, so this one record
  // covers both the raw fallback and the blank value.
  const record = {
    inscode: 'JP7',
    name: '凯斯特罗安达驾校',
    shortname: '安达',
    address: '河东路8号',
    postcode: '320100',
    licetime: '2012-03-15',
    contact: '李建国',
    phone: null,
    legal: '王海燕',
    busiscope: 'C1',
    busistatus: 7,
    level: 4,
    coachnumber: 23,
    grasupvnum: 3,
    safmngnum: 2,
    tracarnum: 12,
    praticefield: 15000,
  };

  it('asks for the school of msg and shows the sixteen lines, codes outside the tables as received', async () => {
    // The code contains a space and a slash, which must be percent-encoded; a bare slash would
    // split the path and ask for something else.
    const h = await mountPage('prac/draw/school_detail', { params: { msg: 'JP 7/x' }, replies: [['GET', 'query/school-JP%207%2Fx', OK(record)]] });
    expect(h.sent('query/school-JP%207%2Fx')).toHaveLength(1);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'school_detail' } });
    const lines = [...h.root.querySelectorAll('.kv')].map((e) => [e.querySelector('.kv-k')!.textContent, e.querySelector('.kv-v')!.textContent]);
    expect(lines).toEqual([
      ['驾校名称', '凯斯特罗安达驾校'],
      ['驾校简称', '安达'],
      ['驾校地址', '河东路8号'],
      ['邮政编码', '320100'],
      ['经营许可日期', '2012-03-15'],
      ['联系人', '李建国'],
      ['联系电话', ''],
      ['法人代表', '王海燕'],
      ['经营范围', 'C1'],
      ['经营状态', '7'],
      ['分类等级', '4'],
      ['教练员总数(人)', '23'],
      ['考核员总数(人)', '3'],
      ['安全员总数(人)', '2'],
      ['教练车总数(辆)', '12'],
      ['教练场总面积(m²)', '15000'],
    ]);
    await h.tap('关闭');
    expect(h.shell.frames.isOpen('school_detail')).toBe(false);
  });

  it('shows a value that is neither text nor a number as empty', async () => {
    // Plain string conversion would print these as [object Object], true, false and 23. The page
    // must show blanks instead, even for the array holding a usable number.
    const odd = { ...record, busistatus: { code: 1 }, level: true, contact: false, coachnumber: [23] };
    const h = await mountPage('prac/draw/school_detail', { params: { msg: 'JP7' }, replies: [['GET', 'query/school-JP7', OK(odd)]] });
    const value = (label: string) => [...h.root.querySelectorAll('.kv')].find((e) => e.querySelector('.kv-k')!.textContent === label)?.querySelector('.kv-v')?.textContent;
    expect([value('经营状态'), value('分类等级'), value('联系人'), value('教练员总数(人)')]).toEqual(['', '', '', '']);
    expect(h.text()).not.toMatch(/\[object Object\]|true|false/);
  });

  it.each([
    [{ errorCode: 'P_FAILURE', message: 'x' }, '该驾校详情数据不存在！'],
    [null, '服务器连接失败！'],
  ])('a failed lookup alerts and leaves the lines empty', async (answer, text) => {
    const h = await mountPage('prac/draw/school_detail', { params: { msg: 'JP7' }, replies: [['GET', 'query/school-JP7', answer]] });
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
    expect([...h.root.querySelectorAll('.kv-v')].every((e) => e.textContent === '')).toBe(true);
    // The sixteen labels stay on screen after a failed lookup; only their values are empty.
    expect(h.root.querySelectorAll('.kv')).toHaveLength(16);
  });
});

describe('school location', () => {
  // A level given as the number 2 or the text "1" is decoded, 4 is shown as received, and a
  // missing one leaves the label with nothing after it.
  it.each([
    [2, '二级'],
    ['1', '一级'],
    [4, '4'],
    [undefined, ''],
  ])('centres the map at zoom 12 with one marker and the info window (level %o shows %o)', async (level, label) => {
    const params = { msg: 'JP1', name: '驾校1', address: '路1号', level };
    // One coordinate comes as a number and the other as text; the map must get both as numbers,
    // hence the numeric lat of 32.01 below.
    const h = await mountPage('prac/draw/school_location', { params, replies: [['GET', 'query/compgps-JP1', OK({ pointx: 118.7, pointy: '32.01' })]] });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'school_location' } });
    expect(h.text()).toContain('驾校位置');
    const at = { lng: 118.7, lat: 32.01 };
    const [m] = h.maps;
    expect(m).toMatchObject({ opts: { center: at, zoom: 12 }, markers: [at] });
    expect(m!.infos).toEqual([{ at, info: { title: '驾校1', lines: ['地址：路1号', `等级：${label}`], offset: { x: 0, y: -5 }, searchRadius: 500 } }]);
    // The info window has already opened once without a tap, so tapping the marker brings the
    // count to two.
    await h.tapMarker();
    expect(m!.infos).toHaveLength(2);
  });

  it('without a position alerts and stays open with an empty map area', async () => {
    const h = await mountPage('prac/draw/school_location', { params: { msg: 'JP25' }, replies: [['GET', 'query/compgps-JP25', { errorCode: 'P_FAILURE', message: '暂无' }]] });
    expect(h.dialogs.map((d) => d.msg)).toEqual(['该驾校暂无位置信息！']);
    // Confirming the alert must not close the screen along with it, and no map is created without
    // a position to centre on.
    await h.press('确定');
    expect(h.shell.frames.isOpen('school_location')).toBe(true);
    expect(h.maps).toHaveLength(0);
  });
});
