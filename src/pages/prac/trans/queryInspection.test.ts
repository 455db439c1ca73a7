/*
 * Checks the inspection condition screen: how the typed plate is normalised and sent, that each
 * answer's message becomes the verdict, and which input is refused before any request. A refusal
 * by the server is a verdict like any other and raises no alert; only a missing reply does.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '../../../../test/harness.ts';

const PAGE = 'prac/trans/queryInspection';
const PATH = '/online/query/vehicleInspection';

describe('annual-inspection condition check', () => {
  it('sends the checked plate with only the token header and shows each verdict, refusals too', async () => {
    const h = await mountPage(PAGE, {
      replies: [['GET', PATH, { errorCode: 'SUCCESS', message: '<p>符合<b>条件</b><img src=x onerror="alert(1)"><script>alert(2)</script></p>' }, { errorCode: 'P_FAILURE', message: '<p>不符合</p>' }]],
    });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'queryInspection' } });
    expect(h.root.querySelector('.verdict')).toBeNull();
    // Typed with blanks and in lower case; it is sent trimmed, in upper case and with the province
    // put in front, as QA12345.
    await h.type('vehicleNum', ' a12345 ');
    h.root.querySelector<HTMLSelectElement>('[name="plateColor"]')!.value = '2';
    await h.tap('立即查询');
    const [req] = h.sent(PATH);
    // The double slash before `online` is part of the expected address. The plate travels as JSON
    // although the method is GET.
    expect(req).toMatchObject({ method: 'GET', url: expect.stringMatching(/[^/]\/\/online\/query\/vehicleInspection$/), json: { vehicleNum: 'QA12345', plateColor: '2' } });
    expect(req!.headers).toEqual({ token: 'tok-fresh' });
    const verdict = h.root.querySelector('.verdict')!;
    expect(verdict.textContent).toContain('符合');
    await h.tap('立即查询');
    expect(h.root.querySelector('.verdict')!.textContent).toContain('不符合');
    // 不符合 itself contains 符合, so only the longer 符合条件 can show that the first verdict is gone.
    expect(h.root.querySelector('.verdict')!.textContent).not.toContain('符合条件');
    expect(h.dialogs).toEqual([]);
  });

  it('upper-cases the input at key release', async () => {
    const h = await mountPage(PAGE);
    const input = h.root.querySelector<HTMLInputElement>('[name="vehicleNum"]')!;
    input.value = 'b7k3';
    input.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
    expect(input.value).toBe('B7K3');
  });

  it.each([
    ['', '请输入车牌号码'],
    ['QA12345', '您输入的车牌号格式不正确'],
    ['A1234O', '您输入的车牌号格式不正确'],
  ])('refuses %j', async (plate, msg) => {
    const h = await mountPage(PAGE);
    await h.type('vehicleNum', plate);
    await h.tap('立即查询');
    expect(h.dialogs.map((d) => d.msg)).toEqual([msg]);
    expect(h.sent(PATH)).toHaveLength(0);
  });

  it('says "服务器连接失败！" without a reply and leaves the panel hidden', async () => {
    const h = await mountPage(PAGE);
    await h.type('vehicleNum', 'A12345');
    await h.tap('立即查询');
    expect(h.dialogs.map((d) => d.msg)).toEqual(['服务器连接失败！']);
    expect(h.root.querySelector('.verdict')).toBeNull();
  });
});
