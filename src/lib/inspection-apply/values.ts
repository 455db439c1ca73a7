/*
 * Flattens one vehicle record into two sets of strings: the values an application carries, and
 * further ones that are only displayed. Both builders read the same record and pass its fields
 * through `text`; only `applyid` comes from the caller and is copied unchanged. Neither keeps
 * state or alters the record, so they can run in either order.
 */
import type { VehicleRecord } from '../records.ts';
import { text } from '../text.ts';

/** The values an annual-inspection application carries, in the order the server reads them. */
export interface ApplicationValues {
  applyid: string;
  vehicleid: string;
  transtype: string;
  passengerlevel: string;
  vehiclenum: string;
  platecolor: string;
  ownerid: string;
  /**
   * Brand and model joined without a separator: texts "AB" and "12" give "AB12".
   */
  vehiclemodel: string;
  /**
   * Specification followed directly by structure, again with nothing between them.
   */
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
  // A missing, null or non-object `vi` becomes `{}`, so the insurance reads below see undefined
  // instead of throwing.
  const vi = r.vi && typeof r.vi === 'object' ? r.vi : {};
  return {
    applyid,
    vehicleid: text(r.vehicleid),
    transtype: text(r.transtype),
    passengerlevel: text(r.passengerlevel),
    vehiclenum: text(r.vehiclenum),
    platecolor: text(r.platecolor),
    ownerid: text(r.ownerid),
    vehiclemodel: text(r.brand) + text(r.vehiclemodel),
    vehicletype: text(r.specification) + text(r.structure),
    fueltype: text(r.fueltype),
    vehicleteclevel: text(r.vehicleteclevel),
    grossmass: text(r.grossmass),
    seats: text(r.seats),
    annuleffecdate: text(r.annuleffecdate),
    busiscopecodes: text(r.busiscopecodes),
    busiscopenames: text(r.busiscopenames),
    insuranceorder: text(vi.insuranceorder),
    insurancecompany: text(vi.insurancecompany),
    insurancestartdate: text(vi.insurancestartdate),
    insuranceenddate: text(vi.insuranceenddate),
    insurance: text(vi.insurance),
    insuredamount: text(vi.insuredamount),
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

/**
 * Derived from the list, so a name added there becomes a required key here.
 */
export type ShownOnly = Record<(typeof SHOWN_ONLY)[number], string>;

export function shownOnly(r: VehicleRecord): ShownOnly {
  const rec = r as Record<string, unknown>;
  // `fromEntries` loses the exact key names, hence the cast; mapping over the whole list is what
  // makes it hold.
  return Object.fromEntries(SHOWN_ONLY.map((k) => [k, text(rec[k])])) as ShownOnly;
}
