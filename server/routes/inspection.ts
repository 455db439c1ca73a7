/*
 * Takes an annual-inspection application in three steps that build on each other. An upload is
 * noted under a made-up server path, an attachment record is accepted only for such a path, and an
 * application is filed only when its recorded attachments meet the counts per material. The
 * applyid chosen by the client ties the steps together, and all three share the state that
 * inspectionOf returns. applicationsOf reverses a filtered copy, so the stored order of filing
 * stays as it is.
 */
import type { FastifyInstance } from 'fastify';
import { fail, fields, ok } from '../reply.ts';
import { ALL_VEHICLES } from '../seed/vehicles.ts';
import { md5, type State } from '../state.ts';
import { UPLOAD_LIMITS, uploadFault } from '../uploads.ts';

/**
 * Capitals are refused, so one id has a single spelling and can be compared as plain text.
 */
const HEX32 = /^[0-9a-f]{32}$/;
const TRADES = new Set(['10', '20', '30', '90']);
/** Attachment types taken: pictures, videos, documents. */
const EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'bmp', 'heic', 'heif', 'webp', 'mp4', 'mov', 'm4v', '3gp', 'pdf', 'doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx']);
/**
 * Indexed by the result of uploadFault, so the keys must match the values it returns.
 */
const FAULTS = { tooLarge: '附件不能超过10MB', tooMany: '上传内容过多，每次请上传一个附件', broken: '附件上传失败' };

/** The attachment groups' material names with the counts an application needs. */
const MATERIALS: ReadonlyArray<{ name: string; min?: number; max?: number }> = [
  { name: '《行驶证》', min: 2 },
  { name: '《综合性能检测报告单》', min: 2 },
  { name: '经办(代办)人身份证', min: 2 },
  { name: '其他', max: 10 },
];
/**
 * Uploads name their material by digest; this leads back to the name, and a digest not found here
 * is refused.
 */
const BY_DIGEST = new Map(MATERIALS.map((m) => [md5(m.name), m.name]));

/**
 * What is remembered of an upload. The later record must agree with all three values.
 */
interface Upload {
  applyid: string;
  attachId: string;
  material: string;
}

/** An annual-inspection application as the status screens list it. */
export interface InspectionApplication {
  applyid: string;
  vehicleid: string;
  ownerid: string;
  /**
   * Text here, while the vehicle seed holds a number.
   */
  transtype: string;
  vehiclenum: string;
  platecolor: string;
  /**
   * The first four characters of applydate.
   */
  inspectyear: string;
  state: number;
  inspector: string;
  inspectdate: string;
  insurancecompany: string;
  insuranceorder: string;
  insurancestartdate: string;
  insuranceenddate: string;
  deptopinion: string;
  applydate: string;
  yzOrgName: string;
}

/** The uploads, attachment records and applications the stand-in keeps. */
export const inspectionOf = (state: State) =>
  state.area('inspection', () => ({
    /** Stored files by their server path. */
    uploads: new Map<string, Upload>(),
    /** Attachment records by `attachuuid`. */
    accessories: new Map<string, Record<string, string>>(),
    applications: [] as InspectionApplication[],
  }));

/** The applications filed for a vehicle, newest first. */
export const applicationsOf = (state: State, vehiclenum: string, platecolor: string) =>
  inspectionOf(state)
    .applications.filter((a) => a.vehiclenum === vehiclenum && a.platecolor === String(platecolor).trim())
    .reverse();

/**
 * UTC time cut to seconds: 2026-01-01T08:30:05.123Z becomes "2026-01-01 08:30:05".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function register(app: FastifyInstance, state: State) {
  const area = () => inspectionOf(state);

  // One attachment file under "files", stored under its application, material and id.
  app.post<{ Params: { applyid: string; digest: string; attachId: string } }>('/fileup/toFtp/:applyid/:digest/:attachId', async (req) => {
    const { applyid, digest, attachId } = req.params;
    const material = BY_DIGEST.get(digest);
    if (!HEX32.test(applyid) || !HEX32.test(attachId)) return fail('申请编号或附件编号有误');
    if (!material) return fail('附件类型有误');
    if (!req.isMultipart()) return fail('请上传附件');
    let name: string | null = null;
    let count = 0;
    try {
      // Each file stream has to be read to its end, or the loop would not move on to the next
      // part.
      for await (const part of req.parts({ limits: UPLOAD_LIMITS })) {
        if (part.type !== 'file') continue;
        // Counts files under any field name, so a second file is noticed even when it is not
        // called "files".
        count++;
        // read through, never held whole: only the name is kept
        for await (const _chunk of part.file);
        // Known only once the stream has been read, so the order of these lines matters.
        if (part.file.truncated) return fail(FAULTS.tooLarge);
        if (part.fieldname === 'files') name = part.filename;
      }
    } catch (e) {
      return fail(FAULTS[uploadFault(e)]);
    }
    if (count > 1) return fail('每次请上传一个附件');
    if (name === null) return fail('请上传附件');
    // "a.jpg" gives "jpg". A name without an extension gives empty text, which is not in the list
    // and is refused.
    const ext = /\.([A-Za-z0-9]{1,8})$/.exec(name)?.[1] ?? '';
    if (!EXTENSIONS.has(ext.toLowerCase())) return fail('不支持该类型的附件');
    // The extension keeps the case it was sent in, so the path does too.
    const path = `/data/ftp/localuser/inspection/${applyid}/${attachId}.${ext}`;
    // Only this note is kept, not the bytes. Sending the same ids and extension again replaces it.
    area().uploads.set(path, { applyid, attachId, material });
    return ok(path);
  });

  // Records an uploaded file as an attachment of its application; saves or updates by attachuuid.
  app.post('/saveorupdate/vehdailyaccessory', async (req) => {
    const f = fields(req);
    const applyid = f.applyid ?? '';
    const attachuuid = f.attachuuid ?? '';
    if (!HEX32.test(applyid) || !HEX32.test(attachuuid)) return fail('申请编号或附件编号有误');
    // The path answered by the upload is the key here, so a client must send it back unchanged.
    const up = area().uploads.get(f.accessorypath ?? '');
    if (!up || up.applyid !== applyid || up.attachId !== attachuuid) return fail('附件尚未上传');
    // A file uploaded as one material cannot be recorded as another, which would upset the counts
    // at filing.
    if (f.materialname !== up.material) return fail('附件类型有误');
    if (!/^\d+(\.\d+)?$/.test(f.filesize ?? '')) return fail('附件大小有误');
    // Setting by attachuuid means that a repeated save overwrites the record and does not raise
    // the count.
    area().accessories.set(attachuuid, {
      applyid,
      attachuuid,
      accessoryname: f.accessoryname ?? '',
      accessorypath: f.accessorypath ?? '',
      materialname: up.material,
      filesize: f.filesize ?? '',
      filetype: f.filetype ?? '',
      relativefilepath: f.relativefilepath ?? '',
    });
    return ok();
  });

  // Files the application of a vehicle of the operator whose attachments are all recorded.
  app.post<{ Params: { type: string } }>('/online/vehicle/inspection/:type', async (req) => {
    const type = req.params.type;
    const f = fields(req);
    const applyid = f.applyid ?? '';
    if (!TRADES.has(type)) return fail('年审类型有误');
    if (!HEX32.test(applyid)) return fail('申请编号有误');
    // No await lies between this check and the push below, so two requests with the same id cannot
    // both pass.
    if (area().applications.some((a) => a.applyid === applyid)) return fail('该申请已提交，请勿重复提交');
    // Id, owner and trade must all fit the same vehicle; the seed's trade is a number, hence the
    // conversion.
    const v = ALL_VEHICLES.find((x) => x.vehicleid === f.vehicleid && x.ownerid === f.ownerid && String(x.transtype) === type);
    if (!v) return fail('未查到该车辆信息');
    const recorded = [...area().accessories.values()].filter((a) => a.applyid === applyid);
    for (const m of MATERIALS) {
      const n = recorded.filter((a) => a.materialname === m.name).length;
      // A missing bound is not checked. The first three materials need two or more files each,
      // while 《其他》 may have from none to ten.
      if ((m.min !== undefined && n < m.min) || (m.max !== undefined && n > m.max)) return fail(`${m.name}附件数量不符合要求`);
    }
    const at = now();
    // Vehicle details are taken from the seed and not from the request; only the insurance fields
    // are the client's, with empty text where absent. The inspector, the inspection date and the
    // opinion start empty.
    area().applications.push({
      applyid,
      vehicleid: v.vehicleid,
      ownerid: v.ownerid,
      transtype: type,
      vehiclenum: v.vehiclenum,
      platecolor: String(v.platecolor),
      inspectyear: at.slice(0, 4),
      state: 1,
      inspector: '',
      inspectdate: '',
      insurancecompany: f.insurancecompany ?? '',
      insuranceorder: f.insuranceorder ?? '',
      insurancestartdate: f.insurancestartdate ?? '',
      insuranceenddate: f.insuranceenddate ?? '',
      deptopinion: '',
      applydate: at,
      yzOrgName: v.issueorgname,
    });
    return ok();
  });
}
