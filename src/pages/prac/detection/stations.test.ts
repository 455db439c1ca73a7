/*
 * Covers the detection menu and the station search, detail and map pages, each mounted in a
 * harness with scripted replies. The search tests follow the page from its form through paging to
 * the frames it opens, and the detail and map tests start from the parameters those frames
 * receive. In the scripted replies null plays a missing answer, which is expected to give a
 * different alert from a refusal by the server. Answers listed for one path are used up in order,
 * so their sequence has to match the taps in the test.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

/**
 * The organisations sit in data.data, one level deeper than a plain list.
 */
const ORGS = { errorCode: 'SUCCESS', data: { data: [{ id: 'ORG01', name: '凯斯特罗市道路运输管理处' }, { id: 'ORG02', name: '白崖市道路运输管理处' }] } };
/**
 * station(1) has the key 910101001 and ownership code 2. Fields in extra replace the defaults,
 * which is how rows without a name are made.
 */
const station = (n: number, extra: Record<string, unknown> = {}) => ({ dsId: `91010100${n}`, dsName: `检测站${n}`, tel: `0571-${n}`, dsType: 2, address: `迎宾路${n}号`, ...extra });
/**
 * pages is the total number of pages, not the current one; the tests on load-more depend on it.
 */
const pageB = (rows: unknown[], pages: number) => ({ errorCode: 'SUCCESS', data: { pages, data: rows } });
const moreShown = (h: Harness) => !!h.root.querySelector('button.more');
/**
 * Includes the prompt, so a select without loaded entries gives a list of one.
 */
const options = (h: Harness, name: string) => [...h.root.querySelectorAll(`select[name="${name}"] option`)].map((o) => o.textContent);
/**
 * Waits for the page to settle after the change event, so the next step sees its effects.
 */
const choose = async (h: Harness, name: string, value: string) => {
  const s = h.root.querySelector<HTMLSelectElement>(`select[name="${name}"]`)!;
  s.value = value;
  s.dispatchEvent(new Event('change', { bubbles: true }));
  await h.settle();
};

describe('detection menu', () => {
  // Only type "2" hides booking; an empty type, as with no type set, still shows it.
  it.each([
    ['2', false],
    ['1', true],
    ['', true],
  ])('typeid %j shows the booking tile: %s', async (typeid, shown) => {
    const h = await mountPage('prac/detection/index', { frame: 'deteindex', prefs: { typeid } });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'deteindex' } });
    expect(h.text().includes('预约检测')).toBe(shown);
    await h.tap('检测站查询');
    expect(h.frames.at(-1)).toMatchObject({ name: 'detect_list', page: 'prac/detection/detect_list', rect: { x: 0, y: 0 } });
  });
});

describe('station search', () => {
  it('fills the organisations, refuses an empty search, then searches by the trimmed name', async () => {
    const h = await mountPage('prac/detection/detect_list', { replies: [['GET', 'detect/query/org', ORGS], ['GET', 'detect/query/station/page', pageB([station(1)], 1)]] });
    // The prompt's wording differs from the one shown before loading, so this also proves that the
    // options were replaced.
    expect(options(h, 'orgId')).toEqual(['请选择检测站所属组织', '凯斯特罗市道路运输管理处', '白崖市道路运输管理处']);
    expect(options(h, 'dsType')).toEqual(['请选择', '国有企业', '民营企业', '有限公司', '有限责任公司', '股份有限公司', '集体', '其他']);
    expect(h.sent('detect/query/station/page')).toHaveLength(0);
    // Three blanks trim to an empty name, so the search must be refused and nothing sent.
    await h.type('dsName', '   ');
    await h.tap('立即查询');
    expect(h.lastAlert()).toBe('请选择所属机构，或输入检测站名称，或企业性质进行查询！');
    expect(h.sent('detect/query/station/page')).toHaveLength(0);
    await h.type('dsName', ' 检测站 ');
    await h.tap('立即查询');
    // Unused criteria are sent as empty strings, and the paging numbers arrive as text in the
    // query.
    expect(h.sent('detect/query/station/page')[0]!.query).toEqual({ dsName: '检测站', dsType: '', orgId: '', page: '1', pagesize: '10' });
    expect(h.cards('.ds-card .ds-name')).toEqual(['检测站1']);
    expect(h.text()).toContain('民营企业');
  });

  it.each([
    ['other code', { errorCode: 'P_FAILURE', message: 'x' }, '对不起,没有查到你想要的信息，请稍后重试！'],
    ['no reply', null, '服务器连接失败！'],
  ])('organisations: %s alerts and keeps the placeholder', async (_, answer, text) => {
    const h = await mountPage('prac/detection/detect_list', { replies: [['GET', 'detect/query/org', answer]] });
    expect(h.lastAlert()).toBe(text);
    // This is the first prompt, not the one that comes with loaded rows.
    expect(options(h, 'orgId')).toEqual(['请选择检测站所属机构']);
  });

  // Walks through four station answers: a first page, a failed second page, that page again, and
  // the first page of a new search.
  it('pages through the search that was made, to the end, and a new search starts at page 1', async () => {
    const h = await mountPage('prac/detection/detect_list', {
      replies: [
        ['GET', 'detect/query/org', ORGS],
        ['GET', 'detect/query/station/page', pageB([station(1), station(2, { dsName: '' })], 2), { errorCode: 'P_FAILURE' }, pageB([station(3)], 2), pageB([station(4)], 1)],
      ],
    });
    await choose(h, 'dsType', '2');
    await h.tap('立即查询');
    // The page has two rows, but the one without a name makes no card.
    expect(h.cards('.ds-card .ds-name')).toEqual(['检测站1']);
    // Typed after the search and not yet submitted, so load-more must go on with the old query, in
    // which dsName is empty.
    await h.type('dsName', '别的');
    await h.tap('加载更多');
    expect(h.lastAlert()).toBe('无检测站站信息，请检查是否输入有误！');
    await h.tap('加载更多');
    const sent = h.sent('detect/query/station/page');
    expect(sent[1]!.query).toEqual({ dsName: '', dsType: '2', orgId: '', page: '2', pagesize: '10' });
    // The failed request does not count as a loaded page: the next tap asks for page 2 again, not
    // page 3.
    expect(sent[2]!.query.page).toBe('2');
    expect(h.cards('.ds-card .ds-name')).toEqual(['检测站1', '检测站3']);
    // Page 2 of 2 is loaded, so both taps are answered on the spot and the count of requests stays
    // at three.
    for (let i = 0; i < 2; i++) {
      await h.tap('加载更多');
      expect(h.lastAlert()).toBe('没有更多数据了！');
    }
    expect(h.sent('detect/query/station/page')).toHaveLength(3);
    await h.tap('立即查询');
    // Only a new search picks up the changed name. It starts over at page 1, and its single card
    // replaces the two earlier ones.
    expect(h.sent('detect/query/station/page')[3]!.query).toMatchObject({ dsName: '别的', page: '1' });
    expect(h.cards('.ds-card .ds-name')).toEqual(['检测站4']);
  });

  // The three answers are no rows, two nameless rows (one empty, one null) and a mix. Only the
  // mix, with one named row, gives a card and the button, although the second answer also reports
  // three pages.
  it('shows load-more once a card shows: not after an empty first page nor after one of nameless rows', async () => {
    const h = await mountPage('prac/detection/detect_list', {
      replies: [
        ['GET', 'detect/query/org', ORGS],
        ['GET', 'detect/query/station/page', pageB([], 0), pageB([station(1, { dsName: '' }), station(2, { dsName: null })], 3), pageB([station(3, { dsName: '' }), station(4)], 3)],
      ],
    });
    await choose(h, 'orgId', 'ORG02');
    await h.tap('立即查询');
    expect(moreShown(h)).toBe(false);
    await h.tap('立即查询');
    expect(h.cards('.ds-card .ds-name')).toEqual([]);
    expect(moreShown(h)).toBe(false);
    // An empty result is not an error and raises no alert.
    expect(h.dialogs).toEqual([]);
    await h.tap('立即查询');
    expect(h.cards('.ds-card .ds-name')).toHaveLength(1);
    expect(moreShown(h)).toBe(true);
  });

  // A refusal gets the page's own text, a missing reply the connection message; neither leaves a
  // card behind.
  it.each([
    ['other code', { errorCode: 'P_FAILURE' }, '查询失败，请重新进行查询！'],
    ['no reply', null, '服务器连接失败！'],
  ])('first page: %s alerts, list empty', async (_, answer, text) => {
    const h = await mountPage('prac/detection/detect_list', { replies: [['GET', 'detect/query/org', ORGS], ['GET', 'detect/query/station/page', answer]] });
    await choose(h, 'orgId', 'ORG01');
    await h.tap('立即查询');
    expect(h.lastAlert()).toBe(text);
    expect(h.cards('.ds-card .ds-name')).toEqual([]);
  });

  it('opens a card’s map with the whole values and the ownership label, and its detail by key', async () => {
    // Quotes, commas and a full-width comma would show up any joining or splitting of the
    // parameters on their way to the frame. Code 9 has no ownership label.
    const odd = station(1, { dsName: '名"称,甲', address: '路,"号"', dsType: 9 });
    const h = await mountPage('prac/detection/detect_list', { replies: [['GET', 'detect/query/org', ORGS], ['GET', 'detect/query/station/page', pageB([odd], 1)]] });
    await choose(h, 'orgId', 'ORG01');
    await h.tap('立即查询');
    // An unknown code is shown as empty text, not as the bare number, and the map page gets the
    // same empty label.
    expect(h.root.querySelector('.ds-meta span')!.textContent).toBe('');
    await h.tap('位置信息');
    expect(h.frames.at(-1)).toMatchObject({ name: 'detect_location', page: 'prac/detection/detect_location', pageParam: { msg: '910101001', dsName: '名"称,甲', dsType: '', address: '路,"号"' } });
    await h.tap('查看详情');
    expect(h.frames.at(-1)).toMatchObject({ name: 'detect_detail', page: 'prac/detection/detect_detail', pageParam: { msg: '910101001' } });
  });
});

describe('station detail', () => {
  // Finds a row by its label and gives its value's text; a label that is not there gives
  // undefined, which differs from an empty row's "".
  const row = (h: Harness, label: string) => [...h.root.querySelectorAll('.kv')].find((e) => e.querySelector('.kv-k')!.textContent === label)?.querySelector('.kv-v')?.textContent;

  it('fills every row in order, cuts dates before the blank and shows a date without one whole', async () => {
    const h = await mountPage('prac/detection/detect_detail', {
      params: { msg: '91/01 X' },
      replies: [['GET', 'detect/query/station-91%2F01%20X', { errorCode: 'SUCCESS', data: { dsName: '检测站1', dsType: '5', createStationDate: '2010-03-15 08:30:00', maExpDate: '2028-06-30', introduce: '<b>介绍</b>' } }]],
    });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'detect_detail' } });
    // Compares the complete list, so a row that is added, dropped or moved fails here.
    expect([...h.root.querySelectorAll('.kv-k')].map((e) => e.textContent)).toEqual([
      '检测站名称', '检测站企业性质', '计量认证证书编号', '建站时间', '计量认证证书到期时间', '负责人', '联系电话', '厂房投资额(万元)', '场地投资额(万元)',
      '设备设施投资(万元)', '收费标准', '其他投资说明', '人员数量(人)', '设备数量(台)', '传真', '邮箱', '网址', '邮编', '地址', '服务承诺', '介绍',
    ]);
    expect(row(h, '检测站企业性质')).toBe('股份有限公司');
    // The time after the blank is cut off; the next date has no blank and stays as it is.
    expect(row(h, '建站时间')).toBe('2010-03-15');
    expect(row(h, '计量认证证书到期时间')).toBe('2028-06-30');
    // The tags are shown as characters: the value is rendered as text, not parsed as HTML.
    expect(row(h, '介绍')).toBe('<b>介绍</b>');
    expect(row(h, '负责人')).toBe('');
    await h.tap('关闭');
    expect(h.shell.frames.isOpen('detect_detail')).toBe(false);
  });

  it('shows a value that is neither text nor a number as empty', async () => {
    // Booleans, objects and an array, even one holding a proper date, must give empty rows instead
    // of their string forms.
    const data = { dsName: true, tel: { area: '0510' }, staffNumber: false, createStationDate: ['2010-03-15 08:30:00'], introduce: { html: 'x' } };
    const h = await mountPage('prac/detection/detect_detail', { params: { msg: '1' }, replies: [['GET', 'detect/query/station-1', { errorCode: 'SUCCESS', data }]] });
    expect(['检测站名称', '联系电话', '人员数量(人)', '建站时间', '介绍'].map((label) => row(h, label))).toEqual(['', '', '', '', '']);
    expect(h.text()).not.toMatch(/\[object Object\]|true|false/);
  });

  // The refusals carry data on purpose: the page must not show it. Here the server's message is
  // preferred, and the fixed text is used when there is none.
  it.each([
    ['a refusal with a message', { errorCode: 'P_FAILURE', message: '未查到该检测站', data: { dsName: '不该显示' } }, '未查到该检测站'],
    ['a refusal without one', { errorCode: 'P_FAILURE', data: { dsName: '不该显示' } }, '查询失败！'],
    ['no reply', null, '服务器连接失败！'],
  ])('%s alerts and leaves the rows empty', async (_, answer, text) => {
    const h = await mountPage('prac/detection/detect_detail', { params: { msg: '910101001' }, replies: [['GET', 'detect/query/station-910101001', answer]] });
    expect(h.lastAlert()).toBe(text);
    expect(row(h, '检测站名称')).toBe('');
  });
});

describe('station location', () => {
  // The same four parameters that a station card passes on, with the ownership already turned into
  // its label.
  const params = { msg: '910101001', dsName: '检测站1', dsType: '民营企业', address: '迎宾路1号' };

  it('draws the point at zoom 12 with a marker and opens the info window at once and on each marker tap', async () => {
    // One coordinate is text and the other a number; both must reach the map as numbers.
    const h = await mountPage('prac/detection/detect_location', { params, replies: [['GET', 'query/compgps-910101001', { errorCode: 'SUCCESS', data: { pointx: '120.15', pointy: 30.27 } }]] });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'detect_location' } });
    const [m] = h.maps;
    const at = { lng: 120.15, lat: 30.27 };
    expect(m).toMatchObject({ opts: { center: at, zoom: 12, toolbar: false }, markers: [at] });
    const info = { title: '检测站1', lines: ['地址：迎宾路1号', '公司性质：民营企业'], offset: { x: 0, y: -5 }, searchRadius: 500 };
    // One info window is recorded before any tap, so it was opened by the page itself.
    expect(m!.infos).toEqual([{ at, info }]);
    await h.tapMarker();
    expect(m!.infos).toHaveLength(2);
    expect(m!.infos[1]).toEqual({ at, info });
  });

  // All three count as having no position: a refusal, coordinates that are not numbers and a
  // success without data.
  it.each([
    ['a refusal', { errorCode: 'P_FAILURE' }],
    ['a success without numeric coordinates', { errorCode: 'SUCCESS', data: { pointx: '', pointy: 'abc' } }],
    ['a success without data', { errorCode: 'SUCCESS' }],
  ])('%s: no position, and the frame closes after the alert', async (_, answer) => {
    const h = await mountPage('prac/detection/detect_location', { params, replies: [['GET', 'query/compgps-910101001', answer]] });
    expect(h.lastAlert()).toBe('该检测站暂无位置信息！');
    // The frame is still open while the alert stands and closes only once it is confirmed.
    expect(h.shell.frames.isOpen('detect_location')).toBe(true);
    await h.press('确定');
    expect(h.shell.frames.isOpen('detect_location')).toBe(false);
    expect(h.maps).toHaveLength(0);
  });

  // A missing reply does not mean that the station has no position, so confirming this alert
  // leaves the frame open.
  it('no reply: alerts and stays with an empty map area', async () => {
    const h = await mountPage('prac/detection/detect_location', { params, replies: [['GET', 'query/compgps-910101001', null]] });
    expect(h.lastAlert()).toBe('服务器连接失败！');
    await h.press('确定');
    expect(h.shell.frames.isOpen('detect_location')).toBe(true);
    expect(h.maps).toHaveLength(0);
    expect(h.root.querySelector('[aria-label="地图"]')).not.toBeNull();
  });
});
