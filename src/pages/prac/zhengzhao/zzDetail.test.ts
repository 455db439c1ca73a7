/*
 * Covers the electronic licence detail page and the change record it opens. The detail page sends
 * two independent requests, one for the picture and one for the fields, so the tests combine good,
 * refused and missing answers to show that each part fills alone and that a double failure is told
 * once. The change record page gets its data from the page parameter and sends no request.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

const pages = { 'prac/zhengzhao/zzhistory': { start: () => {} } };
const PAGE = 'prac/zhengzhao/zzDetail';
/**
 * Slash, space and ampersand each need encoding; the addresses below must hold
 * VL%2F013%20QA12345%261.
 */
const ID = 'VL/013 QA12345&1';
const JPEG = '/9j/4AAQSkZJRgABAQ==';
/**
 * The page takes its rows from a fixed table of labels and fields, so the order of the keys here
 * does not matter.
 */
const baseInfo = {
  certificateIssuedDate: '2020-03-15',
  certificateIssuingAuthorityName: '凯斯特罗市道路运输管理处',
  certificateTypeCode: '11100000000019713D013',
  certificateHolderTypeName: '统一社会信用代码',
  certificateName: '道路运输证',
  certificateHolderCode: 'Q320100001',
  create_date: '2020-03-15 10:20:00',
  certificateHolderName: '凯斯特罗客运有限公司',
  certificateExpiringDate: '2026-03-14',
  update_date: '2023-08-02 11:45:30',
  certificateEffectiveDate: '2020-03-15',
  certificateNumber: '320100012345',
  certificateIssuingAuthorityCode: '11320100MB0K00001X',
  certificateHolderTypeCode: '001',
};
/**
 * The address sits in `kz`, apart from the base data, and holds markup to show that it is drawn as
 * text.
 */
const detail = { errorCode: 'SUCCESS', data: { baseInfo, kz: { address: '<b>长江路66号</b>' } } };
const rows = (h: Harness) => [...h.root.querySelectorAll('.kv')].map((r) => `${r.querySelector('.kv-k')!.textContent}=${r.querySelector('.kv-v')!.textContent}`);
/**
 * The selector names the tag because a page without a picture has a div of the same class.
 */
const img = (h: Harness) => h.root.querySelector<HTMLImageElement>('img.zz-picture');

describe('electronic licence detail', () => {
  it('loads picture and detail side by side and fills the fourteen rows, the address and the picture', async () => {
    const h = await mountPage(PAGE, {
      params: { certificateIdentifier: ID },
      replies: [
        ['GET', 'electronicLicense/licenseAddress', { errorCode: 'SUCCESS', data: JPEG }],
        ['GET', 'electronicLicense/details', detail],
      ],
    });
    // Both requests go out on opening, the picture first.
    expect(h.requests.map((r) => r.url.slice(r.url.indexOf('electronicLicense/')))).toEqual([
      'electronicLicense/licenseAddress?certificateIdentifier=VL%2F013%20QA12345%261',
      'electronicLicense/details?certificateIdentifier=VL%2F013%20QA12345%261',
    ]);
    expect(rows(h)).toEqual([
      '证照颁发日期=2020-03-15',
      '证照颁发机构=凯斯特罗市道路运输管理处',
      '证照类型代码=11100000000019713D013',
      '持证主体代码类型=统一社会信用代码',
      '证照名称=道路运输证',
      '持证主体代码=Q320100001',
      '创建日期=2020-03-15 10:20:00',
      '持证主体=凯斯特罗客运有限公司',
      '证照有效期截止日期=2026-03-14',
      '更新日期=2023-08-02 11:45:30',
      '有效起始日期=2020-03-15',
      '身份证号=320100012345',
      '证照颁发机构代码=11320100MB0K00001X',
      '持证主体代码类型代码=001',
      '地址=<b>长江路66号</b>',
    ]);
    // No bold element exists, so the tags in the address were shown as characters.
    expect(h.root.querySelector('b')).toBeNull();
    expect(img(h)!.src).toBe(`data:image/jpeg;base64,${JPEG}`);
    expect(h.text()).toMatch(/^返回 证照详情 基础信息 .* 变更记录 >> 扩展信息 地址/);
    // The page draws again for each answer but announces itself only once.
    expect(h.events.filter((e) => e.name === 'frameIndex')).toEqual([{ name: 'frameIndex', extra: { key1: 'zzDetail' } }]);
  });

  // In the second case the server reports success, but the data is not Base64: the picture is left
  // out and no dialog appears.
  it.each([
    ['picture refused', { errorCode: 'P_FAILURE', message: '证照图片不存在' }, detail, '证照图片不存在'],
    ['picture not Base64', { errorCode: 'SUCCESS', data: '"><script>alert(1)</script>' }, detail, null],
    ['detail unanswered', { errorCode: 'SUCCESS', data: JPEG }, null, '服务器连接失败！'],
  ])('with the %s the other part still shows', async (_n, pic, det, text) => {
    const h = await mountPage(PAGE, {
      params: { certificateIdentifier: ID },
      replies: [
        ['GET', 'electronicLicense/licenseAddress', pic],
        ['GET', 'electronicLicense/details', det],
      ],
    });
    expect(h.dialogs.map((d) => d.msg)).toEqual(text ? [text] : []);
    // Only the case with the unanswered detail has a usable picture, so `det === null` is also the
    // condition for an image.
    expect(!!img(h)).toBe(det === null);
    expect(rows(h)[0]).toBe(det ? '证照颁发日期=2020-03-15' : '证照颁发日期=');
    expect(h.root.querySelector('script')).toBeNull();
  });

  // Where the two failures differ, the text expected is that of the picture, whose request went
  // out first.
  it.each([
    ['neither answers', null, null, '服务器连接失败！'],
    ['the picture is refused and the detail unanswered', { errorCode: 'P_FAILURE', message: '证照图片不存在' }, null, '证照图片不存在'],
    ['both are refused', { errorCode: 'P_FAILURE', message: '证照图片不存在' }, { errorCode: 'P_FAILURE' }, '证照图片不存在'],
  ])('when %s the user is told once', async (_n, pic, det, text) => {
    const h = await mountPage(PAGE, {
      params: { certificateIdentifier: ID },
      replies: [
        ['GET', 'electronicLicense/licenseAddress', pic],
        ['GET', 'electronicLicense/details', det],
      ],
    });
    // Compares the full list of dialogs, so a second alert would fail the test.
    expect(h.dialogs.map((d) => d.msg)).toEqual([text]);
    expect(img(h)).toBeNull();
    expect(rows(h)[0]).toBe('证照颁发日期=');
  });

  it('asks for the change record on every tap: records open the change record, none toasts', async () => {
    const changes = [{ changeDetail: '经营范围变更', changeTime: '20210410' }];
    // Three replies for three taps: empty, one change, refused. Picture and detail get no reply
    // here, so their connection alert comes first among the dialogs and the checks look at the
    // last one.
    const h = await mountPage(PAGE, {
      pages,
      params: { certificateIdentifier: 'VL-1' },
      replies: [['GET', 'electronicLicense/changeRecord', { errorCode: 'SUCCESS', data: [] }, { errorCode: 'SUCCESS', data: changes }, { errorCode: 'P_FAILURE', message: '查询失败' }]],
    });
    await h.tap('变更记录 >>');
    expect(h.dialogs.at(-1)).toEqual({ kind: 'toast', msg: '无变更记录数据！' });
    // An empty change record must not open a screen.
    expect(h.frames).toEqual([]);
    await h.tap('变更记录 >>');
    expect(h.frames.at(-1)).toMatchObject({ name: 'zzhistory', page: 'prac/zhengzhao/zzhistory', pageParam: { array: changes } });
    await h.tap('变更记录 >>');
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '查询失败' });
    // Each tap sends its own request; the earlier answer is not kept for the next tap.
    expect(h.sent('electronicLicense/changeRecord').map((r) => r.query)).toEqual(Array(3).fill({ certificateIdentifier: 'VL-1' }));
  });
});

describe('change record', () => {
  it('shows each change with the first eight characters of its time, or the whole shorter time', async () => {
    // '20220618093000' is cut to 20220618, '20180305' is just eight characters long, and '2023' is
    // shorter and stays whole.
    const array = [
      { changeDetail: '法定代表人变更', changeTime: '20180305' },
      { changeDetail: '<img src=x onerror=alert(1)>', changeTime: '2023' },
      { changeDetail: '座位数变更', changeTime: '20220618093000' },
    ];
    const h = await mountPage('prac/zhengzhao/zzhistory', { params: { array } });
    expect([...h.root.querySelectorAll('.card')].map((c) => c.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '变更信息:法定代表人变更 变更时间:20180305',
      '变更信息:<img src=x onerror=alert(1)> 变更时间:2023',
      '变更信息:座位数变更 变更时间:20220618',
    ]);
    // The detail text with an image tag is drawn as characters and creates no element.
    expect(h.root.querySelector('img')).toBeNull();
    expect(h.requests).toEqual([]);
    await h.tap('返回');
    expect(h.shell.frames.isOpen('zzhistory')).toBe(false);
  });
});
