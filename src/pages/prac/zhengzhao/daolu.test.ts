/*
 * Checks how the page for one vehicle's road transport certificates picks the holder it asks for,
 * and what it shows for certificates, an empty list, a missing holder or a failed request. `tail`
 * compares the raw query string, while `cards` flattens each card into one line. The holder comes
 * from the stored session for kind 1 and from the page parameter for kind 2.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const stub = { start: () => {} };
const pages = { 'prac/zhengzhao/zzDetail': stub, 'prac/usercenter/practitioner': stub };
const PAGE = 'prac/zhengzhao/daolu';
const LIST = 'electronicLicense/list';
/**
 * Two type codes joined by a caret, written %5E because the tests compare the address before it is
 * decoded.
 */
const TYPES = '11100000000019713D013%5E11100000000019713D073';
const cert = { certificateIdentifier: 'VL013-QA12345-1', certificateName: '道路运输证', vehiclePlateNumber: 'QA12345', certificateIssuingAuthorityName: '凯斯特罗市道路运输管理处', permitTime: '2020-03-15' };
/**
 * `plist` marks the practitioner as bound; `cardid` counts only together with it.
 */
const bound = { typeid: '1', plist: '1', name: '张伟', cardid: '320102198604120011' };
/**
 * Cuts off the server part, so order and encoding of the parameters are checked whatever the host.
 */
const tail = (h: Harness) => h.sent(LIST).map((r) => r.url.slice(r.url.indexOf(LIST)));
const cards = (h: Harness) => [...h.root.querySelectorAll('.card')].map((c) => [...c.querySelectorAll('div')].map((d) => d.textContent).join('|'));

describe('a vehicle’s road transport certificates', () => {
  // Kind 1 sends the stored identity-card number with holder type 099, kind 2 the credit code with
  // 001. The code 'Q32 0100&002' must go out as Q32%200100%26002, or its ampersand would start a
  // new parameter.
  it.each([
    ['1', bound, { vincode: 'QA12345', color: 1, type: 1 }, `certificateHolderCode=320102198604120011&certificateHolderTypeCode=099&certificateTypeCode=${TYPES}&vincode=QA12345&color=1`],
    ['2', bound, { vincode: 'QB67890', color: '2', type: 2, creditCode: 'Q32 0100&002' }, `certificateHolderCode=Q32%200100%26002&certificateHolderTypeCode=001&certificateTypeCode=${TYPES}&vincode=QB67890&color=2`],
  ])('kind %s asks by its holder and lists the certificates; a card opens the detail', async (_k, prefs, params, query) => {
    const h = await mountPage(PAGE, { pages, prefs, params, replies: [['GET', LIST, { errorCode: 'SUCCESS', data: [cert] }]] });
    expect(tail(h)).toEqual([`${LIST}?${query}`]);
    expect(h.sent(LIST)[0]!.headers).toEqual({});
    expect(cards(h)).toEqual(['道路运输证|QA12345|凯斯特罗市道路运输管理处|2020-03-15']);
    expect(h.text()).toMatch(/^返回 证照列表/);
    await h.tap('道路运输证');
    expect(h.frames.at(-1)).toMatchObject({ name: 'zzDetail', pageParam: { certificateIdentifier: 'VL013-QA12345-1' } });
  });

  it('toasts when the vehicle has no certificates of the kind', async () => {
    // A request is sent and answered with an empty list; the toast is the same as for a missing
    // holder code, where nothing is sent.
    const h = await mountPage(PAGE, { pages, prefs: bound, params: { vincode: 'QA12345', color: 1, type: 2, creditCode: 'Q320100001' }, replies: [['GET', LIST, { errorCode: 'SUCCESS', data: [] }]] });
    expect(h.dialogs).toEqual([{ kind: 'toast', msg: '无证照信息！' }]);
    expect(cards(h)).toEqual([]);
  });

  it('kind 1 without a bound practitioner asks for the binding and sends no identity-card number left over from another account', async () => {
    // An identity-card number is stored but `plist` is empty, so the number must not be used.
    const h = await mountPage(PAGE, { pages, prefs: { typeid: '1', plist: '', cardid: '320102199001010022' }, params: { vincode: 'QA12345', color: 1, type: 1 } });
    expect(h.sent(LIST)).toEqual([]);
    expect(h.openDialogs()).toEqual(['您还未绑定从业资格证，请进行绑定！']);
    // The binding form opens only once the dialog is dismissed.
    await h.press('确定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'practitioner', page: 'prac/usercenter/practitioner' });
  });

  it('kind 2 without a holder code sends nothing', async () => {
    // The session does hold a bound practitioner here, yet kind 2 must not fall back on that
    // identity-card number.
    const h = await mountPage(PAGE, { pages, prefs: bound, params: { vincode: 'QA12345', color: 1, type: 2, creditCode: '' } });
    expect(h.sent(LIST)).toEqual([]);
    expect(h.dialogs).toEqual([{ kind: 'toast', msg: '无证照信息！' }]);
  });

  it.each([
    ['no reply', null, '服务器连接失败！'],
    ['a refusal', { errorCode: 'P_FAILURE', message: '车辆信息有误' }, '车辆信息有误'],
  ])('tells of %s and leaves the list empty', async (_n, reply, text) => {
    const h = await mountPage(PAGE, { pages, prefs: bound, params: { vincode: 'QA12345', color: 1, type: 1 }, replies: [['GET', LIST, reply]] });
    // An array pattern also fixes the length, so exactly one dialog may appear.
    expect(h.dialogs).toMatchObject([{ kind: 'alert', msg: text }]);
    expect(cards(h)).toEqual([]);
  });
});
