/*
 * Tests the booking search and the booking form that a slot opens. The search tests go from
 * organisation to stations to slots and check what stays on screen when a step fails or an answer
 * comes late. The form tests check the prefilled values, the order of the checks, the body sent
 * and the blocking of repeated taps. Replies are scripted by path and used in order; `hold` keeps
 * one request open where timing matters.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

/**
 * The blank in 'ORG 1' makes the encoding visible: the station request must carry it as %20.
 */
const ORGS = { errorCode: 'SUCCESS', data: { data: [{ id: 'ORG 1', name: '凯斯特罗市道路运输管理处' }, { id: 'ORG02', name: '白崖市道路运输管理处' }] } };
/**
 * Ids follow the position, so the first name becomes S1 and the second S2. Called without names,
 * it gives a success with an empty list.
 */
const stations = (...names: string[]) => ({ errorCode: 'SUCCESS', data: { pages: 1, data: names.map((n, i) => ({ dsId: `S${i + 1}`, dsName: n })) } });
/**
 * The remainder keeps the bucket within the hours 8 to 16: slot(4) gives 12, slot(8) gives 16 and
 * slot(9) starts again at 8.
 */
const slot = (n: number, extra: Record<string, unknown> = {}) => ({ dsId: 'S1', dsName: '检测站甲', bookingTimeBucket: 8 + (n % 9), expDate: '2027-03-20 17:00:00', bookingCount: n, dayOfWeek: 1, ...extra });
const slots = (rows: unknown[]) => ({ errorCode: 'SUCCESS', data: { pages: 2, data: rows } });
const options = (h: Harness, name: string) => [...h.root.querySelectorAll(`select[name="${name}"] option`)].map((o) => o.textContent);
const value = (h: Harness, name: string) => h.root.querySelector<HTMLInputElement>(`[name="${name}"]`)!.value;
/** Holds the next request to a path until released with an answer. */
function hold(h: Harness, path: string): (answer: unknown) => Promise<void> {
  const http = h.platform.http;
  // Bound to its object because the method is replaced below and then called on its own.
  const request = http.request.bind(http);
  let release: (v: unknown) => void = () => {};
  // The promise runs its callback at once, so `release` is already the real resolver when hold
  // returns.
  const held = new Promise((r) => (release = r));
  http.request = async (req) => {
    if (!req.url.includes(path)) return request(req);
    // later requests to the path are answered as scripted (and recorded)
    http.request = request;
    // The held request does not reach the original method, so it is missing from h.sent. Tests
    // that count requests depend on this.
    return held;
  };
  return async (answer) => {
    release(answer);
    // Settling after the release gives the page time to handle the answer before the test looks at
    // the DOM.
    await h.settle();
  };
}
const choose = async (h: Harness, name: string, v: string) => {
  const s = h.root.querySelector<HTMLSelectElement>(`select[name="${name}"]`)!;
  s.value = v;
  // Setting the value in code fires no event, so the change has to be dispatched by hand for the
  // page to react.
  s.dispatchEvent(new Event('change', { bubbles: true }));
  await h.settle();
};

describe('booking search', () => {
  it('fills organisations, then the stations of the chosen one, and lists its slots', async () => {
    const h = await mountPage('prac/detection/booking', {
      replies: [
        ['GET', 'detect/query/org', ORGS],
        ['GET', 'detect/query/station/page', stations('检测站甲', '检测站乙')],
        ['GET', 'detect/query/openapi/page', slots([slot(4, { dayOfWeek: 9 }), ...Array.from({ length: 11 }, (_, i) => slot(i))])],
      ],
    });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'booking' } });
    expect(options(h, 'orgId')).toEqual(['请选择检测站所属机构', '凯斯特罗市道路运输管理处', '白崖市道路运输管理处']);
    expect(options(h, 'dsId')).toEqual(['请选择检测站名称']);
    expect(options(h, 'bookingTimeBucket')).toEqual(['请选择预约时段', '8:00-9:00', '9:00-10:00', '10:00-11:00', '11:00-12:00', '12:00-13:00', '13:00-14:00', '14:00-15:00', '15:00-16:00', '16:00-17:00']);
    await choose(h, 'orgId', 'ORG 1');
    expect(h.sent('detect/query/station/page')[0]!.url).toMatch(/detect\/query\/station\/page\?page=1&pagesize=1000&orgId=ORG%201$/);
    // The station entries replace the placeholder, and the first station is chosen without any
    // action by the user.
    expect(options(h, 'dsId')).toEqual(['检测站甲', '检测站乙']);
    expect(value(h, 'dsId')).toBe('S1');
    await h.tap('查询');
    // An empty time bucket is allowed and searches all of the station's slots; the bucket is sent
    // as an empty value and not left out.
    expect(h.sent('detect/query/openapi/page')[0]!.query).toEqual({ dsId: 'S1', bookingTimeBucket: '', dayOfWeek: '', page: '1', pagesize: '10' });
    const cards = [...h.root.querySelectorAll('.ds-card')];
    expect(cards).toHaveLength(10);
    // The weekday 9 is outside the known codes and shows as the number itself. Bucket 12 reads
    // 12:00-13:00, and the closing date loses its time.
    expect(cards[0]!.textContent!.replace(/\s+/g, '')).toBe('检测站甲预约数量:4预约时段:12:00-13:00,9截止日期:2027-03-20预约');
    h.root.querySelector<HTMLElement>('.ds-card .ds-link')!.click();
    await h.settle();
    expect(h.frames.at(-1)).toMatchObject({ name: 'publishbooking', page: 'prac/detection/publishbooking' });
    // The form receives the bucket twice, as the code to send and as the label to show.
    expect(h.frames.at(-1)!.pageParam).toEqual({ dsId: 'S1', dsName: '检测站甲', bookingTimeBucketId: '12', bookingTimeBucket: '12:00-13:00' });
  });

  it('an organisation without stations, or the empty entry, leaves only "该机构没有查到检查站"; a late answer for an earlier choice is dropped', async () => {
    const h = await mountPage('prac/detection/booking', { replies: [['GET', 'detect/query/org', ORGS], ['GET', 'detect/query/station/page', stations()]] });
    // Only the request for ORG 1 is held. The one for ORG02 gets the scripted empty list at once,
    // so the answers arrive in the opposite order to the choices.
    const release = hold(h, 'detect/query/station/page');
    await choose(h, 'orgId', 'ORG 1');
    await choose(h, 'orgId', 'ORG02');
    expect(options(h, 'dsId')).toEqual(['该机构没有查到检查站']);
    // The late station belongs to ORG 1, which is no longer chosen, so it must not appear.
    await release(stations('迟到的站'));
    expect(options(h, 'dsId')).toEqual(['该机构没有查到检查站']);
    await h.tap('查询');
    expect(h.lastAlert()).toBe('请选择检测站名称！');
    await choose(h, 'orgId', '');
    expect(options(h, 'dsId')).toEqual(['该机构没有查到检查站']);
    await h.tap('查询');
    expect(h.lastAlert()).toBe('请选择所属机构！');
    expect(h.sent('detect/query/openapi/page')).toHaveLength(0);
  });

  // The first organisation loads its station and the second gets the failing answer. The station
  // select then still shows the entry of the first.
  it.each([
    ['other code', { errorCode: 'P_FAILURE' }, '对不起,没有查到你想要的信息，请稍后重试！'],
    ['no reply', null, '服务器连接失败！'],
  ])('stations: %s alerts and keeps the select', async (_, answer, text) => {
    const h = await mountPage('prac/detection/booking', { replies: [['GET', 'detect/query/org', ORGS], ['GET', 'detect/query/station/page', stations('检测站甲'), answer]] });
    await choose(h, 'orgId', 'ORG 1');
    await choose(h, 'orgId', 'ORG02');
    expect(h.lastAlert()).toBe(text);
    expect(options(h, 'dsId')).toEqual(['检测站甲']);
  });

  // The server's own message is not shown: a refusal with or without one gives the same text as an
  // empty list. A missing reply alone has a different alert.
  it.each([
    ['a success without slots', slots([]), '该企业暂时没有预约信息!'],
    ['a refusal with a message', { errorCode: 'P_FAILURE', message: '该站暂停预约' }, '该企业暂时没有预约信息!'],
    ['a refusal without one', { errorCode: 'P_FAILURE' }, '该企业暂时没有预约信息!'],
    ['no reply', null, '服务器连接失败！'],
  ])('slots: %s alerts, list empty', async (_, answer, text) => {
    const h = await mountPage('prac/detection/booking', {
      replies: [['GET', 'detect/query/org', ORGS], ['GET', 'detect/query/station/page', stations('检测站甲')], ['GET', 'detect/query/openapi/page', answer]],
    });
    await choose(h, 'orgId', 'ORG 1');
    await choose(h, 'bookingTimeBucket', '12');
    await h.tap('查询');
    expect(h.sent('detect/query/openapi/page')[0]!.query.bookingTimeBucket).toBe('12');
    expect(h.lastAlert()).toBe(text);
    expect(h.root.querySelectorAll('.ds-card')).toHaveLength(0);
  });
});

const PARAMS = { dsId: 'S1', dsName: '检测站甲', bookingTimeBucketId: '12', bookingTimeBucket: '12:00-13:00' };
/**
 * The two ids have separate uses: 1001 asks for the vehicles, while zhangwei asks for the profile
 * and goes into the booking as username.
 */
const PREFS = { id: '1001', userid: 'zhangwei' };
const vehicles = (n: number) => ({ errorCode: 'SUCCESS', data: { totals: n, pages: 1, list: Array.from({ length: n }, (_, i) => ({ id: i, vincode: `QA1000${i}`, color: 1 })) } });
const PROFILE = { errorCode: 'SUCCESS', data: { realname: '张伟', phone: '13800000000' } };

/**
 * The type takes `replies` out of the options that mountPage accepts, so this helper follows the
 * harness without repeating its definition.
 */
async function form(replies: Parameters<typeof mountPage>[1] extends infer O ? (O extends { replies?: infer R } ? R : never) : never) {
  return mountPage('prac/detection/publishbooking', { params: PARAMS, prefs: PREFS, replies });
}

describe('booking form', () => {
  it('prefills from the slot, the first 10 vehicles and the profile; picks a plate and books', async () => {
    const h = await form([['GET', 'query/vehicle/page', vehicles(12)], ['GET', 'query/consumer-zhangwei', PROFILE], ['POST', 'detect/insert/openapi', { errorCode: 'SUCCESS' }, { errorCode: 'SUCCESS' }]]);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'publishbooking' } });
    expect(h.sent('query/vehicle/page')[0]!.query).toEqual({ userid: '1001', page: '1', pagesize: '10' });
    expect(h.sent('query/consumer-zhangwei')[0]!.headers['Content-Type']).toBe('application/json;charset=UTF-8');
    // Twelve vehicles come back, but ten are offered, and the prompt entry makes eleven.
    expect(options(h, 'vehicle')).toHaveLength(11);
    expect(options(h, 'vehicle')[0]).toBe('请输入或选择车牌号码');
    expect([value(h, 'dsName'), value(h, 'bucket'), value(h, 'name'), value(h, 'tel')]).toEqual(['检测站甲', '12:00-13:00', '张伟', '13800000000']);
    expect(h.root.querySelector('[name="dsName"]')!.hasAttribute('readonly')).toBe(true);
    expect(h.root.querySelector('[name="bucket"]')!.hasAttribute('readonly')).toBe(true);
    // Option values count from 1: '2' is the second vehicle, whose plate ends in 1 because the
    // fixture counts from 0. The empty entry clears the plate again.
    await choose(h, 'vehicle', '2');
    expect(value(h, 'vehicleNo')).toBe('QA10001');
    await choose(h, 'vehicle', '');
    expect(value(h, 'vehicleNo')).toBe('');
    // The outer blanks are removed before sending, while the inner blank and the lower case stay:
    // the body holds 'qb 123'.
    await h.type('vehicleNo', '  qb 123 ');
    await choose(h, 'plateColorCode', '9');
    await h.type('bookingDate', '2027-03-02');
    await choose(h, 'detectType', '1');
    // Contact and phone may be empty. The booking still goes out, with '' for both.
    await h.type('name', '');
    await h.type('tel', '');
    await h.tap('立即预约');
    expect(h.lastAlert()).toBe('预约成功！');
    const [sent] = h.sent('detect/insert/openapi');
    expect(sent!.headers['Content-Type']).toBe('application/json;charset=UTF-8');
    expect(sent!.json).toEqual({ username: 'zhangwei', dsId: 'S1', bookingDate: '2027-03-02', bookingTimeBucket: '12', name: '', tel: '', detectType: '1', vehicleNo: 'qb 123', plateColorCode: '9', note: '' });
    // After an answered booking the button works again, so the same form can be sent a second
    // time.
    await h.tap('立即预约');
    expect(h.sent('detect/insert/openapi')).toHaveLength(2);
  });

  it('checks plate, colour, date and type in that order, blanks alone being no plate', async () => {
    const h = await form([['GET', 'query/vehicle/page', vehicles(0)], ['GET', 'query/consumer-zhangwei', PROFILE]]);
    expect(options(h, 'vehicle')).toEqual(['您还未绑定车辆信息']);
    // Each step fills one more field and keeps the earlier ones, so the alert moves on to the next
    // check in the order.
    const steps: Array<[() => Promise<void>, string]> = [
      [() => h.type('vehicleNo', '   '), '车牌号码不能为空！'],
      [() => h.type('vehicleNo', 'QA12345'), '车牌颜色不能为空！'],
      [() => choose(h, 'plateColorCode', '1'), '预约日期不能为空！'],
      [() => h.type('bookingDate', '2027-03-02'), '检测类别不能为空！'],
    ];
    for (const [step, text] of steps) {
      await step();
      await h.tap('立即预约');
      expect(h.lastAlert()).toBe(text);
    }
    expect(h.sent('detect/insert/openapi')).toHaveLength(0);
  });

  it('ignores taps while a booking is outstanding', async () => {
    const h = await form([['GET', 'query/vehicle/page', vehicles(1)], ['GET', 'query/consumer-zhangwei', PROFILE]]);
    // The hold ends with the first request it catches, so a second booking would reach the
    // recorded platform and be counted at the end.
    const release = hold(h, 'detect/insert/openapi');
    await h.type('vehicleNo', 'QA12345');
    await choose(h, 'plateColorCode', '1');
    await h.type('bookingDate', '2027-03-02');
    await choose(h, 'detectType', '3');
    const b = [...h.root.querySelectorAll('button')].find((x) => x.textContent === '立即预约')!;
    // Both clicks happen before any answer can arrive, so the second one meets a booking still
    // under way.
    b.click();
    b.click();
    await release({ errorCode: 'P_FAILURE', message: '已约满' });
    // the held request was the only one: no second booking went out
    expect(h.sent('detect/insert/openapi')).toHaveLength(0);
    // The exact list shows that there was one alert, and that it was the page's text and not the
    // server's 已约满.
    expect(h.dialogs.map((d) => d.msg)).toEqual(['预约失败，请查阅预约时间后重新预约！']);
  });

  it.each([
    ['vehicles refused with a message', { errorCode: 'P_FAILURE', message: '用户不存在' }, PROFILE, '暂无数据！'],
    ['vehicles refused without one', { errorCode: 'P_FAILURE' }, PROFILE, '暂无数据！'],
    ['vehicles unanswered', null, PROFILE, '服务器连接失败！'],
    ['profile unanswered', vehicles(1), null, '服务器连接失败！'],
  ])('%s alerts', async (_, veh, profile, text) => {
    const h = await form([['GET', 'query/vehicle/page', veh], ['GET', 'query/consumer-zhangwei', profile]]);
    // Comparing the whole list also proves that the other request, which succeeded, raised no
    // alert of its own.
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
  });

  // Unlike a refused vehicle list, a refused profile stays silent; the user can fill in both
  // fields by hand.
  it('a refused profile empties contact and phone', async () => {
    const h = await form([['GET', 'query/vehicle/page', vehicles(1)], ['GET', 'query/consumer-zhangwei', { errorCode: 'P_FAILURE' }]]);
    expect([value(h, 'name'), value(h, 'tel')]).toEqual(['', '']);
    expect(h.dialogs).toHaveLength(0);
  });
});
