/*
 * Drives the evaluation form through a mounted page: its choices, the order of its refusals, the
 * body it posts, the alerts after each kind of answer and the lock during sending. The helpers
 * mount the page with scripted answers and fill in a complete form, so that a test states just the
 * values it is about. The last test replaces the platform's request function to hold an answer
 * back, which scripted replies do not do here.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

/**
 * Setting value from code fires no event, so the change event is dispatched by hand, and it
 * bubbles as a real one does.
 */
const choose = async (h: Harness, name: string, v: string) => {
  const s = h.root.querySelector<HTMLSelectElement>(`select[name="${name}"]`)!;
  s.value = v;
  s.dispatchEvent(new Event('change', { bubbles: true }));
};
/**
 * Answers are used up in order, one for each post: a test that taps twice passes two. The default
 * is a single success with a message.
 */
const mount = (answers: unknown[] = [{ errorCode: 'SUCCESS', message: '评价成功，感谢您的反馈' }]) =>
  mountPage('prac/detection/evaluation', { prefs: { userid: 'zhangwei' }, replies: [['POST', 'detect/insert/evaluation', ...answers]] });

/**
 * The defaults alone make a form that passes the checks. They apply through ??, so an empty string
 * given by a test is kept and really empties that field.
 */
async function fill(h: Harness, o: { ds?: string; sn?: string; plate?: string; colour?: string; star?: string; text?: string } = {}) {
  await choose(h, 'dsId', o.ds ?? '910101002');
  await h.type('detectSn', o.sn ?? 'SN001');
  await h.type('vehicleNo', o.plate ?? 'A12345');
  await choose(h, 'plateColorCode', o.colour ?? '1');
  await choose(h, 'judgeStar', o.star ?? '4');
  await h.type('judgeContent', o.text ?? '服务很好');
}

describe('detection evaluation', () => {
  it('offers the built-in stations, the Q prefix first and the stars', async () => {
    const h = await mount();
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'evaluation' } });
    const stations = [...h.root.querySelectorAll<HTMLOptionElement>('select[name="dsId"] option')];
    // The prompt and 13 stations make 14 options; the next check leaves the prompt out because its
    // value is empty.
    expect(stations).toHaveLength(14);
    expect(stations[0]!.textContent).toBe('请选择检测站');
    expect(stations.slice(1).every((o) => o.value.length === 9)).toBe(true);
    // Exactly one station code ends in XXX, and its option has no label.
    expect(stations.filter((o) => o.value.endsWith('XXX')).map((o) => o.textContent)).toEqual(['']);
    expect(h.root.querySelector<HTMLSelectElement>('select[name="vehicleNoPrefix"]')!.selectedOptions[0]!.textContent).toBe('Q');
    expect([...h.root.querySelectorAll('select[name="judgeStar"] option')].map((o) => o.textContent)).toEqual(['请选择星级评价', '一星', '二星', '三星', '四星', '五星']);
  });

  // Each case fills one field more than the case before it, so it gets past one more check and
  // shows which refusal comes next. The serial number is checked last, although it stands second
  // in the form.
  it.each([
    ['everything empty', {}, '检测编码不能为空！'],
    ['no plate', { ds: '910101002' }, '车牌号码不能为空！'],
    ['no colour', { ds: '910101002', plate: 'A1' }, '车牌颜色不能为空！'],
    ['no star', { ds: '910101002', plate: 'A1', colour: '2' }, '评价星级不能为空！'],
    ['no text', { ds: '910101002', plate: 'A1', colour: '2', star: '1' }, '评价内容不能为空！'],
    ['no serial number', { ds: '910101002', plate: 'A1', colour: '2', star: '1', text: '好' }, '流水单号不能为空！'],
  ])('%s: %s, nothing sent', async (_, o: Record<string, string>, text) => {
    const h = await mount();
    if (o.ds) await choose(h, 'dsId', o.ds);
    if (o.plate) await h.type('vehicleNo', o.plate);
    if (o.colour) await choose(h, 'plateColorCode', o.colour);
    if (o.star) await choose(h, 'judgeStar', o.star);
    if (o.text) await h.type('judgeContent', o.text);
    await h.tap('立即评价');
    // Comparing the whole list of dialogs also proves that one tap gives one refusal, not a
    // series.
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
    expect(h.sent('detect/insert/evaluation')).toHaveLength(0);
  });

  it('sends Q and the plate as typed, blanks-only text included; confirms with the server’s message; each tap sends again', async () => {
    const h = await mount([{ errorCode: 'SUCCESS', message: '评价成功，感谢您的反馈' }, { errorCode: 'SUCCESS' }]);
    // The blanks are deliberate: the plate is neither trimmed nor put in upper case, so "Q" and "
    // a12 345" join to "Q a12 345", and a text of three blanks counts as filled.
    await fill(h, { plate: ' a12 345', text: '   ' });
    await h.tap('立即评价');
    const [sent] = h.sent('detect/insert/evaluation');
    expect(sent!.headers['Content-Type']).toBe('application/json;charset=UTF-8');
    expect(sent!.json).toEqual({ username: 'zhangwei', dsId: '910101002', detectSn: 'SN001', vehicleNo: 'Q a12 345', plateColorCode: '1', judgeStar: '4', judgeContent: '   ' });
    expect(h.lastAlert()).toBe('评价成功，感谢您的反馈');
    await h.tap('立即评价');
    expect(h.sent('detect/insert/evaluation')).toHaveLength(2);
    // The second answer carries no message, so the page falls back to its own text.
    expect(h.lastAlert()).toBe('评价成功！');
  });

  it('with "其他" sends the plate alone; the placeholder station goes as it is and a refusal shows "评价失败！"', async () => {
    // The refusal has a message of its own, yet the page's fixed text is expected. The null plays
    // a missing reply.
    const h = await mount([{ errorCode: 'P_FAILURE', message: '未查到该检测站' }, null]);
    await fill(h, { ds: '910101XXX', plate: '京A12345' });
    // With this choice no prefix letter is put before the plate, which must then be typed whole.
    await choose(h, 'vehicleNoPrefix', '2');
    await h.tap('立即评价');
    expect(h.sent('detect/insert/evaluation')[0]!.json).toMatchObject({ dsId: '910101XXX', vehicleNo: '京A12345' });
    expect(h.lastAlert()).toBe('评价失败！');
    await h.tap('立即评价');
    expect(h.lastAlert()).toBe('服务器连接失败！');
    // Neither failure may clear the form, so the user can tap again without retyping.
    expect((h.root.querySelector('[name="judgeContent"]') as HTMLTextAreaElement).value).toBe('服务很好');
  });
});

describe('detection evaluation while sending', () => {
  it('ignores taps while its request is outstanding', async () => {
    const h = await mount();
    const http = h.platform.http;
    const request = http.request.bind(http);
    // Replaced by the promise's resolve function once the post is made. The first click must
    // therefore reach the platform synchronously, or release would call this empty function and
    // the answer would never come.
    let release: (v: unknown) => void = () => {};
    let sent = 0;
    // Counts and holds only the evaluation post; other requests go to the original function, bound
    // to keep its this.
    http.request = (req) => (req.url.includes('detect/insert/evaluation') ? (sent++, new Promise((r) => (release = r))) : request(req));
    await fill(h);
    const b = [...h.root.querySelectorAll('button')].find((x) => x.textContent === '立即评价')!;
    b.click();
    // The second click comes in the same turn, before any answer, and must find the lock already
    // set.
    b.click();
    release({ errorCode: 'SUCCESS' });
    await h.settle();
    expect(sent).toBe(1);
    expect(h.dialogs.map((d) => d.msg)).toEqual(['评价成功！']);
  });
});
