/** Detection organisations, stations with their positions, and open booking slots. */

export interface SeedStation {
  dsId: string;
  dsName: string;
  orgId: string;
  dsType: number | string;
  tel: string;
  address: string;
  ma: string;
  createStationDate: string;
  maExpDate: string;
  principal: string;
  /** Longitude and latitude; none for a station without a known position. */
  point?: { pointx: number; pointy: number };
}

export const SEED_DETECT_ORGS = [
  { id: 'ORG01', name: '凯斯特罗市道路运输管理处' },
  { id: 'ORG02', name: '白崖市道路运输管理处' },
  { id: 'ORG03', name: '雾河县交通运输局' },
];

const FIRMS = [
  '凯斯特罗市第一机动车检测站', '凯斯特罗市安行检测有限公司', '凯斯特罗市顺达车辆检测站', '凯斯特罗市北城机动车检测中心',
  '凯斯特罗市恒通汽车检测有限公司', '凯斯特罗市南湖检测站', '凯斯特罗市远航车辆检测有限责任公司', '凯斯特罗市东港检测站',
  '凯斯特罗市金桥机动车检测站', '凯斯特罗市平川检测有限公司', '凯斯特罗市长林车辆检测站', '凯斯特罗市西岭检测站',
  '白崖市机动车综合检测站', '白崖市永安检测有限公司', '白崖市青石车辆检测站', '白崖市明远检测中心',
  '白崖市通衢检测有限责任公司', '白崖市云山检测站', '白崖市新城车辆检测站', '',
  '雾河县机动车检测站', '雾河县丰源检测有限公司', '雾河县河口车辆检测站', '雾河县兴业检测站', '雾河县顺风检测中心',
];

/** 12 stations of the first organisation, 8 of the second (one without a name), 5 of the third. */
export const SEED_STATIONS: SeedStation[] = FIRMS.map((name, i) => {
  const [orgId, division, n] = i < 12 ? ['ORG01', '910101', i + 1] : i < 20 ? ['ORG02', '910201', i - 11] : ['ORG03', '910301', i - 19];
  const dsId = `${division}${String(n).padStart(3, '0')}`;
  return {
    dsId,
    dsName: name,
    orgId,
    // one station carries a type outside the table
    dsType: i === 5 ? 8 : (i % 7) + 1,
    tel: `0571-86${String(100000 + i * 137).slice(-6)}`,
    address: `${name.slice(0, 3) || '白崖市'}${['迎宾', '长安', '滨河', '建设', '人民'][i % 5]}路${10 + i * 3}号`,
    ma: `JJ${division}${String(n).padStart(4, '0')}`,
    // dates with and without a time of day
    createStationDate: i % 2 ? `20${String(8 + (i % 10)).padStart(2, '0')}-0${(i % 9) + 1}-15 08:30:00` : `20${String(8 + (i % 10)).padStart(2, '0')}-0${(i % 9) + 1}-15`,
    maExpDate: i % 3 ? '2027-12-31 00:00:00' : '2028-06-30',
    principal: ['陈立', '王芳', '刘洋', '赵敏', '孙浩'][i % 5] ?? '',
    // one station has no known position
    point: i === 3 ? undefined : { pointx: +(120.1 + i * 0.011).toFixed(6), pointy: +(30.2 + i * 0.007).toFixed(6) },
  };
});

/** The detail fields every station shares beside its own. */
export const STATION_DETAIL = {
  plantInvest: '320',
  fieldInvest: '180',
  equipmentInvest: '450',
  chargeStandard: '按省物价部门核定标准收费',
  elseInvestDes: '无',
  staffNumber: '26',
  equipmentNumber: '18',
  fax: '0571-86000000',
  email: 'service@jc.example',
  website: 'www.jc.example',
  post: '910100',
  servicePromise: '依法检测，公正服务，当日出具检测报告。',
  introduce: '本站为经省级质量技术监督部门计量认证的机动车检测机构。',
};

/** Open booking slots of the first station: 12, bucket 12 and a weekday 9 among them. */
export const SEED_SLOTS = Array.from({ length: 12 }, (_, i) => ({
  id: i + 1,
  dsId: '910101001',
  dsName: FIRMS[0] ?? '',
  bookingTimeBucket: 8 + (i % 9),
  expDate: `2027-0${(i % 9) + 1}-2${i % 10} 17:00:00`,
  bookingCount: 5 + i,
  dayOfWeek: i === 6 ? 9 : (i % 7) + 1,
}));
