/*
 * Holds the vehicle register that plate lookups read, and the bindings of one individual account.
 * Nine vehicles are written out with fixed dates; twelve more are generated from a list of plate
 * colours, with some dates counted from the day the module loads. The bindings are mapped from the
 * generated vehicles, so plate, colour and licence agree on both sides, and users.ts attaches them
 * to account 1004. Both vehicle lists are joined into one array, which `findVehicle` searches by
 * plate number and colour together.
 */
import { PLATE_COLOURS } from './codes.ts';
import { dayText, pad } from './days.ts';

/** Operating vehicles of the province, as the administration keeps them (plates begin with Q; makers and models invented). */
export interface SeedVehicle {
  /**
   * The generated vehicles use the prefix VHF, which keeps them apart from VH0001 to VH0009.
   */
  vehicleid: string;
  /**
   * Not enough to identify a vehicle in a lookup: `findVehicle` wants the plate colour as well.
   */
  vehiclenum: string;
  /**
   * A number here, but requests may send it as text; `findVehicle` turns both sides into strings,
   * so 2 and ' 2 ' find the same vehicle.
   */
  platecolor: number;
  ownerid: string;
  ownername: string;
  /**
   * Ties a vehicle to its operator. Q320100001 is the `certnumber` of the enterprise account, and
   * the fleet's bindings copy this field into `businessLicense`.
   */
  ownerlicenseseqno: string;
  /**
   * A numeric code; the rows use 10, 20, 30 and 90. The bindings in users.ts take their text from
   * `TRADES` under such a code.
   */
  transtype: number;
  /**
   * Set only on the handwritten rows of `transtype` 10. The generated fleet has the same trade and
   * no level, so its absence says nothing about the trade.
   */
  passengerlevel?: number;
  specification: string;
  structure: string;
  brand: string;
  vehiclemodel: string;
  fueltype: number;
  vehicleteclevel: number;
  techleveleffecdate: string;
  /**
   * Zero on the buses and taxis: a real value, not a gap, so test for undefined rather than for a
   * falsy value.
   */
  apprloadmass: number;
  grossmass: number;
  seats: number;
  busiscopecodes: string;
  busiscopenames: string;
  /**
   * Holds the same text as `tranlicenseseqno` in every row, and in the handwritten rows it ends in
   * the five digits of the plate: QA12345 has 320100012345.
   */
  tranlicensenum: string;
  /**
   * The bindings repeat this number. Those of the fleet are derived from it, but the two of
   * account 1001 in users.ts are typed by hand and have to be changed along with the vehicle.
   */
  tranlicenseseqno: string;
  licensefirstdate: string;
  /**
   * Later than `licensefirstdate` where the licence was renewed, as with VH0001 (2018, then 2024),
   * and equal to it where the first licence still runs, as with VH0004.
   */
  licensestartdate: string;
  /**
   * The last day of the term, not the day after. In the handwritten rows a term is four years,
   * 2024-05-20 to 2028-05-19, and eight years for the two taxis.
   */
  licenseenddate: string;
  /**
   * Earlier than `licensefirstdate` in every row; keep that order when adding a vehicle.
   */
  drivingregdate: string;
  /**
   * Declared as always present, yet one fleet vehicle has it removed after construction. Code that
   * reads it has to cope with undefined although the type does not say so.
   */
  annuleffecdate: string;
  /**
   * In the handwritten rows the review runs to the end of the same month a year later: inspected
   * 2025-05-12, valid to 2026-05-31.
   */
  inspectdate: string;
  issueorgname: string;
  /**
   * 1 in every row of both lists here, while the reminder vehicles in remind.ts use 10.
   */
  operstate: number;
  /**
   * 1 everywhere except VH0006, which has 2 and so is the row to use for the other state.
   */
  certstate: number;
  /**
   * Only VH0001 has one.
   */
  fax?: string;
  /**
   * The insurance, present on VH0001, VH0003 and VH0007. On the other rows the whole object is
   * missing, not filled with empty fields, so check for it before reading into it.
   */
  vi?: {
    insuranceorder: string;
    insurancecompany: string;
    insurancestartdate: string;
    /**
     * In the three insured rows this is the same day as the vehicle's `annuleffecdate`.
     */
    insuranceenddate: string;
    /**
     * Much the smaller of the two amounts: 12800 against an `insuredamount` of 4000000 on VH0001.
     * Take care not to swap them.
     */
    insurance: number;
    insuredamount: number;
  };
}

/**
 * The operator of the enterprise demo account, with six of the nine handwritten vehicles. The
 * three owner fields are spread into each row together, so number and name cannot drift apart
 * between vehicles.
 */
const KESTROW = { ownerid: 'OW3201001', ownername: '凯斯特罗客运有限公司', ownerlicenseseqno: 'Q320100001' };
/**
 * Owner of VH0002 and VH0004. Its licence number also stands in binding 502 of users.ts.
 */
const FREIGHT = { ownerid: 'OW3201002', ownername: '河东通达货运有限公司', ownerlicenseseqno: 'Q320100002' };
/**
 * Owner of VH0005 alone among the handwritten vehicles.
 */
const TAXI = { ownerid: 'OW3201003', ownername: '瓦兰安达旅游客运有限公司', ownerlicenseseqno: 'Q320100003' };
const ORG = '凯斯特罗市道路运输管理处';

/**
 * These dates are fixed, so what counts as expired changes with the clock: VH0004's licence ends
 * on 2025-11-08 whenever the server starts. Rows that must stay at a set distance from today
 * belong in `FLEET_VEHICLES`. QA12345 and QB67890 are also named in users.ts.
 */
export const SEED_VEHICLES: SeedVehicle[] = [
  {
    vehicleid: 'VH0001',
    vehiclenum: 'QA12345',
    platecolor: 1,
    ...KESTROW,
    transtype: 10,
    passengerlevel: 2,
    specification: '大型',
    structure: '普通客车',
    brand: '岚川',
    vehiclemodel: 'LC6122H',
    fueltype: 2,
    vehicleteclevel: 1,
    techleveleffecdate: '2026-09-30 00:00:00',
    apprloadmass: 0,
    grossmass: 18000,
    seats: 49,
    busiscopecodes: '1001',
    busiscopenames: '省际班车客运',
    tranlicensenum: '320100012345',
    tranlicenseseqno: '320100012345',
    licensefirstdate: '2018-05-20 00:00:00',
    licensestartdate: '2024-05-20 00:00:00',
    licenseenddate: '2028-05-19 00:00:00',
    drivingregdate: '2018-04-28 00:00:00',
    annuleffecdate: '2026-05-31 00:00:00',
    inspectdate: '2025-05-12 00:00:00',
    issueorgname: ORG,
    operstate: 1,
    certstate: 1,
    fax: '0251-6601234',
    vi: {
      insuranceorder: 'PZAA2025320100000123',
      insurancecompany: '瓦兰人寿财产保险股份有限公司',
      insurancestartdate: '2025-06-01 00:00:00',
      insuranceenddate: '2026-05-31 00:00:00',
      insurance: 12800,
      insuredamount: 4000000,
    },
  },
  {
    vehicleid: 'VH0002',
    vehiclenum: 'QB67890',
    platecolor: 2,
    ...FREIGHT,
    transtype: 20,
    specification: '重型',
    structure: '厢式货车',
    brand: '瓦岳',
    vehiclemodel: 'WY5250XXY',
    fueltype: 2,
    vehicleteclevel: 2,
    techleveleffecdate: '2026-03-31 00:00:00',
    apprloadmass: 14500,
    grossmass: 25000,
    seats: 2,
    busiscopecodes: '2001',
    busiscopenames: '普通货运',
    tranlicensenum: '320100067890',
    tranlicenseseqno: '320100067890',
    licensefirstdate: '2019-08-03 00:00:00',
    licensestartdate: '2023-08-03 00:00:00',
    licenseenddate: '2027-08-02 00:00:00',
    drivingregdate: '2019-07-15 00:00:00',
    annuleffecdate: '2026-08-31 00:00:00',
    inspectdate: '2025-08-20 00:00:00',
    issueorgname: ORG,
    operstate: 1,
    certstate: 1,
  },
  {
    vehicleid: 'VH0003',
    vehiclenum: 'QC24680',
    platecolor: 1,
    ...KESTROW,
    transtype: 10,
    passengerlevel: 1,
    specification: '中型',
    structure: '普通客车',
    brand: '青翎',
    vehiclemodel: 'QL6802',
    fueltype: 1,
    vehicleteclevel: 1,
    techleveleffecdate: '2026-11-30 00:00:00',
    apprloadmass: 0,
    grossmass: 11000,
    seats: 31,
    busiscopecodes: '1002',
    busiscopenames: '市际班车客运',
    tranlicensenum: '320100024680',
    tranlicenseseqno: '320100024680',
    licensefirstdate: '2020-03-15 00:00:00',
    licensestartdate: '2024-03-15 00:00:00',
    licenseenddate: '2028-03-14 00:00:00',
    drivingregdate: '2020-02-26 00:00:00',
    annuleffecdate: '2026-03-31 00:00:00',
    inspectdate: '2025-03-18 00:00:00',
    issueorgname: ORG,
    operstate: 1,
    certstate: 1,
    vi: {
      insuranceorder: 'PZAA2025320100000456',
      insurancecompany: '瓦兰人寿财产保险股份有限公司',
      insurancestartdate: '2025-04-01 00:00:00',
      insuranceenddate: '2026-03-31 00:00:00',
      insurance: 8600,
      insuredamount: 2500000,
    },
  },
  {
    vehicleid: 'VH0004',
    vehiclenum: 'QD13579',
    platecolor: 9,
    ...FREIGHT,
    transtype: 30,
    specification: '重型',
    structure: '罐式货车',
    brand: '朔远',
    vehiclemodel: 'SY5250GYY',
    fueltype: 2,
    vehicleteclevel: 1,
    techleveleffecdate: '2026-06-30 00:00:00',
    apprloadmass: 12000,
    grossmass: 25000,
    seats: 2,
    busiscopecodes: '3001',
    busiscopenames: '危险货物运输（3类）',
    tranlicensenum: '320100013579',
    tranlicenseseqno: '320100013579',
    licensefirstdate: '2021-11-09 00:00:00',
    licensestartdate: '2021-11-09 00:00:00',
    licenseenddate: '2025-11-08 00:00:00',
    drivingregdate: '2021-10-20 00:00:00',
    annuleffecdate: '2025-11-30 00:00:00',
    inspectdate: '2024-11-15 00:00:00',
    issueorgname: ORG,
    operstate: 1,
    certstate: 1,
  },
  {
    vehicleid: 'VH0005',
    vehiclenum: 'QT80808',
    platecolor: 2,
    ...TAXI,
    transtype: 90,
    specification: '小型',
    structure: '轿车',
    brand: '澜星',
    vehiclemodel: 'LX7155',
    fueltype: 7,
    vehicleteclevel: 1,
    techleveleffecdate: '2026-07-31 00:00:00',
    apprloadmass: 0,
    grossmass: 1800,
    seats: 5,
    busiscopecodes: '9001',
    busiscopenames: '巡游出租汽车客运',
    tranlicensenum: '320100080808',
    tranlicenseseqno: '320100080808',
    licensefirstdate: '2022-01-18 00:00:00',
    licensestartdate: '2022-01-18 00:00:00',
    licenseenddate: '2030-01-17 00:00:00',
    drivingregdate: '2022-01-05 00:00:00',
    annuleffecdate: '2026-01-31 00:00:00',
    inspectdate: '2025-01-22 00:00:00',
    issueorgname: ORG,
    operstate: 1,
    certstate: 1,
  },
  {
    vehicleid: 'VH0006',
    vehiclenum: 'QA55667',
    platecolor: 2,
    ...KESTROW,
    transtype: 10,
    passengerlevel: 2,
    specification: '大型',
    structure: '卧铺客车',
    brand: '岚川',
    vehiclemodel: 'LC6127HW',
    fueltype: 2,
    vehicleteclevel: 3,
    techleveleffecdate: '2025-12-31 00:00:00',
    apprloadmass: 0,
    grossmass: 18500,
    seats: 36,
    busiscopecodes: '1001',
    busiscopenames: '省际班车客运',
    tranlicensenum: '320100055667',
    tranlicenseseqno: '320100055667',
    licensefirstdate: '2016-09-01 00:00:00',
    licensestartdate: '2024-09-01 00:00:00',
    licenseenddate: '2028-08-31 00:00:00',
    drivingregdate: '2016-08-12 00:00:00',
    annuleffecdate: '2025-09-30 00:00:00',
    inspectdate: '2024-09-10 00:00:00',
    issueorgname: ORG,
    operstate: 1,
    certstate: 2,
  },
  // The demo operator's vehicles of the other inspection trades, in other plate colours.
  {
    vehicleid: 'VH0007',
    vehiclenum: 'QE36912',
    platecolor: 2,
    ...KESTROW,
    transtype: 30,
    specification: '重型',
    structure: '罐式货车',
    brand: '澜川',
    vehiclemodel: 'LC5260GYY',
    fueltype: 2,
    vehicleteclevel: 1,
    techleveleffecdate: '2026-10-31 00:00:00',
    apprloadmass: 13000,
    grossmass: 26000,
    seats: 2,
    busiscopecodes: '3001',
    busiscopenames: '危险货物运输（3类）',
    tranlicensenum: '320100036912',
    tranlicenseseqno: '320100036912',
    licensefirstdate: '2021-04-12 00:00:00',
    licensestartdate: '2025-04-12 00:00:00',
    licenseenddate: '2029-04-11 00:00:00',
    drivingregdate: '2021-03-30 00:00:00',
    annuleffecdate: '2026-04-30 00:00:00',
    inspectdate: '2025-04-18 00:00:00',
    issueorgname: ORG,
    operstate: 1,
    certstate: 1,
    vi: {
      insuranceorder: 'PZAA2025320100000789',
      insurancecompany: '瓦兰人寿财产保险股份有限公司',
      insurancestartdate: '2025-05-01 00:00:00',
      insuranceenddate: '2026-04-30 00:00:00',
      insurance: 15600,
      insuredamount: 5000000,
    },
  },
  {
    vehicleid: 'VH0008',
    vehiclenum: 'QF48260',
    platecolor: 1,
    ...KESTROW,
    transtype: 20,
    specification: '中型',
    structure: '厢式货车',
    brand: '凯岭',
    vehiclemodel: 'KL5120XXY',
    fueltype: 2,
    vehicleteclevel: 2,
    techleveleffecdate: '2026-08-31 00:00:00',
    apprloadmass: 6500,
    grossmass: 12000,
    seats: 3,
    busiscopecodes: '2001',
    busiscopenames: '普通货运',
    tranlicensenum: '320100048260',
    tranlicenseseqno: '320100048260',
    licensefirstdate: '2022-06-08 00:00:00',
    licensestartdate: '2022-06-08 00:00:00',
    licenseenddate: '2026-06-07 00:00:00',
    drivingregdate: '2022-05-20 00:00:00',
    annuleffecdate: '2026-06-30 00:00:00',
    inspectdate: '2025-06-11 00:00:00',
    issueorgname: ORG,
    operstate: 1,
    certstate: 1,
  },
  {
    vehicleid: 'VH0009',
    vehiclenum: 'QT51739',
    platecolor: 5,
    ...KESTROW,
    transtype: 90,
    specification: '小型',
    structure: '轿车',
    brand: '北湾',
    vehiclemodel: 'BW7150EV',
    fueltype: 5,
    vehicleteclevel: 1,
    techleveleffecdate: '2026-12-31 00:00:00',
    apprloadmass: 0,
    grossmass: 1900,
    seats: 5,
    busiscopecodes: '9001',
    busiscopenames: '巡游出租汽车客运',
    tranlicensenum: '320100051739',
    tranlicenseseqno: '320100051739',
    licensefirstdate: '2023-02-14 00:00:00',
    licensestartdate: '2023-02-14 00:00:00',
    licenseenddate: '2031-02-13 00:00:00',
    drivingregdate: '2023-02-01 00:00:00',
    annuleffecdate: '2026-02-28 00:00:00',
    inspectdate: '2025-02-20 00:00:00',
    issueorgname: ORG,
    operstate: 1,
    certstate: 1,
  },
];

/**
 * The same values as `TAXI`, so a search of `ALL_VEHICLES` by Q320100003 finds thirteen vehicles:
 * VH0005 and the twelve of the fleet.
 */
const FLEET_OWNER = { ownerid: 'OW3201003', ownername: '瓦兰安达旅游客运有限公司', ownerlicenseseqno: 'Q320100003' };
/**
 * One entry makes one vehicle and one binding, so the length sets the size of the fleet. Positions
 * matter too: the first two entries get the due dates today and 5 days ago, and the eleventh loses
 * its review date.
 */
const COLOURS = [1, 2, 1, 5, 2, 1, 9, 2, 1, 3, 2, 1];

/** The twelve vehicles bound to the further individual account; the eleventh lacks its annual-review date. */
export const FLEET_VEHICLES: SeedVehicle[] = COLOURS.map((platecolor, i) => {
  // The two lists [0, -5] run out after the second vehicle, and `??` then falls back to the
  // formula: the third gets a licence for 360 more days and a review for 80. It has to be `??`,
  // since `||` would take the first vehicle's 0 as missing and give it 300 and 60.
  const v: SeedVehicle = {
    vehicleid: `VHF${pad(i + 1)}`,
    vehiclenum: `QK100${pad(i + 1)}`,
    platecolor,
    ...FLEET_OWNER,
    transtype: 10,
    specification: '中型',
    structure: '普通客车',
    brand: '岚川',
    vehiclemodel: 'LC6800',
    fueltype: 2,
    vehicleteclevel: 1,
    techleveleffecdate: dayText(200, '00:00:00'),
    apprloadmass: 0,
    grossmass: 9800,
    seats: 31,
    busiscopecodes: '1002',
    busiscopenames: '市际包车客运',
    tranlicensenum: `3201000555${pad(i + 1)}`,
    tranlicenseseqno: `3201000555${pad(i + 1)}`,
    licensefirstdate: '2020-03-01 00:00:00',
    licensestartdate: '2024-03-01 00:00:00',
    // the first ends today, the second ended 5 days ago
    licenseenddate: dayText([0, -5][i] ?? 300 + i * 30, '00:00:00'),
    drivingregdate: '2020-02-10 00:00:00',
    annuleffecdate: dayText([0, -5][i] ?? 60 + i * 10, '00:00:00'),
    inspectdate: '2025-03-01 00:00:00',
    issueorgname: '凯斯特罗市道路运输管理处',
    operstate: 1,
    certstate: 1,
  };
  // The cast is needed because strict TypeScript refuses to delete a required property. The key is
  // gone afterwards, not set to undefined, so it does not appear in JSON either.
  if (i === 10) delete (v as Partial<SeedVehicle>).annuleffecdate;
  return v;
});

/** The bindings of the fleet to the further account. */
export const FLEET_BINDINGS = FLEET_VEHICLES.map((v, i) => ({
  id: 800 + i,
  vincode: v.vehiclenum,
  color: v.platecolor,
  colorname: PLATE_COLOURS[v.platecolor] ?? '',
  tranlicenseseqno: v.tranlicenseseqno,
  transtypename: '道路旅客运输',
  businessLicense: v.ownerlicenseseqno,
}));

/** Every vehicle on record: the province's and the further demo account's fleet. */
export const ALL_VEHICLES: SeedVehicle[] = [...SEED_VEHICLES, ...FLEET_VEHICLES];

/** One vehicle by plate number and plate colour (codes compare by value). */
export const findVehicle = (vehicleNum: string, plateColor: string | number) =>
  ALL_VEHICLES.find((v) => v.vehiclenum === vehicleNum && String(v.platecolor) === String(plateColor).trim());
