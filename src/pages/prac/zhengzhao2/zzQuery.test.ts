/*
 * Drives the free-entry licence screen through a mounted page with scripted replies, checking the
 * requests it sends and what it then shows. The cases cover the exact query string, the separate
 * state of each tab, applying for a licence and a request that gets no reply. Each test mounts its
 * own page, so neither typed values nor recorded requests carry over.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Harness } from '../../../../test/harness.ts';

/**
 * An empty detail page, enough for a tapped card to open its frame.
 */
const pages = { 'prac/zhengzhao/zzDetail': { start: () => {} } };
const PAGE = 'prac/zhengzhao2/zzQuery';
const LIST = 'electronicLicense/list';
const APPLY = 'electronicLicense/applyElectronicLicense';
const licence = { certificateIdentifier: 'VL-9', certificateName: '道路运输从业人员从业资格证', name: '张伟', certificateIssuingAuthorityName: '凯斯特罗市道路运输管理处', qualificationCertificateCategory: '经营性道路旅客运输驾驶员' };
/**
 * Drops whatever precedes the path, so the comparisons do not depend on the server's base address.
 */
const tail = (url: string) => url.slice(url.indexOf('electronicLicense/'));
const titles = (h: Harness) => [...h.root.querySelectorAll('.zz-card-title')].map((e) => e.textContent);
/**
 * Throws when the field is not drawn, which fails the test at that point.
 */
const value = (h: Harness, name: string) => h.root.querySelector<HTMLInputElement>(`[name="${name}"]`)!.value;
const hasApply = (h: Harness) => [...h.root.querySelectorAll('button')].some((b) => b.textContent === '申请亮证');

describe('free-entry electronic licence query', () => {
  it('sends nothing on opening and sends the four values exactly as typed, empty ones empty', async () => {
    const h = await mountPage(PAGE, { pages, replies: [['GET', LIST, { errorCode: 'SUCCESS', data: [licence] }]] });
    // Checked before typing: opening the screen must not send a query by itself.
    expect(h.requests).toEqual([]);
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'zzQuery' } });
    await h.type('certificateHolder', ' 张伟 ');
    await h.type('certificateTypeCode', '11100000000019713D071^x');
    await h.tap('查询');
    // The %20 at both ends shows that the name is not trimmed, and %5E is the typed caret. The two
    // untouched fields are still sent, with empty values.
    expect(tail(h.sent(LIST)[0]!.url)).toBe(`${LIST}?certificateHolder=%20%E5%BC%A0%E4%BC%9F%20&certificateHolderCode=&certificateHolderTypeCode=&certificateTypeCode=11100000000019713D071%5Ex`);
    expect([...h.root.querySelectorAll('.card .zz-card-line')].map((e) => e.textContent)).toEqual(['张伟', '凯斯特罗市道路运输管理处', '经营性道路旅客运输驾驶员']);
    await h.tap('道路运输从业人员从业资格证');
    expect(h.frames.at(-1)).toMatchObject({ name: 'zzDetail', page: 'prac/zhengzhao/zzDetail', pageParam: { certificateIdentifier: 'VL-9' } });
  });

  it('keeps each tab’s fields, list and button when switching, and sends no request on a switch', async () => {
    // The replies are used in order: the first tab's query gets one licence, the second tab's gets
    // an empty list.
    const h = await mountPage(PAGE, { pages, replies: [['GET', LIST, { errorCode: 'SUCCESS', data: [licence] }, { errorCode: 'SUCCESS', data: [] }]] });
    await h.type('certificateHolderCode', '320102198604120011');
    await h.tap('查询');
    await h.tap('经营许可证');
    // The number typed on the first tab must not show up in the second tab's field of the same
    // name.
    expect(value(h, 'certificateHolderCode')).toBe('');
    expect(titles(h)).toEqual([]);
    await h.type('certificateHolderCode', '91320100MA1XK00010');
    await h.tap('查询');
    expect(hasApply(h)).toBe(true);
    await h.tap('职业资格证');
    expect(value(h, 'certificateHolderCode')).toBe('320102198604120011');
    expect(titles(h)).toEqual(['道路运输从业人员从业资格证']);
    expect(hasApply(h)).toBe(false);
    await h.tap('经营许可证');
    expect(value(h, 'certificateHolderCode')).toBe('91320100MA1XK00010');
    expect(hasApply(h)).toBe(true);
    // Two taps on the query button and three tab switches give two requests, so the switches sent
    // none.
    expect(h.sent(LIST)).toHaveLength(2);
  });

  it('applies for the typed holder and shows the answer', async () => {
    const h = await mountPage(PAGE, { pages, replies: [['GET', LIST, { errorCode: 'SUCCESS', data: [] }], ['GET', APPLY, { errorCode: 'SUCCESS', message: '申请已提交，请等待审核' }]] });
    await h.tap('经营许可证');
    await h.type('certificateHolderCode', '91320100MA1XK00010');
    await h.tap('查询');
    await h.tap('申请亮证');
    // On the second tab the code goes out as ownerLicenseNum, with no certType beside it.
    expect(tail(h.sent(APPLY)[0]!.url)).toBe(`${APPLY}?ownerLicenseNum=91320100MA1XK00010`);
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '申请已提交，请等待审核' });
  });

  it('tells of no reply and keeps the list; the back control closes its own frame', async () => {
    // The null in second place stands for a request that gets no reply.
    const h = await mountPage(PAGE, { pages, replies: [['GET', LIST, { errorCode: 'SUCCESS', data: [licence] }, null]] });
    await h.tap('查询');
    await h.tap('查询');
    expect(h.dialogs.at(-1)).toMatchObject({ kind: 'alert', msg: '服务器连接失败！' });
    // The card from the first query must survive the failed second one.
    expect(titles(h)).toEqual(['道路运输从业人员从业资格证']);
    await h.tap('返回');
    expect(h.shell.frames.isOpen('zzQuery')).toBe(false);
  });
});
