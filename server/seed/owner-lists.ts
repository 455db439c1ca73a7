/**
 * The fleet, staff, applications and detection records of the demo operator Q320100001 and its
 * detection station JC3201001. Dates are set relative to the server's start, so the reminder
 * windows always hold rows.
 */
import { SEED_PRACTITIONERS, practitionerRecord } from './practitioners.ts';
import { SEED_VEHICLES } from './vehicles.ts';

export const DEMO_OWNER = 'Q320100001';
export const DEMO_STATION = 'JC3201001';
const OWNER = { ownerid: 'OW320100001', ownername: '凯斯特罗客运有限公司', ownerlicenseseqno: DEMO_OWNER };
const ORG = '凯斯特罗市道路运输管理处';

const p2 = (n: number) => String(n).padStart(2, '0');
/** A date-time text `days` from `now`. */
export const dayFrom = (now: Date, days: number, time = '00:00:00') => {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${time}`;
};

/** Offsets cycled over the rows: expired, about to expire (within 30 days), valid. */
const WINDOW = [-20, 12, 200];

export type OwnerVehicle = Record<string, unknown> & { vehiclenum: string; ownerlicenseseqno: string; annuleffecdate?: string; techleveleffecdate?: string };

const STRUCTURES = ['普通客车', '卧铺客车', '双层客车', '轻型客车'];
const SPECS = ['大型', '中型', '小型'];

export function ownerVehicles(now: Date): OwnerVehicle[] {
  const own = SEED_VEHICLES.filter((v) => v.ownerlicenseseqno === DEMO_OWNER).map(({ vi: _vi, ...v }) => ({ ...v }) as OwnerVehicle);
  // The fleet holds 27 vehicles: those of the shared seed and made ones.
  const made = Array.from({ length: 27 - own.length }, (_, i): OwnerVehicle => {
    const v: OwnerVehicle = {
      vehicleid: `VK${p2(i + 1)}`,
      vehiclenum: `QK6${String(i + 1).padStart(4, '0')}`,
      platecolor: i % 5 === 4 ? 1 : 2,
      ...OWNER,
      transtype: 10,
      specification: SPECS[i % SPECS.length],
      structure: STRUCTURES[i % STRUCTURES.length],
      brand: '瓦兰客车',
      vehiclemodel: `VL6${100 + i}`,
      fueltype: 2,
      vehicleteclevel: (i % 3) + 1,
      techleveleffecdate: dayFrom(now, WINDOW[(i + 1) % 3]!),
      apprloadmass: 0,
      grossmass: 12000 + i * 100,
      seats: 19 + (i % 30),
      busiscopecodes: '0101',
      busiscopenames: '省际班车客运',
      tranlicensenum: `3201000${String(i + 1).padStart(5, '0')}`,
      tranlicenseseqno: `3201000${String(i + 1).padStart(5, '0')}`,
      licensefirstdate: `20${p2(10 + (i % 12))}-0${(i % 9) + 1}-15 00:00:00`,
      annuleffecdate: dayFrom(now, WINDOW[i % 3]!),
      inspectdate: dayFrom(now, WINDOW[i % 3]! - 365),
      issueorgname: ORG,
      operstate: 10,
    };
    return v;
  });
  // The odd rows: codes outside the screens' tables, and a vehicle with no dates at all.
  Object.assign(made[3]!, { vehicleteclevel: 5 });
  Object.assign(made[5]!, { operstate: 99 });
  Object.assign(made[7]!, { platecolor: 3 });
  for (const k of ['techleveleffecdate', 'licensefirstdate', 'annuleffecdate', 'inspectdate']) delete made[9]![k];
  return [...own, ...made];
}

export type OwnerPractitioner = Record<string, unknown> & {
  pracname?: string;
  praccertenddate?: string;
  /** Penalty points this period (kept by the server, not answered). */
  points: number;
  /** When continuing education and the integrity assessment fall due (kept, not answered). */
  educationdue?: string;
  assessdue?: string;
};

const SURNAMES = '王李赵刘陈杨黄周吴徐孙马朱胡郭何林罗高梁宋郑谢韩唐';
const GIVEN = ['建国', '海燕', '志强', '丽华', '国庆', '秀英', '文博', '晓东', '春梅', '立新'];
const TRADES = [10, 20, 30, 40, 50, 61, 62, 80, 90, 100];

export function ownerPractitioners(now: Date): OwnerPractitioner[] {
  const own = SEED_PRACTITIONERS.filter((p) => p.ownerlicensenum === DEMO_OWNER).map(
    (p): OwnerPractitioner => ({ ...practitionerRecord(p, p.certs[0]!), points: 0, educationdue: dayFrom(now, 120), assessdue: dayFrom(now, 200) }),
  );
  const made = Array.from({ length: 25 }, (_, i): OwnerPractitioner => {
    const id = `3201021990${p2((i % 12) + 1)}${p2((i % 28) + 1)}${String(300 + i)}${i % 10}`;
    return {
      pracname: `${SURNAMES[i % SURNAMES.length]}${GIVEN[i % GIVEN.length]}`,
      sex: (i % 2) + 1,
      idcertnum: id,
      transtype: TRADES[i % TRADES.length],
      practypenames: '道路旅客运输驾驶员',
      praccertnum: `QC${id}`,
      praccertenddate: dayFrom(now, WINDOW[i % 3]! * 3),
      orgname: ORG,
      mobile: `1390000${String(1000 + i)}`,
      registerdate: `20${p2(12 + (i % 10))}-0${(i % 9) + 1}-10 00:00:00`,
      points: i % 7 === 2 ? 20 : i % 5,
      educationdue: dayFrom(now, WINDOW[(i + 1) % 3]!),
      assessdue: dayFrom(now, WINDOW[(i + 2) % 3]!),
    };
  });
  Object.assign(made[4]!, { transtype: 70 });
  for (const k of ['praccertenddate', 'registerdate', 'educationdue', 'assessdue']) delete made[6]![k];
  return [...own, ...made];
}

const TYPES = [1, 16, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 20, 21, 22, 23, 30, 101, 102, 103, 104, 105];
const REASONS = ['车辆更新', '扩大经营', '证件遗失', '到期换证', '经营调整'];

/** The operator's applications, newest first. */
export function ownerApplications(now: Date): Array<Record<string, unknown>> {
  const rows = TYPES.map((applytype, i): Record<string, unknown> => ({
    applyid: `AP${p2(i + 1)}`,
    ownerlicensenum: DEMO_OWNER,
    applytype,
    state: i % 5,
    applydate: dayFrom(now, -3 * i - 1, '09:30:00'),
    operator: `${SURNAMES[(i + 3) % SURNAMES.length]}${GIVEN[(i + 5) % GIVEN.length]}`,
    telephone: `1370000${String(2000 + i)}`,
    ownername: OWNER.ownername,
    principal: '陈明',
    principalmobile: '13800000002',
    applyreason: REASONS[i % REASONS.length],
  }));
  // Among the first ten: a type (16) and a state outside the tables, no handler, no date.
  Object.assign(rows[1]!, { state: 5 });
  delete rows[2]!.operator;
  delete rows[3]!.applydate;
  return rows;
}

const RESULTS = ['合格', '合格', '不合格', '一级'];
const VEHICLE_TYPES = ['大型普通客车', '中型普通客车', '重型厢式货车'];

/** The station's detection records of the last three months, newest first, all three types. */
export function stationDetections(now: Date): Array<Record<string, unknown> & { dsId: string; detectDate: string; detectType: number }> {
  return Array.from({ length: 30 }, (_, i) => ({
    dsId: DEMO_STATION,
    detectSn: `JC${dayFrom(now, -3 * i).slice(0, 10).replaceAll('-', '')}${p2(i + 1)}`,
    vehicleNo: `QK6${String((i % 24) + 1).padStart(4, '0')}`,
    plateColorCode: i % 7 === 6 ? 3 : (i % 2) + 1,
    detectType: i % 5 === 4 ? 3 : i % 5 === 3 ? 2 : 1,
    detectResult: RESULTS[i % RESULTS.length],
    vehicleType: VEHICLE_TYPES[i % VEHICLE_TYPES.length],
    detectDate: dayFrom(now, -3 * i, `${p2(8 + (i % 9))}:15:00`),
  }));
}
