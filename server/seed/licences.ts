/** Electronic licences of the demo accounts. */
export interface SeedLicence {
  /**
   * Unique among the seeded rows. It joins VL and the three-digit kind, then the plate and colour
   * or the holder's number: VL013-QB67890-2 is kind 013 for plate QB67890 with colour 2. Nothing
   * derives it, so a changed plate or kind has to be changed here too.
   */
  certificateIdentifier: string;
  certificateName: string;
  /** The certificate type code: the issuer code and a three-digit kind. */
  certificateTypeCode: string;
  certificateHolderName: string;
  /**
   * Which code stands here depends on the row, not on the holder. The permit of QA12345 is stored
   * under Q320100001 while that of QA20001, held by the same company, is stored under
   * 91320100MA1XK00010, so a search by one code does not find the other.
   */
  certificateHolderCode: string;
  /** 111 identity card, 001 unified social credit code, 099 a practitioner's identity card. */
  certificateHolderTypeCode: string;
  /**
   * Label of the type code above it. The rows take both from one shared constant, which keeps code
   * and label in step.
   */
  certificateHolderTypeName: string;
  certificateIssuingAuthorityName: string;
  certificateIssuingAuthorityCode: string;
  /**
   * Plain yyyy-mm-dd text, as are the two dates below, so string comparison gives date order. The
   * other dates of a licence use other shapes: create_date adds a time and changeTime has no
   * dashes.
   */
  certificateIssuedDate: string;
  certificateEffectiveDate: string;
  certificateExpiringDate: string;
  /**
   * Not a key: VL071 and VL073 share one number, which is also their holder code. Use
   * certificateIdentifier to tell licences apart.
   */
  certificateNumber: string;
  create_date: string;
  update_date: string;
  /**
   * Set only on the practitioner's qualification certificate, VL071. Readers must cope with its
   * absence elsewhere.
   */
  qualificationCertificateCategory?: string;
  /**
   * Present together with plateColor and permitTime on the vehicle permits (kinds 013 and 073),
   * and absent from the other kinds.
   */
  vehiclePlateNumber?: string;
  /**
   * Part of the vehicle's identity along with the plate, using the same numbers as platecolor in
   * the inspection seeds.
   */
  plateColor?: number;
  /**
   * Equals certificateIssuedDate in each seeded permit, so this data cannot reveal a mix-up of the
   * two.
   */
  permitTime?: string;
  address: string;
  /** File of server/files/licence with its picture. */
  picture: string;
  /** What changed, and when (yyyymmdd). */
  changes: Array<{ changeDetail: string; changeTime: string }>;
}

/**
 * Prefix of each certificateTypeCode below. With 013 appended it gives 11100000000019713D013, so
 * the kind is the last three characters.
 */
const ISSUER = '11100000000019713D';
/**
 * Name and code of an authority travel as one object, so spreading it into a row cannot pair the
 * name of one with the code of another. The operating licence VL008 takes PROVINCE instead.
 */
const KESTROW = { certificateIssuingAuthorityName: '凯斯特罗市道路运输管理处', certificateIssuingAuthorityCode: '11320100MB0K00001X' };
const PROVINCE = { certificateIssuingAuthorityName: '瓦兰省道路运输管理局', certificateIssuingAuthorityCode: '11320000MB0K00000P' };
/**
 * Spread into a row to fill both holder-type fields. The row must not repeat either field after
 * the spread, or the later value would win.
 */
const ID_CARD = { certificateHolderTypeCode: '111', certificateHolderTypeName: '公民身份号码' };
const CREDIT = { certificateHolderTypeCode: '001', certificateHolderTypeName: '统一社会信用代码' };
/**
 * VL073 uses this type for the same number that VL071 holds under ID_CARD. A lookup that matches
 * on number and holder type therefore returns only one of the two, while one on the number alone
 * returns both.
 */
const PRAC_ID = { certificateHolderTypeCode: '099', certificateHolderTypeName: '从业人员身份号码' };

/**
 * The holder codes tie these rows to other seeds: the practitioner's number is an idcertnum in
 * SEED_PRACTITIONERS, and 91320100MA1XK00010 is a creditCode in SEED_OWNERS. Change them together
 * or the account loses its licences. Where a row has several changes they run oldest first, and a
 * row without any holds an empty array rather than leaving the field out.
 */
export const SEED_LICENCES: SeedLicence[] = [
  // zhangwei's practitioner
  {
    certificateIdentifier: 'VL071-320102198604120011-01',
    certificateName: '道路运输从业人员从业资格证',
    certificateTypeCode: `${ISSUER}071`,
    certificateHolderName: '张伟',
    certificateHolderCode: '320102198604120011',
    ...ID_CARD,
    ...KESTROW,
    certificateIssuedDate: '2016-05-20',
    certificateEffectiveDate: '2016-05-20',
    certificateExpiringDate: '2028-05-19',
    certificateNumber: '320102198604120011',
    create_date: '2021-09-01 09:12:40',
    update_date: '2024-05-21 15:03:11',
    qualificationCertificateCategory: '经营性道路旅客运输驾驶员',
    address: '瓦兰省凯斯特罗市河东路18号',
    picture: 'practitioner.jpg',
    changes: [
      { changeDetail: '从业资格类别增加：经营性道路旅客运输驾驶员', changeTime: '20190611' },
      { changeDetail: '证件有效期延续至2028-05-19', changeTime: '20240521' },
    ],
  },
  // zhangwei's bound vehicles, under the holder code stored with each vehicle
  {
    certificateIdentifier: 'VL013-QA12345-1',
    certificateName: '道路运输证',
    certificateTypeCode: `${ISSUER}013`,
    certificateHolderName: '凯斯特罗客运有限公司',
    certificateHolderCode: 'Q320100001',
    ...CREDIT,
    ...KESTROW,
    certificateIssuedDate: '2020-03-15',
    certificateEffectiveDate: '2020-03-15',
    certificateExpiringDate: '2026-03-14',
    certificateNumber: '320100012345',
    create_date: '2020-03-15 10:20:00',
    update_date: '2023-08-02 11:45:30',
    vehiclePlateNumber: 'QA12345',
    plateColor: 1,
    permitTime: '2020-03-15',
    address: '瓦兰省凯斯特罗市长江路66号',
    picture: 'vehicle.jpg',
    changes: [
      { changeDetail: '经营范围变更：县际班车客运', changeTime: '20210410' },
      { changeDetail: '车辆技术等级变更为一级', changeTime: '20230802' },
    ],
  },
  {
    certificateIdentifier: 'VL073-QA12345-1',
    certificateName: '网络预约出租汽车运输证',
    certificateTypeCode: `${ISSUER}073`,
    certificateHolderName: '张伟',
    certificateHolderCode: '320102198604120011',
    ...PRAC_ID,
    ...KESTROW,
    certificateIssuedDate: '2022-07-01',
    certificateEffectiveDate: '2022-07-01',
    certificateExpiringDate: '2027-06-30',
    certificateNumber: '320102198604120011',
    create_date: '2022-07-01 08:30:00',
    update_date: '2022-07-01 08:30:00',
    vehiclePlateNumber: 'QA12345',
    plateColor: 1,
    permitTime: '2022-07-01',
    address: '瓦兰省凯斯特罗市河东路18号',
    picture: 'vehicle.jpg',
    changes: [],
  },
  {
    certificateIdentifier: 'VL013-QB67890-2',
    certificateName: '道路运输证',
    certificateTypeCode: `${ISSUER}013`,
    certificateHolderName: '凯斯特罗物流有限公司',
    certificateHolderCode: 'Q320100002',
    ...CREDIT,
    ...KESTROW,
    certificateIssuedDate: '2019-11-08',
    certificateEffectiveDate: '2019-11-08',
    certificateExpiringDate: '2025-11-07',
    certificateNumber: '320100067890',
    create_date: '2019-11-08 14:00:00',
    update_date: '2024-01-12 09:10:00',
    vehiclePlateNumber: 'QB67890',
    plateColor: 2,
    permitTime: '2019-11-08',
    address: '瓦兰省凯斯特罗市港口大道9号',
    picture: 'vehicle.jpg',
    changes: [{ changeDetail: '车辆所属业户变更为凯斯特罗物流有限公司', changeTime: '20240112' }],
  },
  // kestrowyun's road operator
  {
    certificateIdentifier: 'VL008-91320100MA1XK00010',
    certificateName: '道路运输经营许可证',
    certificateTypeCode: `${ISSUER}008`,
    certificateHolderName: '凯斯特罗客运有限公司',
    certificateHolderCode: '91320100MA1XK00010',
    ...CREDIT,
    ...PROVINCE,
    certificateIssuedDate: '2015-02-10',
    certificateEffectiveDate: '2015-02-10',
    certificateExpiringDate: '2027-02-09',
    certificateNumber: 'Q320100001',
    create_date: '2015-02-10 09:00:00',
    update_date: '2023-02-10 16:20:00',
    address: '瓦兰省凯斯特罗市长江路66号',
    picture: 'operator.jpg',
    changes: [
      { changeDetail: '法定代表人变更为陈明', changeTime: '20180305' },
      { changeDetail: '经营范围增加：旅游客运', changeTime: '20230210' },
    ],
  },
  {
    certificateIdentifier: 'VL016-91320100MA1XK00010',
    certificateName: '道路旅客运输站经营许可证',
    certificateTypeCode: `${ISSUER}016`,
    certificateHolderName: '凯斯特罗客运有限公司',
    certificateHolderCode: '91320100MA1XK00010',
    ...CREDIT,
    ...KESTROW,
    certificateIssuedDate: '2017-06-18',
    certificateEffectiveDate: '2017-06-18',
    certificateExpiringDate: '2029-06-17',
    certificateNumber: 'Q320100001-Z1',
    create_date: '2017-06-18 10:00:00',
    update_date: '2017-06-18 10:00:00',
    address: '瓦兰省凯斯特罗市站前广场1号',
    picture: 'operator.jpg',
    changes: [],
  },
  {
    certificateIdentifier: 'VL013-QA20001-1',
    certificateName: '道路运输证',
    certificateTypeCode: `${ISSUER}013`,
    certificateHolderName: '凯斯特罗客运有限公司',
    certificateHolderCode: '91320100MA1XK00010',
    ...CREDIT,
    ...KESTROW,
    certificateIssuedDate: '2021-04-02',
    certificateEffectiveDate: '2021-04-02',
    certificateExpiringDate: '2027-04-01',
    certificateNumber: '320100020001',
    create_date: '2021-04-02 09:40:00',
    update_date: '2021-04-02 09:40:00',
    vehiclePlateNumber: 'QA20001',
    plateColor: 1,
    permitTime: '2021-04-02',
    address: '瓦兰省凯斯特罗市长江路66号',
    picture: 'vehicle.jpg',
    changes: [{ changeDetail: '核定座位数变更为45座', changeTime: '20220618' }],
  },
];
