import { SEED_OWNERS } from './owners.ts';
import { SEED_VEHICLES } from './vehicles.ts';

/** A road transport certificate of an operating vehicle, as the certificate register keeps it. */
export interface SeedVehicleCert {
  vehicleid: string;
  vehiclenum: string;
  platecolor: number;
  tranlicensenum: string;
  busiscopenames: string;
  certstate: number;
  operstate: number | string;
  ownername: string;
  issueorgname: string;
}

/** An operating licence of a road operator, as the certificate register keeps it. */
export interface SeedOwnerCert {
  ownercertid: string;
  ownername: string;
  ownerlicensenum: string;
  busiscopenames: string;
  operstate: number | string;
  certstate: number | string;
  issueorgname: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const at = <T>(list: readonly T[], i: number): T => list[i % list.length] as T;
// Every operating state turns up, with one the tables lack.
const VEHICLE_STATES: Array<number | string> = [10, 21, 22, 31, 32, 33, 34, 80, 90, 99, '10'];
const OWNER_STATES: Array<number | string> = [1, 2, 3, 4, 5, 6, 9, 8, '1'];
const CERT_STATES = [1, 1, 2, 0];

// QA12345 carries its whole certificate history, so that a plate search pages.
const history: SeedVehicleCert[] = Array.from({ length: 25 }, (_, i) => ({
  vehicleid: `VC12345${pad(i + 1)}`,
  vehiclenum: 'QA12345',
  platecolor: 1,
  tranlicensenum: `3201000123${pad(i + 1)}`,
  busiscopenames: '省际班车客运',
  certstate: i === 0 ? 1 : at(CERT_STATES, i),
  operstate: i === 0 ? 10 : at(VEHICLE_STATES, i),
  ownername: '凯斯特罗客运有限公司',
  issueorgname: '凯斯特罗市道路运输管理处',
}));

export const SEED_VEHICLE_CERTS: SeedVehicleCert[] = [
  ...history,
  ...SEED_VEHICLES.filter((v) => v.vehiclenum !== 'QA12345').map((v) => ({
    vehicleid: v.vehicleid,
    vehiclenum: v.vehiclenum,
    platecolor: v.platecolor,
    tranlicensenum: v.tranlicensenum,
    busiscopenames: v.busiscopenames,
    certstate: v.certstate,
    operstate: v.certstate === 1 ? 10 : 80,
    ownername: v.ownername,
    issueorgname: v.issueorgname,
  })),
];

const FIRMS = ['长河', '青松', '远航', '恒通', '顺达', '安平', '广利', '新桥', '金港', '丰源', '鸿运', '宏达', '通衢'];

// The operators of the Nanwan district share a name part and a licence prefix, so that one search pages.
const nanwan: SeedOwnerCert[] = Array.from({ length: 26 }, (_, i) => ({
  ownercertid: `OC32030${pad(i + 1)}`,
  ownername: `南湾${at(FIRMS, i)}${i < 13 ? '货运' : '客运'}有限公司`,
  ownerlicensenum: `Q3203000${pad(i + 1)}`,
  busiscopenames: i < 13 ? '道路普通货物运输' : '道路旅客运输',
  operstate: at(OWNER_STATES, i),
  certstate: at(CERT_STATES, i),
  issueorgname: '南湾区道路运输管理所',
}));

export const SEED_OWNER_CERTS: SeedOwnerCert[] = [
  ...SEED_OWNERS.map((o) => ({
    ownercertid: o.ownercertid,
    ownername: o.ownername,
    ownerlicensenum: o.ownerlicensenum,
    busiscopenames: o.busiscopenames,
    operstate: o.operstate,
    certstate: o.certstate,
    issueorgname: o.issueorgname,
  })),
  ...nanwan,
];
