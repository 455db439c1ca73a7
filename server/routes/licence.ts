/*
 * Answers licence queries from the seed records and takes applications into the server's state.
 * The list route checks its parameters and filters the records, while detail, picture and change
 * record each find one licence by its identifier and refuse when there is none. Pictures are read
 * from disk on first use and kept in memory as Base64. Applications are only appended here; no
 * route in this module reads them back.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok } from '../reply.ts';
import { SEED_LICENCES, type SeedLicence } from '../seed/licences.ts';
import type { State } from '../state.ts';

/**
 * Matches exactly one code, so the list route must split its `^`-joined parameter before testing.
 * The anchors make an empty piece or any extra character fail.
 */
const TYPE_CODE = /^11100000000019713D\d{3}$/;
const HOLDER_TYPE = /^\d{3}$/;

/**
 * Optional values become empty strings because undefined ones would drop out of the JSON, and the
 * keys should be there for every row. The holder's name is sent twice, as `name` and as
 * `ownerName`.
 */
const summary = (l: SeedLicence) => ({
  certificateIdentifier: l.certificateIdentifier,
  certificateName: l.certificateName,
  name: l.certificateHolderName,
  ownerName: l.certificateHolderName,
  certificateIssuingAuthorityName: l.certificateIssuingAuthorityName,
  qualificationCertificateCategory: l.qualificationCertificateCategory ?? '',
  vehiclePlateNumber: l.vehiclePlateNumber ?? '',
  permitTime: l.permitTime ?? '',
});

/**
 * `as const` keeps the names as literal types, so reading `l[k]` is checked against the seed type.
 * A name added here shows up in `baseInfo` at once, and the test that counts 14 keys must change
 * with it.
 */
const BASE_FIELDS = [
  'certificateIssuedDate',
  'certificateIssuingAuthorityName',
  'certificateTypeCode',
  'certificateHolderTypeName',
  'certificateName',
  'certificateHolderCode',
  'create_date',
  'certificateHolderName',
  'certificateExpiringDate',
  'update_date',
  'certificateEffectiveDate',
  'certificateNumber',
  'certificateIssuingAuthorityCode',
  'certificateHolderTypeCode',
] as const;

/** Electronic licences: the list by holder and kinds, a licence's detail, picture and change record, applications. */
export function register(app: FastifyInstance, state: State) {
  const applications = state.area('licence', () => [] as Array<Record<string, string>>);
  // Keyed by file name and filled on demand. It lives as long as the registered routes, so a
  // picture changed on disk is not seen until the server is built again.
  const pictures = new Map<string, string>();
  const picture = (file: string) => {
    // The path starts from this module's folder, so the working directory doesn't matter. The read
    // is synchronous and happens inside the first request for the file; a missing file therefore
    // fails that request, not the start-up.
    if (!pictures.has(file)) pictures.set(file, readFileSync(resolve(import.meta.dirname, '../files/licence', file)).toString('base64'));
    return pictures.get(file)!;
  };
  const byId = (id: string | undefined) => SEED_LICENCES.find((l) => l.certificateIdentifier === (id ?? ''));

  app.get('/electronicLicense/list', async (req) => {
    const f = fields(req);
    const code = f.certificateHolderCode ?? '';
    const holderType = f.certificateHolderTypeCode ?? '';
    // With no parameter this gives one empty piece, which fails the pattern below, so at least one
    // kind has to be named.
    const types = (f.certificateTypeCode ?? '').split('^');
    if (!code) return fail('持证主体代码不能为空');
    if (!HOLDER_TYPE.test(holderType)) return fail('持证主体代码类型代码不正确');
    if (!types.every((t) => TYPE_CODE.test(t))) return fail('证照类型代码不正确');
    // Code, holder type and kind must all match. Name, plate and colour narrow the result only
    // when they are given and not empty. A licence without a plate colour compares as '' and so
    // drops out as soon as a colour is asked for.
    const rows = SEED_LICENCES.filter(
      (l) =>
        l.certificateHolderCode === code &&
        l.certificateHolderTypeCode === holderType &&
        types.includes(l.certificateTypeCode) &&
        (!f.certificateHolder || l.certificateHolderName === f.certificateHolder) &&
        (!f.vincode || l.vehiclePlateNumber === f.vincode) &&
        (!f.color || String(l.plateColor ?? '') === f.color),
    );
    return ok(rows.map(summary));
  });

  app.get('/electronicLicense/details', async (req) => {
    const l = byId(fields(req).certificateIdentifier);
    if (!l) return fail('未查到该证照');
    const baseInfo = Object.fromEntries(BASE_FIELDS.map((k) => [k, l[k]]));
    return ok({ baseInfo, kz: { address: l.address } });
  });

  app.get('/electronicLicense/licenseAddress', async (req) => {
    const l = byId(fields(req).certificateIdentifier);
    if (!l) return fail('未查到该证照');
    return ok(picture(l.picture));
  });

  app.get('/electronicLicense/changeRecord', async (req) => {
    const l = byId(fields(req).certificateIdentifier);
    if (!l) return fail('未查到该证照');
    return ok(l.changes);
  });

  app.get('/electronicLicense/applyElectronicLicense', async (req) => {
    const f = fields(req);
    // The personal number decides first: when it is present the operator number is not looked at,
    // and a malformed personal number is refused even if an operator number came along.
    if (f.idCertNum) {
      if (!/^\d{17}[\dXx]$/.test(f.idCertNum)) return fail('身份证号格式不正确');
      if (f.certType !== '1') return fail('证照类型不正确');
      applications.push({ idCertNum: f.idCertNum, certType: f.certType });
    } else if (f.ownerLicenseNum) {
      applications.push({ ownerLicenseNum: f.ownerLicenseNum });
    } else return fail('请提供持证人身份证号或经营者统一社会信用代码');
    return { errorCode: 'SUCCESS', message: '申请已提交，请等待审核' };
  });
}
