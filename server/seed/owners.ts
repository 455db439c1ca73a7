/** A road operator with its operating licence, as the administration keeps it. */
export interface SeedOwner {
  /**
   * Shares its digits with ownercertid, which differs only in the prefix OC. The other seeds point
   * to an operator by its licence number, not by this id.
   */
  ownerid: string;
  ownercertid: string;
  ownername: string;
  /**
   * Same person as principal in each seeded row, so swapping the two fields would go unnoticed
   * with this data.
   */
  legalname: string;
  address: string;
  postcode: string;
  principal: string;
  principaltel: string;
  email: string;
  fax: string;
  /**
   * Stored as a bare number, like the two levels below. The data carries no label for them, so
   * whoever shows them needs a code table.
   */
  economictype: number;
  enterpriselevel: number;
  creditlevel: number;
  /**
   * The key that ties the seeds together: ownerlicensenum of a practitioner and DEMO_OWNER hold
   * the same value. It is unique among these rows, and changing one here leaves its staff without
   * an operator.
   */
  ownerlicensenum: string;
  /**
   * Stored, not computed from the dates. Q320200001, whose licence ended on 2022-08-31, has 2 here
   * and 8 in operstate, while the other rows have 1 in both.
   */
  certstate: number;
  operstate: number;
  /**
   * Several scopes are joined by an ASCII comma without a space, so splitting Q320100003 on the
   * comma yields two names.
   */
  busiscopenames: string;
  /**
   * Start of the first licence ever held, kept across renewals. It therefore lies years before
   * licensestartdate in each row: 2012-05-18 against 2022-05-18 for Q320100001.
   */
  licensefirstdate: string;
  licensestartdate: string;
  /**
   * Last day of the term, not the day after it. Each seeded term runs six years less a day, as
   * from 2022-05-18 to 2028-05-17.
   */
  licenseenddate: string;
  /**
   * A few days before licensestartdate in each row, so it cannot stand in for the start of the
   * term.
   */
  licenseissuedate: string;
  issueorgname: string;
  /** Transport trade code of the licence; part of the binding proof. */
  ownertype: number;
  /** Unified social credit code, answered at login to a bound account. */
  creditCode: string;
}

/**
 * The dates are fixed, unlike those built from the current time in owner-lists.ts, so a row that
 * is valid now lapses as time passes. The creditCode of the first row is also the holder code of
 * licences in SEED_LICENCES, and both must change together.
 */
export const SEED_OWNERS: SeedOwner[] = [
  {
    ownerid: 'OW3201001',
    ownercertid: 'OC3201001',
    ownername: '凯斯特罗客运有限公司',
    legalname: '陈明',
    address: '瓦兰省凯斯特罗市港湾大道66号',
    postcode: '320100',
    principal: '陈明',
    principaltel: '13800000002',
    email: 'service@kestrow-bus.example.com',
    fax: '0320-86660001',
    economictype: 173,
    enterpriselevel: 1,
    creditlevel: 1,
    ownerlicensenum: 'Q320100001',
    certstate: 1,
    operstate: 1,
    busiscopenames: '道路旅客运输',
    licensefirstdate: '2012-05-18 00:00:00',
    licensestartdate: '2022-05-18 00:00:00',
    licenseenddate: '2028-05-17 00:00:00',
    licenseissuedate: '2022-05-10 00:00:00',
    issueorgname: '凯斯特罗市道路运输管理处',
    ownertype: 10,
    creditCode: '91320100MA1XK00010',
  },
  {
    ownerid: 'OW3201002',
    ownercertid: 'OC3201002',
    ownername: '河东通达货运有限公司',
    legalname: '刘强',
    address: '瓦兰省凯斯特罗市河东路201号',
    postcode: '320102',
    principal: '刘强',
    principaltel: '13800000012',
    email: 'td@hedong-freight.example.com',
    fax: '0320-86660002',
    economictype: 176,
    enterpriselevel: 2,
    creditlevel: 2,
    ownerlicensenum: 'Q320100002',
    certstate: 1,
    operstate: 1,
    busiscopenames: '道路普通货物运输',
    licensefirstdate: '2015-03-20 00:00:00',
    licensestartdate: '2021-03-20 00:00:00',
    licenseenddate: '2027-03-19 00:00:00',
    licenseissuedate: '2021-03-15 00:00:00',
    issueorgname: '凯斯特罗市道路运输管理处',
    ownertype: 20,
    creditCode: '91320100MA1XK00020',
  },
  {
    ownerid: 'OW3201003',
    ownercertid: 'OC3201003',
    ownername: '瓦兰安达旅游客运有限公司',
    legalname: '王芳',
    address: '瓦兰省凯斯特罗市湖滨路9号',
    postcode: '320104',
    principal: '王芳',
    principaltel: '13800000003',
    email: 'anda@varland-tour.example.com',
    fax: '0320-86660003',
    economictype: 173,
    enterpriselevel: 3,
    creditlevel: 1,
    ownerlicensenum: 'Q320100003',
    certstate: 1,
    operstate: 1,
    busiscopenames: '道路旅客运输,旅游客运',
    licensefirstdate: '2018-06-01 00:00:00',
    licensestartdate: '2024-06-01 00:00:00',
    licenseenddate: '2030-05-31 00:00:00',
    licenseissuedate: '2024-05-28 00:00:00',
    issueorgname: '凯斯特罗市道路运输管理处',
    ownertype: 10,
    creditCode: '91320100MA1XK00030',
  },
  {
    ownerid: 'OW3202001',
    ownercertid: 'OC3202001',
    ownername: '北岭顺风物流有限公司',
    legalname: '赵磊',
    address: '瓦兰省北岭市工业园区3号',
    postcode: '320200',
    principal: '赵磊',
    principaltel: '13800000014',
    email: 'sf@beiling-logistics.example.com',
    fax: '0321-85550001',
    economictype: 100,
    enterpriselevel: 9,
    creditlevel: 4,
    ownerlicensenum: 'Q320200001',
    certstate: 2,
    operstate: 8,
    busiscopenames: '道路普通货物运输,货运代办',
    licensefirstdate: '2010-09-01 00:00:00',
    licensestartdate: '2016-09-01 00:00:00',
    licenseenddate: '2022-08-31 00:00:00',
    licenseissuedate: '2016-08-25 00:00:00',
    issueorgname: '北岭市道路运输管理处',
    ownertype: 120,
    creditCode: '91320200MA1XK00040',
  },
  {
    ownerid: 'OW3202002',
    ownercertid: 'OC3202002',
    ownername: '北岭平安机动车驾驶员培训学校',
    legalname: '孙丽',
    address: '瓦兰省北岭市学院路88号',
    postcode: '320201',
    principal: '孙丽',
    principaltel: '13800000015',
    email: 'pa@beiling-school.example.com',
    fax: '0321-85550002',
    economictype: 173,
    enterpriselevel: 7,
    creditlevel: 3,
    ownerlicensenum: 'Q320200002',
    certstate: 1,
    operstate: 1,
    busiscopenames: '机动车驾驶员培训',
    licensefirstdate: '2014-11-11 00:00:00',
    licensestartdate: '2020-11-11 00:00:00',
    licenseenddate: '2026-11-10 00:00:00',
    licenseissuedate: '2020-11-05 00:00:00',
    issueorgname: '北岭市道路运输管理处',
    ownertype: 50,
    creditCode: '91320200MA1XK00050',
  },
];
