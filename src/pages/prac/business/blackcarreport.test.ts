/*
 * Drives the unlicensed-car report form as a user would: picking pictures through the action
 * sheet, typing the plate and pressing 提交. It then inspects what was compressed, uploaded,
 * recorded and alerted. A submission has two stages, one upload per picture to fileup/z and then a
 * single record to insert/tipvehicle, and the failure tests break each stage in turn.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, noReply, type Harness } from '../../../../test/harness.ts';

const PAGE = 'prac/business/blackcarreport';
const stored = (filename: string) => ({ errorCode: 'SUCCESS', data: { filename } });
/**
 * The action sheet is logged in h.dialogs too, so other kinds are filtered out before messages are
 * compared.
 */
const alerts = (h: Harness) => h.dialogs.filter((d) => d.kind === 'alert').map((d) => d.msg);
const previews = (h: Harness) => [...h.root.querySelectorAll<HTMLImageElement>('.rp-pic img')].map((i) => i.getAttribute('src'));
const captions = (h: Harness) => [...h.root.querySelectorAll('.rp-upload')].map((c) => c.textContent);

/**
 * Walks the full path of adding pictures. The sheet opens asynchronously, hence the settle before
 * its button is pressed.
 */
async function pick(h: Harness, names: string[]) {
  h.root.querySelector<HTMLElement>('.rp-add')!.click();
  await h.settle();
  await h.press('浏览相册');
  await h.pick(names.map((name) => ({ name, type: 'image/jpeg' })));
}

/**
 * The form looks at systemType alone; the other fields just complete the object.
 */
const IOS = { device: { info: () => ({ appVersion: '', engineVersion: '', systemType: 'ios', systemVersion: '', deviceId: '', deviceModel: '', deviceName: '', connectionType: 'wifi' }) } };

describe('unlicensed-car report form', () => {
  it('picks at most three pictures through the action sheet, compresses a copy of each and hides the add control', async () => {
    const h = await mountPage(PAGE, { prefs: { userid: 'zhangwei' } });
    expect(h.events).toContainEqual({ name: 'frameIndex', extra: { key1: 'blackcarreport' } });
    await pick(h, ['a.jpg', 'b.PNG']);
    expect(h.dialogs[0]).toMatchObject({ kind: 'sheet', title: '选择图片来源', buttons: ['浏览相册'] });
    expect(h.compressions).toHaveLength(2);
    expect(h.compressions[0]).toMatchObject({ quality: 0.5, scale: 0.5, album: false, folder: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), name: expect.stringMatching(/^[0-9a-f]{32}\.jpg$/) });
    // The extension keeps its case: b.PNG gives a copy ending in .PNG.
    expect(h.compressions[1]!.name).toMatch(/\.PNG$/);
    expect(previews(h)).toHaveLength(2);
    h.root.querySelector<HTMLElement>('.rp-add')!.click();
    await h.settle();
    await h.press('浏览相册');
    // The picker keeps only one more.
    await h.pick([{ name: 'c.jpg' }, { name: 'd.jpg' }]);
    expect(previews(h)).toHaveLength(3);
    expect(h.root.querySelector('.rp-add')).toBeNull();
    // Picking makes previews only; no upload starts before 提交.
    expect(h.sent('fileup/z')).toHaveLength(0);
  });

  it('cancelling the sheet opens no picker', async () => {
    const h = await mountPage(PAGE);
    h.root.querySelector<HTMLElement>('.rp-add')!.click();
    await h.settle();
    await h.press('取消');
    expect(h.screen.querySelector('.media-mask')).toBeNull();
  });

  it('on iOS converts each path first; a failed conversion or compression gives a placeholder that is still uploaded', async () => {
    const h = await mountPage(PAGE, { overrides: IOS, failTransPath: (p) => p.endsWith('1'), failCompress: (p) => p.endsWith('2'), replies: [['POST', 'fileup/z', stored('x.jpg')]] });
    await pick(h, ['a.jpg', 'b.jpg', 'c.gif']);
    // Picture 1 fails at conversion and never reaches the compressor; picture 2 reaches it and
    // fails there. That makes two placeholders, and only c.gif has a preview.
    expect(h.compressions.map((c) => c.source)).toEqual(['media://2', 'media://3']);
    expect(previews(h).filter((s) => s === 'image/report/placeholder.svg')).toHaveLength(2);
    await h.tap('提交');
    // All three still go up, since the upload takes the picked file and not its compressed copy.
    expect(h.sent('fileup/z')).toHaveLength(3);
  });

  it('uploads every picture at once, records the names in answer order and alerts the server’s message', async () => {
    const h = await mountPage(PAGE, { prefs: { userid: 'zhangwei' } });
    await pick(h, ['a.jpg', 'b.jpg', 'c.jpg']);
    // The uploads answer when released, here third, first, second.
    const release: Array<() => void> = [];
    const http = h.platform.http;
    // Bound to its object before being replaced below, so other requests still reach the original.
    const request = http.request.bind(http);
    http.request = (req) => {
      if (!req.url.endsWith('fileup/z')) return request(req);
      // Finds which picture this upload carries by comparing the file itself, so the stored name
      // n1, n2 or n3 follows the picture and not the call order.
      const i = [1, 2, 3].findIndex((k) => h.platform.media.file(`media://${k}`) === (req.body as { files: Record<string, Blob> }).files.files);
      req.onProgress?.(40);
      return new Promise((r) => release.push(() => r(stored(`n${i + 1}.jpg`))));
    };
    h.server.on('POST', 'insert/tipvehicle', { errorCode: 'SUCCESS', message: '举报成功，感谢您的参与' });
    await h.type('plate', 'a12345');
    await h.type('color', '2');
    await h.tap('提交');
    await h.tap('提交');
    // The second tap falls while the uploads are pending and is ignored: three requests, not six.
    expect(release).toHaveLength(3);
    expect(captions(h)).toEqual(['40%', '40%', '40%']);
    // Releasing third, first, second must give n3, n1, n2 in the record's url. The plate keeps its
    // lower-case a behind the Q.
    for (const i of [2, 0, 1]) {
      release[i]!();
      await h.settle();
    }
    expect(h.sent('insert/tipvehicle')[0]).toMatchObject({
      headers: { 'Content-Type': 'application/json;charset=UTF-8' },
      json: { vehicleno: 'Qa12345', color: '2', source: '2', userid: 'zhangwei', url: 'n3.jpg,n1.jpg,n2.jpg' },
    });
    expect(alerts(h)).toEqual(['上传成功', '上传成功', '上传成功', '举报成功，感谢您的参与']);
    expect(captions(h)).toEqual(['上传完成', '上传完成', '上传完成']);
  });

  it('a second press files a new report with only its own names', async () => {
    // One stored name for each press. The url of the second record must be a2.jpg alone, without
    // a1.jpg carried over.
    const h = await mountPage(PAGE, { replies: [['POST', 'fileup/z', stored('a1.jpg'), stored('a2.jpg')], ['POST', 'insert/tipvehicle', { errorCode: 'SUCCESS' }]] });
    await pick(h, ['a.jpg']);
    await h.tap('提交');
    await h.tap('提交');
    expect(h.sent('insert/tipvehicle').map((r) => (r.json as { url: string; vehicleno: string }).url)).toEqual(['a1.jpg', 'a2.jpg']);
    // No plate was typed, so just the prefix is sent.
    expect((h.sent('insert/tipvehicle')[0]!.json as { vehicleno: string }).vehicleno).toBe('Q');
    expect(alerts(h).filter((a) => a === '举报成功！')).toHaveLength(2);
  });

  it.each([
    ['a refusal, whatever statu says', { errorCode: 'P_FAILURE', statu: 1 }, '上传失败'],
    ['"SUCCESS" without a stored name', { errorCode: 'SUCCESS', data: {} }, '上传失败'],
    ['no reply', undefined, '服务器连接失败！'],
  ])('one upload failing (%s) sends no record', async (_, answer, text) => {
    const h = await mountPage(PAGE, { replies: [['POST', 'fileup/z', stored('ok.jpg'), answer]] });
    await pick(h, ['a.jpg', 'b.jpg']);
    await h.tap('提交');
    // Both sides are sorted because the order of the two upload alerts is not part of the check.
    expect(alerts(h).sort()).toEqual([text, '上传成功'].sort());
    expect(h.sent('insert/tipvehicle')).toHaveLength(0);
    expect(captions(h)).toContain('上传失败');
  });

  // An answer shows its own message or a fixed text. Without an answer the alert gives code,
  // message and status, where the status is 0 unless the server did respond, as with 500.
  it.each([
    [{ errorCode: 'P_FAILURE', message: '举报失败：车牌号码有误' }, '举报失败：车牌号码有误'],
    [{ errorCode: 'P_FAILURE' }, '举报失败！'],
    [noReply('timeout'), '错误码：timeout；错误信息：请求超时；网络状态码：0'],
    [noReply('network'), '错误码：network；错误信息：网络连接失败；网络状态码：0'],
    [noReply('status', 500), '错误码：status；错误信息：服务器应答错误状态；网络状态码：500'],
  ])('the record answer %j alerts %s', async (answer, text) => {
    const h = await mountPage(PAGE, { replies: [['POST', 'fileup/z', stored('ok.jpg')], ['POST', 'insert/tipvehicle', answer]] });
    await pick(h, ['a.jpg']);
    await h.tap('提交');
    expect(alerts(h)).toEqual(['上传成功', text]);
  });

  it('pressing "提交" with no picture sends and shows nothing', async () => {
    const h = await mountPage(PAGE);
    await h.type('plate', 'A12345');
    await h.tap('提交');
    // The empty form stops before any request, dialog or progress mask appears.
    expect([h.requests.length, h.dialogs.length]).toEqual([0, 0]);
    expect(h.screen.querySelector('.progress-mask')).toBeNull();
  });
});
