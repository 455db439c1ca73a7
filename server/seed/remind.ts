/**
 * Rows of the demo operator Q320100001 that fill its reminder centre: vehicles whose annual
 * review has expired, practitioners whose certificate has, annual-inspection applications in each
 * progress state, unclosed violation cases, and the end of its operating licence. Dates are set
 * relative to the server's start.
 */
import { dayFrom, DEMO_OWNER, type OwnerPractitioner, type OwnerVehicle } from './owner-lists.ts';

/** Vehicles with the annual review expired, and practitioners with the certificate expired, in all. */
export const EXPIRED_VEHICLES = 23;
export const EXPIRED_CERTIFICATES = 11;
/** The demo licence ends this many days after the server's start. */
export const LICENCE_DAYS_LEFT = 10;

const p2 = (n: number) => String(n).padStart(2, '0');
const OWNER = { ownerid: 'OW320100001', ownername: '凯斯特罗客运有限公司', ownerlicenseseqno: DEMO_OWNER };
const ORG = '凯斯特罗市道路运输管理处';
// Grades of the rated rows, among them codes the tables lack and an empty one.
const GRADES: unknown[] = [0, 7, '', 1, 2, 3, 9];

/** `count` vehicles with the annual review expired; their ratings valid, with odd grades. */
export function remindVehicles(now: Date, count: number): OwnerVehicle[] {
  return Array.from({ length: Math.max(0, count) }, (_, i): OwnerVehicle => {
    const v: OwnerVehicle = {
      vehicleid: `VR${p2(i + 1)}`,
      vehiclenum: `QR8${String(i + 1).padStart(4, '0')}`,
      platecolor: i % 4 === 3 ? 5 : (i % 2) + 1,
      ...OWNER,
      transtype: 20,
      specification: '重型',
      structure: '厢式货车',
      vehicleteclevel: GRADES[i % GRADES.length],
      techleveleffecdate: dayFrom(now, 150 + i),
      grossmass: 18000,
      seats: 3,
      busiscopenames: '道路普通货物运输',
      tranlicensenum: `3201008${String(i + 1).padStart(5, '0')}`,
      licensefirstdate: '2019-04-01 00:00:00',
      annuleffecdate: dayFrom(now, -40 - i * 5),
      inspectdate: dayFrom(now, -405 - i * 5, '10:20:00'),
      issueorgname: ORG,
      operstate: 10,
    };
    if (i === 0) delete v.inspectdate;
    return v;
  });
}

/** `count` practitioners whose certificate expired, one of them without a name. */
export function remindPractitioners(now: Date, count: number): OwnerPractitioner[] {
  return Array.from({ length: Math.max(0, count) }, (_, i): OwnerPractitioner => {
    const id = `32010519850${(i % 9) + 1}1${p2(i + 10)}40${i % 10}`;
    const p: OwnerPractitioner = {
      pracname: `钱${['子墨', '雨桐', '思远', '嘉怡'][i % 4]}`,
      sex: (i % 2) + 1,
      idcertnum: id,
      transtype: 20,
      practypenames: '道路货物运输驾驶员',
      praccertnum: `QC${id}`,
      praccertenddate: dayFrom(now, -15 - i * 9),
      orgname: ORG,
      mobile: `1380000${String(3000 + i)}`,
      registerdate: '2018-03-10 00:00:00',
      points: 0,
      educationdue: dayFrom(now, 160),
      assessdue: dayFrom(now, 240),
    };
    if (i === 0) delete p.pracname;
    return p;
  });
}

const AUTHORITIES = ['凯斯特罗市道路运输管理处', '北岭县道路运输管理所'];
const OPINIONS = ['车辆技术等级未达标', '卫星定位装置未在线'];

/** Annual-inspection applications of the demo operator: 11 submitted, 3 passed, 3 failed. */
export function progressApplications(now: Date): Array<Record<string, unknown>> {
  const states = [...Array<number>(11).fill(1), 2, 2, 2, 3, 3, 3];
  return states.map((state, i) => {
    const a: Record<string, unknown> = {
      ownerlicensenum: DEMO_OWNER,
      state,
      vehiclenum: `QK6${String(i + 1).padStart(4, '0')}`,
      platecolor: i % 6 === 5 ? 3 : (i % 2) + 1,
      applydate: dayFrom(now, -i - 1, `${p2(8 + (i % 9))}:${p2((i * 7) % 60)}:36`),
      yzOrgName: AUTHORITIES[i % 2],
    };
    // The last failed one gives no reason, one submitted one names no authority.
    if (state === 3 && i < states.length - 1) a.deptopinion = OPINIONS[i % 2];
    if (i === 4) delete a.yzOrgName;
    return a;
  });
}

const PLACES = ['凯斯特罗市港湾大道', '瓦兰省道S201线K35处', '北岭收费站出口'];

/** Violation cases of the demo operator: 12 unclosed (states A, I, P), 2 closed. */
export function operatorCases(): Array<Record<string, unknown>> {
  const states = [...Array.from({ length: 12 }, (_, i) => ['A', 'I', 'P'][i % 3]!), 'C', 'E'];
  return states.map((casestate, i) => {
    const c: Record<string, unknown> = {
      caseno: `QYZ2025K${String(i + 1).padStart(4, '0')}`,
      ownerlicensenum: DEMO_OWNER,
      pname: i % 2 ? '凯斯特罗客运有限公司' : `${['赵', '孙', '周'][i % 3]}师傅`,
      vehiclenum: `QK6${String(i + 1).padStart(4, '0')}`,
      platecolor: i === 7 ? 9 : [1, 2, 3, 4, 5, 8][i % 6],
      illegallocation: PLACES[i % PLACES.length],
      illegaltime: `2025-${p2((i % 12) + 1)}-${p2((i % 27) + 1)} ${p2(8 + (i % 10))}:${p2((i * 11) % 60)}:00`,
      casestate,
    };
    if (i === 4) delete c.pname;
    return c;
  });
}

/** The demo licence's end date, `LICENCE_DAYS_LEFT` days after `now`. */
export const demoLicenceEnd = (now: Date) => dayFrom(now, LICENCE_DAYS_LEFT);
