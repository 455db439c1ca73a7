/*
 * Exercises the licence query screen with its three tabs: qualification, operating licence and
 * road transport. The stored session decides what a tab does: ask the server, list stored
 * vehicles, or just say there is nothing. The first two groups mount the screen alone for an
 * individual and for an enterprise; the last runs it inside the home page to follow the back key.
 * The helpers read only the visible tab panel, because the hidden panels keep their own content.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';
import { stubs } from '../../../../test/home.ts';

const stub = { start: () => {} };
const pages = Object.fromEntries(
  ['prac/zhengzhao/zzDetail', 'prac/zhengzhao/daolu', 'prac/usercenter/practitioner', 'prac/usercenter/vehicle'].map((p) => [p, stub]),
);
const PAGE = 'prac/zhengzhao/zzQuery';
const LIST = 'electronicLicense/list';
const APPLY = 'electronicLicense/applyElectronicLicense';
/**
 * The space in the name and the ampersand in the company name below show whether the query string
 * is encoded.
 */
const person = { typeid: '1', plist: '1', name: '张 伟', cardid: '32010219860412001X' };
const firm = { typeid: '2', creditCode: '91320100MA1XK00010', ownername: '凯斯特罗客运&有限公司' };
/**
 * The colour is a number once and a string once, and each must reach the next page in its own
 * form.
 */
const vehicles = [
  { id: 501, vincode: 'QA12345', color: 1, colorname: '蓝色', businessLicense: 'Q320100001' },
  { id: 502, vincode: 'QB67890', color: '2', colorname: '黄色', businessLicense: 'Q320100002' },
];
/**
 * Carries the fields of every card layout at once, so a card that picked a field of another tab
 * would show it.
 */
const licence = (n: number) => ({
  certificateIdentifier: `VL-${n}`,
  certificateName: `证照${n}`,
  name: '张伟',
  ownerName: '凯斯特罗客运有限公司',
  certificateIssuingAuthorityName: '凯斯特罗市道路运输管理处',
  qualificationCertificateCategory: '经营性道路旅客运输驾驶员',
  vehiclePlateNumber: `QA1000${n}`,
});
/**
 * Called without arguments it gives a successful answer with an empty list.
 */
const found = (...rows: unknown[]) => ({ errorCode: 'SUCCESS', data: rows });
/**
 * Joins title, lines and button labels with spaces, in document order, so one string describes a
 * whole card.
 */
const cards = (h: Harness) =>
  [...h.root.querySelectorAll('[role="tabpanel"]:not([hidden]) .card')].map((c) =>
    [...c.querySelectorAll('.zz-card-title, .zz-card-line, button')].map((e) => e.textContent!.trim()).join(' '),
  );
const applyShown = (h: Harness) => [...h.root.querySelectorAll('[role="tabpanel"]:not([hidden]) button')].some((b) => b.textContent === '申请亮证');
/**
 * Gives the element itself, so that a test can click it and look at the page before any answer has
 * arrived.
 */
const tab = (h: Harness, label: string) => [...h.root.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent!.trim() === label)!;
const selected = (h: Harness) => h.root.querySelector('[role="tab"][aria-selected="true"]')!.textContent!.trim();
/**
 * Drops the server part but keeps the encoding, which the parsed query would hide.
 */
const tail = (url: string) => url.slice(url.indexOf('electronicLicense/'));

describe('electronic licence query, individual', () => {
  it('asks for the practitioner’s qualification certificates on opening, in order and percent-encoded', async () => {
    const h = await mountPage(PAGE, { frame: 'zhengzhao', pages, prefs: person, replies: [['GET', LIST, found(licence(1), licence(2))]] });
    const [sent] = h.sent(LIST);
    expect(sent!.method).toBe('GET');
    expect(sent!.headers).toEqual({});
    // The raw text fixes the order of the parameters, the space as %20 and the caret between type
    // codes as %5E.
    expect(tail(sent!.url)).toBe(
      'electronicLicense/list?certificateHolder=%E5%BC%A0%20%E4%BC%9F&certificateHolderCode=32010219860412001X&certificateHolderTypeCode=111&certificateTypeCode=11100000000019713D071%5E11100000000019713D075%5E11100000000019713D072',
    );
    expect(selected(h)).toBe('从业资格证');
    expect(cards(h)).toEqual(['证照1 张伟 凯斯特罗市道路运输管理处 经营性道路旅客运输驾驶员', '证照2 张伟 凯斯特罗市道路运输管理处 经营性道路旅客运输驾驶员']);
    expect(applyShown(h)).toBe(false);
    // The announced key is the frame's name, given at mounting, and not the name of the page file.
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'zhengzhao' } });
    await h.tap('证照2');
    expect(h.frames.at(-1)).toMatchObject({ name: 'zzDetail', page: 'prac/zhengzhao/zzDetail', pageParam: { certificateIdentifier: 'VL-2' } });
  });

  it('offers "申请亮证" on an empty answer, hides it while asking again, and shows what the application answer says', async () => {
    // Two empty answers, one for opening and one for the repeated tap on the first tab.
    const h = await mountPage(PAGE, { pages, prefs: person, replies: [['GET', LIST, found(), found()], ['GET', APPLY, { errorCode: 'SUCCESS', message: '申请已提交' }]] });
    expect(applyShown(h)).toBe(true);
    await h.tap('申请亮证');
    // An individual applies with the identity-card number and `certType`; an enterprise sends
    // another parameter instead.
    expect(tail(h.sent(APPLY)[0]!.url)).toBe('electronicLicense/applyElectronicLicense?idCertNum=32010219860412001X&certType=1');
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '申请已提交' });
    tab(h, '从业资格证').click();
    // Checked between the click and the answer: the button from the earlier answer must already be
    // gone.
    expect(applyShown(h)).toBe(false);
    await h.settle();
    expect(h.sent(LIST)).toHaveLength(2);
    expect(applyShown(h)).toBe(true);
  });

  it('without a bound practitioner says so and opens the practitioner binding, sending nothing', async () => {
    // Name and identity-card number are stored, so it is the empty `plist` alone that marks the
    // practitioner as not bound.
    const h = await mountPage(PAGE, { pages, prefs: { typeid: '1', plist: '', name: '张伟', cardid: '320102198604120011' } });
    expect(h.openDialogs()).toEqual(['您还未绑定从业资格证，请进行绑定！']);
    await h.press('确定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'practitioner', page: 'prac/usercenter/practitioner' });
    expect(h.sent(LIST)).toHaveLength(0);
  });

  it('has no operating licences: tab 2 toasts and shows an empty panel', async () => {
    const h = await mountPage(PAGE, { pages, prefs: person, replies: [['GET', LIST, found(licence(1))]] });
    await h.tap('经营许可证');
    expect(h.dialogs.at(-1)).toEqual({ kind: 'toast', msg: '无证照信息！' });
    expect(selected(h)).toBe('经营许可证');
    expect(cards(h)).toEqual([]);
    // The single request is the one sent on opening; the tab itself asks nothing.
    expect(h.sent(LIST)).toHaveLength(1);
  });

  // Text that cannot be parsed and JSON that is no array are treated like nothing stored, and must
  // not break the tab.
  it.each([
    ['nothing stored', ''],
    ['a malformed value', '[{"vincode":'],
    ['a value that is no list', '{"vincode":"QA12345"}'],
  ])('tab 3 with %s asks for a vehicle binding', async (_n, vlist) => {
    const h = await mountPage(PAGE, { pages, prefs: { ...person, vlist }, replies: [['GET', LIST, found(licence(1))]] });
    await h.tap('道路运输证');
    expect(h.openDialogs()).toEqual(['您还未绑定道路运输证，请进行绑定！']);
    await h.press('确定');
    expect(h.frames.at(-1)).toMatchObject({ name: 'vehicle', page: 'prac/usercenter/vehicle' });
  });

  it('tab 3 with an empty stored list shows nothing and says nothing', async () => {
    // An empty array is a valid stored list, so here no binding is asked for.
    const h = await mountPage(PAGE, { pages, prefs: { ...person, vlist: '[]' }, replies: [['GET', LIST, found(licence(1))]] });
    // Counting first keeps dialogs from the opening out of the comparison.
    const before = h.dialogs.length;
    await h.tap('道路运输证');
    expect(cards(h)).toEqual([]);
    expect(h.dialogs).toHaveLength(before);
  });

  it('tab 3 lists the bound vehicles without asking the server; their buttons open the vehicle’s certificates', async () => {
    const h = await mountPage(PAGE, { pages, prefs: { ...person, vlist: JSON.stringify(vehicles) }, replies: [['GET', LIST, found(licence(1))]] });
    await h.tap('道路运输证');
    // Still only the opening request, so the cards come from the stored list.
    expect(h.sent(LIST)).toHaveLength(1);
    expect(cards(h)).toEqual(['QA12345 蓝色 网络预约出租汽车运输证 道路运输证', 'QB67890 黄色 网络预约出租汽车运输证 道路运输证']);
    const buttons = h.root.querySelectorAll<HTMLElement>('[role="tabpanel"]:not([hidden]) .card button');
    // Each card has two buttons, so 0 is the first button of QA12345 and 3 the second button of
    // QB67890.
    buttons[0]!.click();
    expect(h.frames.at(-1)).toMatchObject({ name: 'daolu', page: 'prac/zhengzhao/daolu', pageParam: { vincode: 'QA12345', color: 1, type: 1 } });
    // Kind 1 goes by the practitioner, so no holder code is passed on.
    expect(h.frames.at(-1)!.pageParam).not.toHaveProperty('creditCode');
    // Kind 2 passes the vehicle's `businessLicense` on under the name `creditCode`.
    buttons[3]!.click();
    expect(h.frames.at(-1)).toMatchObject({ name: 'daolu', pageParam: { vincode: 'QB67890', color: '2', type: 2, creditCode: 'Q320100002' } });
  });
});

describe('electronic licence query, enterprise', () => {
  it('toasts on tab 1 at once, then lists operating licences and the operator’s road transport certificates', async () => {
    // The first tab sends nothing, so the first reply goes to the operating licences and the empty
    // one to road transport.
    const h = await mountPage(PAGE, { pages, prefs: firm, replies: [['GET', LIST, found(licence(3)), found()]] });
    expect(h.dialogs).toEqual([{ kind: 'toast', msg: '无证照信息！' }]);
    expect(h.sent(LIST)).toHaveLength(0);

    await h.tap('经营许可证');
    // The ampersand in the company name has to appear as %26, or the name would end there.
    expect(tail(h.sent(LIST)[0]!.url)).toBe(
      'electronicLicense/list?certificateHolder=%E5%87%AF%E6%96%AF%E7%89%B9%E7%BD%97%E5%AE%A2%E8%BF%90%26%E6%9C%89%E9%99%90%E5%85%AC%E5%8F%B8&certificateHolderCode=91320100MA1XK00010&certificateHolderTypeCode=001&certificateTypeCode=11100000000019713D008%5E11100000000019713D016%5E11100000000019713D074%5E11100000000019713D079',
    );
    expect(cards(h)).toEqual(['证照3 持证主体: 凯斯特罗客运有限公司 证照颁发机构: 凯斯特罗市道路运输管理处']);

    await h.tap('道路运输证');
    // Here the query is read decoded, so the caret stands as itself.
    expect(h.sent(LIST)[1]!.query).toMatchObject({ certificateHolderTypeCode: '001', certificateTypeCode: '11100000000019713D013^11100000000019713D073' });
    expect(h.dialogs.at(-1)).toEqual({ kind: 'toast', msg: '无证照信息！' });
    // An empty road transport tab only toasts; it does not offer the application button.
    expect(applyShown(h)).toBe(false);
  });

  it('shows the road transport certificates by plate and authority, and applies with the credit code on tab 2', async () => {
    // The empty list brings up the button, and the refusal of the application has its own message,
    // which must be shown as it is.
    const h = await mountPage(PAGE, { pages, prefs: firm, replies: [['GET', LIST, found(), found(licence(4))], ['GET', APPLY, { errorCode: 'P_FAILURE', message: '已提交过申请' }]] });
    await h.tap('经营许可证');
    await h.tap('申请亮证');
    // The exact ending shows that no `certType` is sent for an enterprise.
    expect(tail(h.sent(APPLY)[0]!.url)).toBe('electronicLicense/applyElectronicLicense?ownerLicenseNum=91320100MA1XK00010');
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '已提交过申请' });
    await h.tap('道路运输证');
    expect(cards(h)).toEqual(['证照4 QA10004 凯斯特罗市道路运输管理处']);
  });

  // In the second case the credit code is still stored, so an empty company name must be enough to
  // stop the query.
  it.each([
    ['never bound', { creditCode: '', ownername: '' }],
    ['unbound since login (the name emptied, the login’s credit code kept)', { ownername: '' }],
  ])('without a bound operator (%s) toasts on every tab and sends no request with an empty holder', async (_n, over) => {
    const h = await mountPage(PAGE, { pages, prefs: { ...firm, ...over } });
    await h.tap('经营许可证');
    await h.tap('道路运输证');
    // One toast for the tab shown on opening and one for each of the two taps.
    expect(h.dialogs.map((d) => d.msg)).toEqual(['无证照信息！', '无证照信息！', '无证照信息！']);
    expect(h.sent(LIST)).toHaveLength(0);
  });

  it('fills each tab with its own answer, also when it arrives after another tab was chosen', async () => {
    const h = await mountPage(PAGE, { pages, prefs: firm, replies: [['GET', LIST, found(licence(5)), found(licence(6))]] });
    // Two clicks with no wait between them leave both requests open at once.
    tab(h, '经营许可证').click();
    tab(h, '道路运输证').click();
    await h.settle();
    expect(selected(h)).toBe('道路运输证');
    expect(cards(h)).toEqual(['证照6 QA10006 凯斯特罗市道路运输管理处']);
    // The second panel is hidden by now but must hold 证照5, the answer to its own request, while
    // the visible one holds 证照6.
    const operating = h.root.querySelectorAll('[role="tabpanel"]')[1]!;
    expect(operating.hasAttribute('hidden')).toBe(true);
    expect(operating.querySelector('.zz-card-title')!.textContent).toBe('证照5');
  });

  // Both tabs drop the old card, but each reacts in its own way: the operating licences offer the
  // application, road transport toasts.
  it.each([
    ['经营许可证', true, null],
    ['道路运输证', false, { kind: 'toast', msg: '无证照信息！' }],
  ])('an empty answer on %s after one with licences leaves no card of the earlier answer', async (label, apply, said) => {
    const h = await mountPage(PAGE, { pages, prefs: firm, replies: [['GET', LIST, found(licence(7)), found()]] });
    await h.tap(label);
    expect(cards(h)).toHaveLength(1);
    // Taken after the first answer, so only what the second tap says is compared and the opening
    // toast is left out.
    const before = h.dialogs.length;
    await h.tap(label);
    expect(cards(h)).toEqual([]);
    expect(applyShown(h)).toBe(apply);
    expect(h.dialogs.slice(before)).toEqual(said ? [said] : []);
  });

  // A refusal that brings no message falls back on the connection text.
  it.each([
    ['no reply', null, '服务器连接失败！'],
    ['a refusal', { errorCode: 'P_FAILURE', message: '证照服务暂不可用' }, '证照服务暂不可用'],
    ['a refusal without a message', { errorCode: 'P_FAILURE' }, '服务器连接失败！'],
  ])('tells of %s and keeps the tab as it was', async (_n, reply, text) => {
    // The first tap fills the tab and the second fails, so there is a card that could be lost.
    const h = await mountPage(PAGE, { pages, prefs: firm, replies: [['GET', LIST, found(licence(1)), reply]] });
    await h.tap('经营许可证');
    await h.tap('经营许可证');
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: text });
    expect(cards(h)).toHaveLength(1);
    // A failure is not an empty answer, so the application is not offered.
    expect(applyShown(h)).toBe(false);
  });
});

describe('the back key over the licence screens', () => {
  it('closes the screen on top, one by one: change record, detail, a vehicle’s certificates, the licence screen, then asks', async () => {
    // Starts from the home page, because the back key is handled for the whole stack of frames.
    // The one list reply serves both the opening query and the vehicle's certificates.
    const h = await mountPage('pracindex', {
      prefs: { ...person, userid: 'zhangwei', vlist: JSON.stringify(vehicles) },
      pages: stubs(['prac/zhengzhao/zzQuery']),
      replies: [
        ['GET', LIST, found(licence(1))],
        ['GET', 'electronicLicense/details', { errorCode: 'SUCCESS', data: {} }],
        ['GET', 'electronicLicense/licenseAddress', { errorCode: 'SUCCESS', data: '' }],
        ['GET', 'electronicLicense/changeRecord', found({ changeDetail: '变更经营范围', changeTime: '20240102' })],
      ],
    });
    // Searches one frame only, since the same label can stand in several. An element with a card
    // title is matched by that title alone, and any other by its full text.
    const tapIn = async (frame: string, text: string) => {
      const el = [...h.screen.querySelectorAll<HTMLElement>(`[data-frame="${frame}"] :is(button, [role="button"], [role="tab"])`)]
        .filter((e) => (e.querySelector('.zz-card-title') ?? e).textContent!.trim() === text)
        .at(-1);
      // Names the frame and the label, which a bare null error would not do.
      if (!el) throw new Error(`nothing to tap in ${frame}: ${text}`);
      el.click();
      await h.settle();
    };
    await h.tap('电子证照');
    await tapIn('zhengzhao', '道路运输证');
    // The tab and the vehicle buttons now share this label. The last match is taken, so this tap
    // hits the button on the last vehicle's card and opens `daolu`.
    await tapIn('zhengzhao', '道路运输证');
    await tapIn('daolu', '证照1');
    await tapIn('zzDetail', '变更记录 >>');
    const open = () => h.shell.frames.frameNames();
    // The names are listed from the bottom of the stack to the top.
    expect(open()).toEqual(['pracindex', 'zhengzhao', 'daolu', 'zzDetail', 'zzhistory']);
    // Each entry is what must be left above the home page after one more press, so a press that
    // closed two screens, or none, would fail.
    for (const left of [['zhengzhao', 'daolu', 'zzDetail'], ['zhengzhao', 'daolu'], ['zhengzhao'], []]) {
      h.platform.events.send('keyback');
      await h.settle();
      expect(open()).toEqual(['pracindex', ...left]);
    }
    // The question about leaving the app must not appear while a licence screen is still closing.
    expect(h.dialogs.filter((d) => d.kind === 'confirm')).toEqual([]);
    h.platform.events.send('keyback');
    await h.settle();
    // With only the home page left, the next press asks instead of closing.
    expect(h.openDialogs()).toEqual(['是否关闭应用？']);
  });
});
