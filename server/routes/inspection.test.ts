// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { loadSettings } from '../../config/load-settings.ts';
import { md5 } from '../state.ts';
import { applicationsOf } from './inspection.ts';

const JSON_TYPE = 'application/json;charset=UTF-8';
/**
 * Repeats one character into a 32-character id. Small letters a to f and digits give a valid one,
 * while hex('A') is refused for its case.
 */
const hex = (c: string) => c.repeat(32);
/**
 * The upload path carries the digest of the material name, not the name itself.
 */
const LICENCE = md5('《行驶证》');

/**
 * Builds the multipart body by hand so a test can send a wrong field name or several files. Each
 * part holds the three bytes "abc" under the name a.jpg.
 */
function multipart(field = 'files', count = 1) {
  const b = 'XBOUNDARYX';
  const part = `--${b}\r\nContent-Disposition: form-data; name="${field}"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\nabc\r\n`;
  return { headers: { 'content-type': `multipart/form-data; boundary=${b}` }, payload: part.repeat(count) + `--${b}--\r\n` };
}

async function standIn() {
  const { app, state } = await buildServer({ dist: '/nonexistent' });
  const upload = (path: string, body = multipart()) => app.inject({ method: 'POST', url: path, ...body }).then((r) => r.json());
  const post = (url: string, body: unknown) => app.inject({ method: 'POST', url, headers: { 'content-type': JSON_TYPE }, payload: JSON.stringify(body) }).then((r) => r.json());
  // The status list is asked with a token in its header, so status fetches a new one for each
  // call.
  const token = async () => (await post('/token/getToken', { appKey: loadSettings().appKey ?? '', appTime: '20260101000000' })).data as string;
  const status = async (q: string) =>
    (await app.inject({ method: 'GET', url: `//online/query/vehicleannualinspapply/page?${q}`, headers: { token: await token() } })).json();
  return { state, upload, post, status };
}

/**
 * The default material fits files uploaded under LICENCE; for another group the matching name must
 * be passed, or the record is refused.
 */
const record = (applyid: string, attachuuid: string, path: string, materialname = '《行驶证》') => ({
  accessoryname: `${attachuuid}.jpg`, accessorypath: path, materialname, filesize: 2, applyid, attachuuid, filetype: 'jpg',
});

describe('annual-inspection routes', () => {
  it('stores one file per upload and answers its path with one "/localuser"', async () => {
    const { upload } = await standIn();
    const r = await upload(`//fileup/toFtp/${hex('a')}/${LICENCE}/${hex('b')}`);
    expect(r.errorCode).toBe('SUCCESS');
    // Two pieces after the split mean that "/localuser" occurs exactly once.
    expect(r.data.split('/localuser')).toHaveLength(2);
    // One fault each: a digest of no known material, an application id in capitals, a field not
    // called "files", and two files in one request.
    for (const [path, body] of [
      [`/fileup/toFtp/${hex('a')}/${md5('x')}/${hex('b')}`, multipart()],
      [`/fileup/toFtp/${hex('A')}/${LICENCE}/${hex('b')}`, multipart()],
      [`/fileup/toFtp/${hex('a')}/${LICENCE}/${hex('b')}`, multipart('file')],
      [`/fileup/toFtp/${hex('a')}/${LICENCE}/${hex('b')}`, multipart('files', 2)],
    ] as const) {
      expect(await upload(path, body)).toMatchObject({ errorCode: 'P_FAILURE', message: expect.any(String) });
    }
  });

  it('records only stored files and files an application whose attachments meet the counts', async () => {
    const { state, upload, post, status } = await standIn();
    const applyid = hex('1');
    // Six ids for three groups, two files each, which is exactly the least an application needs.
    // ids, groups and paths line up by index.
    const ids = ['2', '3', '4', '5', '6', '7'].map(hex);
    const groups = ['《行驶证》', '《行驶证》', '《综合性能检测报告单》', '《综合性能检测报告单》', '经办(代办)人身份证', '经办(代办)人身份证'];
    const paths: string[] = [];
    for (const [i, id] of ids.entries()) paths.push((await upload(`/fileup/toFtp/${applyid}/${md5(groups[i]!)}/${id}`)).data);

    // The four refusals are a path that was never uploaded, a path uploaded for another
    // application, a material other than the one uploaded under, and a size that is not a number.
    expect((await post('/saveorupdate/vehdailyaccessory', record(applyid, ids[0]!, '/data/ftp/localuser/other.jpg'))).errorCode).toBe('P_FAILURE');
    expect((await post('/saveorupdate/vehdailyaccessory', record(hex('9'), ids[0]!, paths[0]!))).errorCode).toBe('P_FAILURE');
    expect((await post('/saveorupdate/vehdailyaccessory', record(applyid, ids[0]!, paths[0]!, '其他'))).errorCode).toBe('P_FAILURE');
    expect((await post('/saveorupdate/vehdailyaccessory', { ...record(applyid, ids[0]!, paths[0]!), filesize: 'big' })).errorCode).toBe('P_FAILURE');

    const application = { applyid, vehicleid: 'VH0001', ownerid: 'OW3201001', vehiclenum: 'QA12345', platecolor: '1', insuranceorder: 'PZ1' };
    // Records five of the six, so the last group holds one file where two are needed, and the
    // refusal below must name that group.
    for (const [i, id] of ids.slice(0, 5).entries()) expect((await post('//saveorupdate/vehdailyaccessory', record(applyid, id, paths[i]!, groups[i]))).errorCode).toBe('SUCCESS');
    expect(await post('/online/vehicle/inspection/10', application)).toMatchObject({ errorCode: 'P_FAILURE', message: expect.stringContaining('经办(代办)人身份证') });
    expect((await post('/saveorupdate/vehdailyaccessory', record(applyid, ids[5]!, paths[5]!, groups[5]))).errorCode).toBe('SUCCESS');
    // saved again by the same attachuuid: an update, not a seventh record
    expect((await post('/saveorupdate/vehdailyaccessory', record(applyid, ids[5]!, paths[5]!, groups[5]))).errorCode).toBe('SUCCESS');

    // 20 is a known trade but not the one of this vehicle, while 40 is no trade at all.
    expect((await post('/online/vehicle/inspection/20', application)).errorCode).toBe('P_FAILURE');
    expect((await post('/online/vehicle/inspection/40', application)).errorCode).toBe('P_FAILURE');
    // The vehicle exists, but not under this ownerid, so it counts as not found.
    expect((await post('/online/vehicle/inspection/10', { ...application, ownerid: 'OW3201002' })).errorCode).toBe('P_FAILURE');
    expect((await post('//online/vehicle/inspection/10', application)).errorCode).toBe('SUCCESS');
    // The same applyid cannot be filed twice, even with an unchanged body.
    expect((await post('/online/vehicle/inspection/10', application)).errorCode).toBe('P_FAILURE');
    // Exactly one entry shows that the refused attempts before and after the success left nothing
    // behind.
    expect(applicationsOf(state, 'QA12345', '1')).toEqual([expect.objectContaining({ applyid, state: 1, insuranceorder: 'PZ1', inspectyear: expect.stringMatching(/^\d{4}$/) })]);
    // the status screen's list shows the new application first
    expect((await status('vehiclenum=QA12345&platecolor=1&page=1&pagesize=10')).data.list[0]).toMatchObject({ applyid, state: 1 });
  });

  it('files the application of any vehicle the vehicle check finds', async () => {
    const { state, upload, post } = await standIn();
    const applyid = hex('c');
    const groups = ['《行驶证》', '《行驶证》', '《综合性能检测报告单》', '《综合性能检测报告单》', '经办(代办)人身份证', '经办(代办)人身份证'];
    for (const [i, group] of groups.entries()) {
      // The ids run from '1' to '6' repeated, so each stays 32 characters long.
      const id = hex(String(i + 1));
      const path = (await upload(`/fileup/toFtp/${applyid}/${md5(group)}/${id}`)).data as string;
      expect((await post('/saveorupdate/vehdailyaccessory', record(applyid, id, path, group))).errorCode).toBe('SUCCESS');
    }
    // one of the fleet bound to the further individual account, held by another operator
    const application = { applyid, vehicleid: 'VHF01', ownerid: 'OW3201003', vehiclenum: 'QK10001', platecolor: '1' };
    expect((await post('/online/vehicle/inspection/10', application)).errorCode).toBe('SUCCESS');
    expect(applicationsOf(state, 'QK10001', '1')).toHaveLength(1);
  });

  it('seeds the demo operator’s vehicles with its own ownerid across the four trades', async () => {
    const { SEED_VEHICLES } = await import('../seed/vehicles.ts');
    const { SEED_OWNERS } = await import('../seed/owners.ts');
    const owner = SEED_OWNERS.find((o) => o.ownerlicensenum === 'Q320100001')!;
    const own = SEED_VEHICLES.filter((v) => v.ownerid === owner.ownerid);
    // Comparing sets ignores how many vehicles each trade has, but fails if one is missing or a
    // further one appears.
    expect(new Set(own.map((v) => v.transtype))).toEqual(new Set([10, 20, 30, 90]));
    // At least one vehicle of trade 10 must have no `vi` value.
    expect(own.some((v) => v.transtype === 10 && !v.vi)).toBe(true);
    // Each vehicle must point to an owner that exists in the owner seed.
    expect(SEED_VEHICLES.every((v) => SEED_OWNERS.some((o) => o.ownerid === v.ownerid))).toBe(true);
  });
});
