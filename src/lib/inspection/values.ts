import type { VehicleRecord } from '../records.ts';

/** A record value as text: absent or null is the empty text. */
export const blank = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'object' ? '' : String(v));

/** The values an annual-inspection application carries, in the order the server reads them. */
export interface ApplicationValues {
  applyid: string;
  vehicleid: string;
  transtype: string;
  passengerlevel: string;
  vehiclenum: string;
  platecolor: string;
  ownerid: string;
  vehiclemodel: string;
  vehicletype: string;
  fueltype: string;
  vehicleteclevel: string;
  grossmass: string;
  seats: string;
  annuleffecdate: string;
  busiscopecodes: string;
  busiscopenames: string;
  insuranceorder: string;
  insurancecompany: string;
  insurancestartdate: string;
  insuranceenddate: string;
  insurance: string;
  insuredamount: string;
}

/** The application values of a vehicle record; without `vi` the six insurance values are empty. */
export function applicationValues(applyid: string, r: VehicleRecord): ApplicationValues {
  const vi = r.vi && typeof r.vi === 'object' ? r.vi : {};
  return {
    applyid,
    vehicleid: blank(r.vehicleid),
    transtype: blank(r.transtype),
    passengerlevel: blank(r.passengerlevel),
    vehiclenum: blank(r.vehiclenum),
    platecolor: blank(r.platecolor),
    ownerid: blank(r.ownerid),
    vehiclemodel: blank(r.brand) + blank(r.vehiclemodel),
    vehicletype: blank(r.specification) + blank(r.structure),
    fueltype: blank(r.fueltype),
    vehicleteclevel: blank(r.vehicleteclevel),
    grossmass: blank(r.grossmass),
    seats: blank(r.seats),
    annuleffecdate: blank(r.annuleffecdate),
    busiscopecodes: blank(r.busiscopecodes),
    busiscopenames: blank(r.busiscopenames),
    insuranceorder: blank(vi.insuranceorder),
    insurancecompany: blank(vi.insurancecompany),
    insurancestartdate: blank(vi.insurancestartdate),
    insuranceenddate: blank(vi.insuranceenddate),
    insurance: blank(vi.insurance),
    insuredamount: blank(vi.insuredamount),
  };
}

/** Record fields the owner form shows but the application does not carry. */
export const SHOWN_ONLY = [
  'apprloadmass',
  'drivingregdate',
  'licensefirstdate',
  'licensestartdate',
  'licenseenddate',
  'tranlicenseseqno',
  'ownername',
  'ownerlicenseseqno',
  'techleveleffecdate',
] as const;

export type ShownOnly = Record<(typeof SHOWN_ONLY)[number], string>;

export function shownOnly(r: VehicleRecord): ShownOnly {
  const rec = r as Record<string, unknown>;
  return Object.fromEntries(SHOWN_ONLY.map((k) => [k, blank(rec[k])])) as ShownOnly;
}
