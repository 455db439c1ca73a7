/*
 * Drives the two application forms, insurance and owner, through a mounted page with scripted
 * server replies. A press on the submit button runs the field checks, then the attachment counts,
 * then a chain: upload each file, record each file, file the application, open the status screen.
 * The tests pin where that chain stops, which texts appear and what a second press repeats. Most
 * tests mount through mount() and add files through add() or fillAll(); statusMounts is shared by
 * all tests and must be emptied before it is compared.
 */
import { describe, expect, it } from 'vitest';
import { md5 } from '../../../platform/md5.ts';
import { mountPage, uploadDone, uploadFailed, uploadUnanswered, type Answer, type Harness } from '../../../../test/harness.ts';

/** The page parameters each mount of the status screen received. */
const statusMounts: unknown[] = [];
/**
 * Stubs for the screens the form can open. The status stub logs its parameters, which shows
 * whether it was really mounted again; the picture stub does nothing.
 */
const pages = {
  'prac/trans/queryInspectionApply': { start: (ctx: { pageParam: unknown }) => void statusMounts.push(ctx.pageParam) },
  'owner/inspection/photo_brower': { start: () => {} },
};
const INSURANCE = 'owner/inspection/inspection_apply_insurance';
const OWNER = 'owner/inspection/inspection_apply_owner';
/**
 * The plate colour is the string '1' here but the number 1 in the record below, so the tests cover
 * both forms.
 */
const params = { inspectionType: 10, vehicleNum: 'QA12345', plateColor: '1' };
/**
 * Mixes numbers, a null (apprloadmass) and an empty string (vehicleteclevel) on purpose for the
 * tests below: the null shows as a bare unit, the empty level shows as 未评定 yet is sent as ''.
 */
const record = {
  vehicleid: 'VH0001', vehiclenum: 'QA12345', platecolor: 1, ownerid: 'OW3201001', ownername: '凯斯特罗客运有限公司', ownerlicenseseqno: 'Q320100001',
  transtype: 10, passengerlevel: 2, specification: '大型', structure: '普通客车', brand: '澜川', vehiclemodel: 'K12', fueltype: 2, vehicleteclevel: '',
  grossmass: 18000, seats: 49, apprloadmass: null, annuleffecdate: '2026-05-31 00:00:00', busiscopecodes: '1001', busiscopenames: '省际班车客运',
  tranlicenseseqno: '320100012345', drivingregdate: '2018-04-28 00:00:00', licensefirstdate: '2018-05-20 00:00:00', licensestartdate: '2024-05-20 00:00:00',
  licenseenddate: '2028-05-19 00:00:00', techleveleffecdate: '2026-09-30 00:00:00',
  vi: { insuranceorder: 'PZ1', insurancecompany: '瓦兰财险', insurancestartdate: '2025-06-01 00:00:00', insuranceenddate: '2026-05-31 00:00:00', insurance: 12800, insuredamount: 4000000 },
};
const found = (data: unknown = record) => ({ errorCode: 'SUCCESS', data });
/**
 * The path contains /localuser, after which the relative path starts: f1 gives /inspection/f1.jpg.
 */
const stored = (n: number) => uploadDone({ errorCode: 'SUCCESS', data: `/data/ftp/localuser/inspection/f${n}.jpg` });

/**
 * The options argument of mountPage is optional, so undefined has to be stripped before its
 * replies type can be read.
 */
type Replies = NonNullable<Parameters<typeof mountPage>[1]>['replies'];
/**
 * The vehicle reply stands first in the list and a test adds only the later calls. Because extra
 * is spread last, a replies, pages or params entry in it replaces the defaults instead of adding
 * to them.
 */
async function mount(page = INSURANCE, vehicleReply: Answer = found(), replies: Replies = [], extra: Parameters<typeof mountPage>[1] = {}) {
  return mountPage(page, { pages, params, replies: [['GET', 'veh/queryVehicle', vehicleReply], ...(replies ?? [])], ...extra });
}

/**
 * Maps each row's label to its value in page order. Two rows with the same label would collapse
 * into one key, so a count of 16 keys also proves 16 distinct labels.
 */
const rowsOf = (h: Harness) => Object.fromEntries([...h.root.querySelectorAll('.ia-rows .kv')].map((e) => [e.children[0]!.textContent, e.children[1]!.textContent]));
const panel = (h: Harness, label: string) => h.root.querySelector<HTMLElement>(`section[aria-label="${label}"]`)!;
/**
 * Exact panel labels, including the space before 正反面 in the second and third. The first three
 * groups must be filled before an application goes out; 其他 may stay empty.
 */
const GROUP_LABELS = ['《行驶证》正反面', '《综合性能检测报告单》 正反面', '经办(代办)人身份证 正反面', '其他'];
/**
 * Condenses each file row to its text plus a mark for its class: a stored file reads '上传成功！+', a
 * failed one '上传失败！-', and one still waiting has no mark, as in '0/2KB'.
 */
const status = (h: Harness) => [...h.root.querySelectorAll('.ia-status')].map((e) => `${e.textContent}${e.className.includes('ok') ? '+' : e.className.includes('bad') ? '-' : ''}`);

/**
 * The click must come before pick, since it opens the picker that pick answers. The default of
 * 2048 bytes is what shows up as 2KB in the status texts.
 */
async function add(h: Harness, label: string, names: string[], size = 2048) {
  panel(h, label).querySelector<HTMLButtonElement>('button[aria-label="添加"]')!.click();
  await h.pick(names.map((name) => ({ name, size })));
}
/**
 * Two files for each of the three required groups, hence the six uploads and six records expected
 * below.
 */
async function fillAll(h: Harness) {
  for (const [i, label] of GROUP_LABELS.slice(0, 3).entries()) await add(h, label, [`a${i}.jpg`, `b${i}.png`]);
}
const apply = (h: Harness) => h.tap('立即申请');
/**
 * Reads the toasts on screen at this moment, while msgs(h, 'toast') gives the history of those
 * shown. Tests need both to tell a toast that was cleared from one never shown.
 */
const shownToasts = (h: Harness) => [...h.screen.querySelectorAll('.toast')].map((t) => t.textContent);
const msgs = (h: Harness, kind = 'alert') => h.dialogs.filter((d) => d.kind === kind).map((d) => d.msg);

describe('annual-inspection application form', () => {
  it('shows the insurance variant’s rows from the vehicle record, asked once without a token', async () => {
    const h = await mount();
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'inspection_apply_insurance' } });
    expect(h.sent('veh/queryVehicle')[0]).toMatchObject({ json: { vehicleNum: 'QA12345', plateColor: '1' }, headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    expect(h.sent('veh/queryVehicle')[0]!.headers.token).toBeUndefined();
    // Shows how raw fields become texts: brand and model join to 澜川K12, specification and
    // structure to 大型普通客车, colour 1 reads 蓝色, fuel 2 reads 柴油, and numbers gain their unit.
    expect(rowsOf(h)).toEqual({
      车牌号码: 'QA12345', 车牌颜色: '蓝色', 厂牌型号: '澜川K12', 车辆类型: '大型普通客车', 燃料类型: '柴油', 车辆技术等级: '未评定', 总质量: '18000千克',
      年审有效期至: '2026-05-31 00:00:00', 座位数: '49个', 经营范围: '省际班车客运', 承运人责任保险单号: 'PZ1', 保险公司: '瓦兰财险',
      保险有效期起: '2025-06-01 00:00:00', 保险有效期止: '2026-05-31 00:00:00', 保险费: '12800元', 保险金额: '4000000元',
    });
    expect([...h.root.querySelectorAll('.ia-group-label')].map((e) => e.textContent)).toEqual(GROUP_LABELS);
  });

  it('shows the owner variant’s rows, nulls as empty texts', async () => {
    const h = await mount(OWNER);
    // The keys keep page order, so this comparison fixes the sequence of the rows as well as their
    // labels.
    expect(Object.keys(rowsOf(h))).toEqual(['车牌号码', '车牌颜色', '车辆类型', '厂牌型号', '核定载质量', '行驶证初领时间', '道路运输证初领时间', '道路运输证有效期起', '道路运输证有效期止', '车辆道路运输证号', '经营范围', '所属业户', '所属业户经营许可证号', '车辆技术等级', '技术等级有效期至', '年审有效期至']);
    // A null field inside a present record leaves only the unit: the null apprloadmass gives '千克'.
    expect(rowsOf(h)).toMatchObject({ 核定载质量: '千克', 所属业户: '凯斯特罗客运有限公司', 技术等级有效期至: '2026-09-30 00:00:00' });
  });

  // Without a record the rows are still drawn but carry no unit and no 未评定, unlike a null or empty
  // field inside a record.
  it.each([
    ['no answer', INSURANCE, null],
    ['a refusal', OWNER, { errorCode: 'P_FAILURE', message: 'x' }],
    ['a success without a record', INSURANCE, { errorCode: 'SUCCESS' }],
    ['a success without a record', OWNER, { errorCode: 'SUCCESS', data: null }],
  ])('without a vehicle record (%s) every row of %s stays empty', async (_n, page, reply) => {
    const h = await mount(page, reply);
    const rows = rowsOf(h);
    // Needed beside the next check, because every() is true for an empty list and would pass if no
    // row were drawn.
    expect(Object.keys(rows)).toHaveLength(16);
    expect(Object.values(rows).every((v) => v === '')).toBe(true);
  });

  // The cases follow the order of the checks: plate present, plate format, plate colour, insurance
  // number, insurance end, attachments. In the first two the vehicle query has already raised one
  // alert on loading, so the press adds the second. The owner form skips the insurance checks and
  // reaches the attachments without vi.
  it.each([
    ['no vehicle answer', INSURANCE, null, ['服务器连接失败！', '车牌号码不能为空']],
    ['a refused vehicle', INSURANCE, { errorCode: 'P_FAILURE', message: 'x' }, ['未查到该车辆信息，请检查输入是否有误！', '车牌号码不能为空']],
    ['a malformed plate', INSURANCE, found({ ...record, vehiclenum: 'QA1' }), ['车牌号码格式有误，请确认']],
    ['no plate colour', INSURANCE, found({ ...record, platecolor: null }), ['车牌颜色不能为空']],
    ['a record without vi', INSURANCE, found({ ...record, vi: undefined }), ['承运人责任险保单号不能为空']],
    ['no insurance end', INSURANCE, found({ ...record, vi: { ...record.vi, insuranceenddate: null } }), ['保险有效期止不能为空']],
    ['the owner form without vi goes on to the attachments', OWNER, found({ ...record, vi: undefined }), ['请上传相关附件']],
    ['a sound record without files', INSURANCE, found(), ['请上传相关附件']],
  ])('%s: a press stops at the first failed check', async (_n, page, reply, texts) => {
    const h = await mount(page, reply);
    await apply(h);
    expect(msgs(h)).toEqual(texts);
    // A failed check must come before any side effect: nothing is uploaded, recorded or filed.
    expect(h.requests.filter((r) => r.path !== 'veh/queryVehicle')).toEqual([]);
  });

  it('picks at most five files per opening into rows with name, size and preview; deletes one', async () => {
    const h = await mount();
    panel(h, '其他').querySelector<HTMLButtonElement>('button[aria-label="添加"]')!.click();
    await h.settle();
    expect(h.screen.querySelector('.media-count')!.textContent).toBe('已选择0项');
    // Six files are offered and five are kept, so f.png must not appear. The sizes are chosen
    // around the rounding to whole KB: 500 bytes give 0, 512 give 1 and 1536 give 2.
    await h.pick([
      { name: 'a.jpg', size: 500 }, { name: 'b.Jpg', size: 1536 }, { name: 'c.mp4', size: 2048 }, { name: 'd.pdf', size: 512 },
      { name: 'e.pptx', size: 4096 }, { name: 'f.png', size: 1 },
    ]);
    const rows = [...panel(h, '其他').querySelectorAll('.ia-file')];
    expect(rows).toHaveLength(5);
    // A row shows its generated attachment id with the picked file's extension, not the picked
    // name, and keeps the extension's case, as in .Jpg.
    expect(rows.map((r) => r.querySelector('.ia-name')!.textContent)).toEqual(rows.map((r) => `${r.getAttribute('data-attach')}.${['jpg', 'Jpg', 'mp4', 'pdf', 'pptx'][rows.indexOf(r)]}`));
    expect(rows.every((r) => /^[0-9a-f]{32}$/.test(r.getAttribute('data-attach')!))).toBe(true);
    expect(status(h)).toEqual(['0/0KB', '0/2KB', '0/2KB', '0/1KB', '0/4KB']);
    expect(rows.map((r) => r.querySelector('.ia-preview')!.tagName)).toEqual(['IMG', 'IMG', 'VIDEO', 'IMG', 'IMG']);
    // The preview goes by the extension as written: b.Jpg does not count as a picture and gets the
    // text icon, which is why tapping it below opens nothing.
    expect(rows[1]!.querySelector('img')!.getAttribute('src')).toBe('image/inspection/txt.svg');
    expect(rows[3]!.querySelector('img')!.getAttribute('src')).toBe('image/inspection/pdf.svg');

    (rows[1]!.querySelector('.ia-preview') as HTMLElement).click();
    expect(h.frames).toEqual([]);
    (rows[0]!.querySelector('.ia-preview') as HTMLElement).click();
    await h.settle();
    // The viewer receives the picker's own media path, not a server path, since nothing has been
    // uploaded yet.
    expect(h.frames.at(-1)).toMatchObject({ name: 'photo_brower', page: 'owner/inspection/photo_brower', pageParam: { filepath: expect.stringMatching(/^media:\/\//) } });

    rows[0]!.querySelector<HTMLButtonElement>('button[aria-label="删除"]')!.click();
    await h.settle();
    expect(status(h)).toEqual(['0/2KB', '0/2KB', '0/1KB', '0/4KB']);
  });

  // One file in the first group is too few, a second moves the complaint on to the second group,
  // and deleting one brings the first complaint back. A count carried over from an earlier press
  // would miss that last step.
  it('counts the groups afresh at every press', async () => {
    const h = await mount();
    await add(h, GROUP_LABELS[0]!, ['a.jpg']);
    await apply(h);
    await add(h, GROUP_LABELS[0]!, ['b.jpg']);
    await apply(h);
    panel(h, GROUP_LABELS[0]!).querySelector<HTMLButtonElement>('button[aria-label="删除"]')!.click();
    await h.settle();
    await apply(h);
    expect(msgs(h)).toEqual(['请上传《行驶证》正反面附件', '请上传《综合性能检测报告单》正反面附件', '请上传《行驶证》正反面附件']);
  });

  it('on iOS skips the items whose path conversion fails', async () => {
    const h = await mount(INSURANCE, found(), [], {
      overrides: { device: { info: () => ({ systemType: 'ios' }) as never } },
      // Conversion fails for paths ending in 2; three items are picked and two rows appear, so one
      // bad item must not cost the others.
      failTransPath: (p) => p.endsWith('2'),
    });
    await add(h, '其他', ['a.jpg', 'b.png', 'c.jpg']);
    expect(status(h)).toHaveLength(2);
  });

  it('uploads, records and files the application, then opens the status screen', async () => {
    // Upload replies are used up in order, one per file. The sixth path lacks /localuser to test a
    // record without a relative path. A single reply, as for the accessory records, answers
    // repeated calls.
    const h = await mount(INSURANCE, found(), [
      ['POST', 'fileup/toFtp/*', stored(1), stored(2), stored(3), stored(4), stored(5), uploadDone({ errorCode: 'SUCCESS', data: '/elsewhere/f6.jpg' }, [25, 100])],
      ['POST', 'saveorupdate/vehdailyaccessory', { errorCode: 'SUCCESS' }],
      ['POST', 'online/vehicle/inspection/10', { errorCode: 'SUCCESS' }],
    ]);
    await fillAll(h);
    await apply(h);
    const uploads = h.requests.filter((r) => r.path.startsWith('fileup/toFtp/'));
    expect(uploads).toHaveLength(6);
    // The upload path carries three segments after its prefix: the application id, the digest of
    // the material name and the attachment id.
    const [applyid, digest, attachId] = uploads[0]!.path.slice('fileup/toFtp/'.length).split('/');
    expect(applyid).toMatch(/^[0-9a-f]{32}$/);
    // The digest covers the bare material name, without the 正反面 of the panel label.
    expect(digest).toBe(md5('《行驶证》'));
    expect(uploads.map((u) => u.path.split('/')[3])).toEqual([md5('《行驶证》'), md5('《行驶证》'), md5('《综合性能检测报告单》'), md5('《综合性能检测报告单》'), md5('经办(代办)人身份证'), md5('经办(代办)人身份证')]);
    // All six files share one application id, which ties them to the application filed later; the
    // upload needs no token.
    expect(uploads.every((u) => u.path.split('/')[2] === applyid && Object.keys(u.files!).join() === 'files' && !u.headers.token)).toBe(true);

    const records = h.sent('saveorupdate/vehdailyaccessory');
    expect(records).toHaveLength(6);
    expect(records[0]).toMatchObject({ headers: { 'Content-Type': 'application/json;charset=UTF-8' } });
    // The record joins what the upload returned with what the form knew: attachuuid equals the
    // last segment of the upload path, and filesize is in KB, 2048 bytes giving 2.
    expect(records[0]!.json).toEqual({
      accessoryname: `${attachId}.jpg`, accessorypath: '/data/ftp/localuser/inspection/f1.jpg', materialname: '《行驶证》', filesize: 2,
      applyid, attachuuid: attachId, relativefilepath: '/inspection/f1.jpg', filetype: 'jpg',
    });
    // With no /localuser in the stored path the key is left out altogether, not sent empty.
    expect(records[5]!.json).not.toHaveProperty('relativefilepath');

    const [app] = h.sent('online/vehicle/inspection/10');
    // Values travel as strings and without the display units: 18000 becomes '18000', not
    // '18000千克', and the empty technical level stays '' although the row shows 未评定. The applyid is
    // the one used in the uploads.
    expect(app!.json).toEqual({
      applyid, vehicleid: 'VH0001', transtype: '10', passengerlevel: '2', vehiclenum: 'QA12345', platecolor: '1', ownerid: 'OW3201001',
      vehiclemodel: '澜川K12', vehicletype: '大型普通客车', fueltype: '2', vehicleteclevel: '', grossmass: '18000', seats: '49',
      annuleffecdate: '2026-05-31 00:00:00', busiscopecodes: '1001', busiscopenames: '省际班车客运', insuranceorder: 'PZ1',
      insurancecompany: '瓦兰财险', insurancestartdate: '2025-06-01 00:00:00', insuranceenddate: '2026-05-31 00:00:00', insurance: '12800', insuredamount: '4000000',
    });
    expect(status(h)).toEqual(Array(6).fill('上传成功！+'));
    expect(msgs(h, 'toast')).toEqual(['附件正在上传中...', '附件上传成功，申请信息正在提交中...']);
    // Both progress toasts were shown in turn, yet none may outlast the finished chain.
    expect(shownToasts(h)).toEqual([]);
    expect(msgs(h)).toEqual(['申请成功！请于[运政服务-年审查询]功能查询年审进度']);
    expect(h.frames.at(-1)).toMatchObject({ name: 'queryInspectionApply', page: 'prac/trans/queryInspectionApply', pageParam: { vehicleNum: 'QA12345', plateColor: '1' } });
    const submit = [...h.root.querySelectorAll('button')].find((b) => b.textContent === '立即申请')!;
    // After success the button stays disabled, so the same application cannot be sent twice from
    // this form; after a failure it is usable again.
    expect(submit.disabled).toBe(true);
  });

  it('mounts a status screen left open afresh with the applied vehicle', async () => {
    const h = await mount(INSURANCE, found(), [
      ['POST', 'fileup/toFtp/*', stored(1)],
      ['POST', 'saveorupdate/vehdailyaccessory', { errorCode: 'SUCCESS' }],
      ['POST', 'online/vehicle/inspection/10', { errorCode: 'SUCCESS' }],
    ]);
    // Opens the status screen beforehand without parameters, so the form finds a frame of that
    // name already open.
    h.platform.frames.openFrame({ name: 'queryInspectionApply', page: 'prac/trans/queryInspectionApply', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } });
    await h.settle();
    // Drops the mounts logged so far, by this opening and by earlier tests, so the final
    // comparison sees only the mount caused by the application.
    statusMounts.length = 0;
    await fillAll(h);
    await apply(h);
    expect(statusMounts).toEqual([{ vehicleNum: 'QA12345', plateColor: '1' }]);
  });

  // The first press makes two uploads, the second press the five still missing, seven in total.
  // Files after the failed one are not tried on the first press and keep 0/2KB.
  it('a failed second upload ends the chain; the next press skips the stored file and retries the failed one', async () => {
    const h = await mount(INSURANCE, found(), [
      ['POST', 'fileup/toFtp/*', stored(1), uploadFailed(500, [50]), stored(2), stored(3), stored(4), stored(5), stored(6)],
      ['POST', 'saveorupdate/vehdailyaccessory', { errorCode: 'SUCCESS' }],
      ['POST', 'online/vehicle/inspection/10', { errorCode: 'SUCCESS' }],
    ]);
    await fillAll(h);
    await apply(h);
    expect(status(h)).toEqual(['上传成功！+', '上传失败！-', '0/2KB', '0/2KB', '0/2KB', '0/2KB']);
    expect(msgs(h, 'toast')).toEqual(['附件正在上传中...', '附件上传失败']);
    // Records start only after the last file is stored, so a broken upload chain leaves none
    // behind.
    expect(h.sent('saveorupdate/vehdailyaccessory')).toEqual([]);
    const firstTry = h.requests.filter((r) => r.path.startsWith('fileup/')).map((r) => r.path);

    await apply(h);
    const all = h.requests.filter((r) => r.path.startsWith('fileup/')).map((r) => r.path);
    expect(all).toHaveLength(7);
    // The retry uses the very same path, which means the application id and the attachment id
    // survive between presses.
    expect(all[2]).toBe(firstTry[1]);
    expect(status(h)).toEqual(Array(6).fill('上传成功！+'));
    // The file stored on the first press is recorded too, though it was not uploaded again.
    expect(h.sent('saveorupdate/vehdailyaccessory')).toHaveLength(6);
  });

  it('shows one toast while the upload runs, and none once the form closes under it', async () => {
    // This upload never settles, which holds the chain at its first step while the toast is
    // examined.
    const h = await mount(INSURANCE, found(), [['POST', 'fileup/toFtp/*', () => new Promise(() => {})]]);
    await fillAll(h);
    await apply(h);
    expect(shownToasts(h)).toEqual(['附件正在上传中...']);
    h.platform.frames.closeFrame('inspection_apply_insurance');
    expect(shownToasts(h)).toEqual([]);
  });

  it('shows the amount done while an upload runs; no answer ends the chain', async () => {
    let seen: string[] = [];
    const h = await mount(INSURANCE, found(), [['POST', 'fileup/toFtp/*', uploadUnanswered([50])]]);
    // 241664 bytes are 236KB, so 50 percent reads 118.00. Being added first, this file is also
    // uploaded first; the missing answer then ends the chain before the others.
    await add(h, '其他', ['a.jpg'], 241664);
    await fillAll(h);
    const spy = h.platform.http.upload!;
    h.platform.http.upload = async (req) => {
      // The form's own handler has to run first, so that the status read afterwards is already
      // redrawn. The 其他 panel comes last on the page, hence the last entry.
      const o = await spy({ ...req, onProgress: (p) => (req.onProgress?.(p), (seen = status(h).slice(-1))) });
      return o;
    };
    await apply(h);
    expect(seen[0]).toBe('118.00/236KB');
    expect(msgs(h, 'toast')).toEqual(['附件正在上传中...', '服务内部错误！']);
  });

  // Columns: replies, expected alerts, expected toasts, and the first file's status. A call with
  // no scripted reply counts as unanswered. A later failure leaves the file marked as stored,
  // since only the upload decides that mark.
  it.each([
    ['a completed upload refused', [['POST', 'fileup/toFtp/*', uploadDone({ errorCode: 'P_FAILURE', data: '/x/localuser/a' })]], [], ['附件正在上传中...', '附件上传失败'], '上传失败！-'],
    ['a completed upload without a path', [['POST', 'fileup/toFtp/*', uploadDone({ errorCode: 'SUCCESS' })]], [], ['附件正在上传中...', '附件上传失败'], '上传失败！-'],
    ['a refused record', [['POST', 'fileup/toFtp/*', stored(1)], ['POST', 'saveorupdate/vehdailyaccessory', { errorCode: 'P_FAILURE', message: '附件尚未上传' }]], ['附件尚未上传'], ['附件正在上传中...', '附件上传成功，申请信息正在提交中...'], '上传成功！+'],
    ['an unanswered record', [['POST', 'fileup/toFtp/*', stored(1)]], [], ['附件正在上传中...', '附件上传成功，申请信息正在提交中...', '服务内部错误！'], '上传成功！+'],
    ['a refused application', [['POST', 'fileup/toFtp/*', stored(1)], ['POST', 'saveorupdate/vehdailyaccessory', { errorCode: 'SUCCESS' }], ['POST', 'online/vehicle/inspection/10', { errorCode: 'P_FAILURE', message: '该申请已提交，请勿重复提交' }]], ['该申请已提交，请勿重复提交'], ['附件正在上传中...', '附件上传成功，申请信息正在提交中...'], '上传成功！+'],
    ['an unanswered application', [['POST', 'fileup/toFtp/*', stored(1)], ['POST', 'saveorupdate/vehdailyaccessory', { errorCode: 'SUCCESS' }]], ['服务器连接失败！'], ['附件正在上传中...', '附件上传成功，申请信息正在提交中...'], '上传成功！+'],
  ] as Array<[string, Replies, string[], string[], string]>)('%s ends the chain with its text and leaves the form usable', async (_n, replies, alerts, toasts, first) => {
    const h = await mount(INSURANCE, found(), replies);
    await fillAll(h);
    await apply(h);
    expect(msgs(h)).toEqual(alerts);
    expect(msgs(h, 'toast')).toEqual(toasts);
    // the toasts of work under way end with the chain; a failure's own toast stays alone
    const last = toasts.at(-1)!;
    expect(shownToasts(h)).toEqual(last.includes('中...') ? [] : [last]);
    expect(status(h)[0]).toBe(first);
    expect(h.frames).toEqual([]);
    // The button must be released on each of these paths, or the user could not retry.
    expect([...h.root.querySelectorAll('button')].find((b) => b.textContent === '立即申请')!.disabled).toBe(false);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });

  it('neither uploads nor records a deleted file', async () => {
    const h = await mount(INSURANCE, found(), [
      ['POST', 'fileup/toFtp/*', stored(1)],
      ['POST', 'saveorupdate/vehdailyaccessory', { errorCode: 'SUCCESS' }],
      ['POST', 'online/vehicle/inspection/10', { errorCode: 'SUCCESS' }],
    ]);
    await fillAll(h);
    await add(h, '其他', ['gone.doc']);
    // The id has to be read before the deletion, as it goes away with the row.
    const gone = panel(h, '其他').querySelector('.ia-file')!.getAttribute('data-attach')!;
    panel(h, '其他').querySelector<HTMLButtonElement>('button[aria-label="删除"]')!.click();
    await h.settle();
    await apply(h);
    expect(h.requests.filter((r) => r.path.includes(gone))).toEqual([]);
    expect(h.sent('saveorupdate/vehdailyaccessory').map((r) => (r.json as { attachuuid: string }).attachuuid)).not.toContain(gone);
    // Six, not seven: the required files still go through without the deleted one.
    expect(h.sent('saveorupdate/vehdailyaccessory')).toHaveLength(6);
  });
});
