/** Driving training: divisions, schools with their positions, one school's coaches and cars, one student's lessons. */

export interface Division {
  /**
   * Four digits for a city, six for a county, and a county's id starts with its city's.
   * `SEED_SCHOOLS` finds the city of a zone by that prefix.
   */
  id: string;
  /**
   * City names end in 市, which `SEED_SCHOOLS` cuts off when it builds a school's name.
   */
  name: string;
}

/** Cities with their counties; 西原市 has none. */
export const SEED_CITIES: Array<Division & { counties: Division[] }> = [
  { id: '3201', name: '凯斯特罗市', counties: [{ id: '320101', name: '河东区' }, { id: '320102', name: '港湾区' }, { id: '320103', name: '湖滨县' }] },
  { id: '3202', name: '南湾市', counties: [{ id: '320201', name: '南湾区' }, { id: '320202', name: '望海县' }] },
  { id: '3203', name: '北岭市', counties: [{ id: '320301', name: '北岭区' }] },
  { id: '3204', name: '东川市', counties: [{ id: '320401', name: '东川区' }, { id: '320402', name: '青石县' }] },
  { id: '3205', name: '西原市', counties: [] },
];

export interface SeedSchool {
  /**
   * JP, the city's four digits and a three-digit running number over all schools, so it stays
   * unique across cities. The first one, JP3201001, is also the key in `SEED_SCHOOL_STATS` and the
   * `inscode` of the enterprise account.
   */
  inscode: string;
  name: string;
  shortname: string;
  /** The county the school lies in, or the city where the city has no counties. */
  zone: string;
  address: string;
  postcode: string;
  licetime: string;
  contact: string;
  /**
   * Null for the third school.
   */
  phone: string | null;
  legal: string;
  busiscope: string;
  /**
   * Comes as a number, as text or as undefined: school 8 has no value and school 10 has '1'.
   * Compare it by value, not by type.
   */
  busistatus?: number | string;
  /**
   * Mixed in the same way: school 5 has none and school 7 has the text '1'.
   */
  level?: number | string;
  /**
   * For the first school this is 23, the length of `SEED_COACHES`; keep the two equal.
   */
  coachnumber: number;
  grasupvnum: number;
  safmngnum: number;
  /**
   * For the first school this is 12, the length of `SEED_COACH_CARS`.
   */
  tracarnum: number;
  /**
   * Null for the fifth school, which is not the same as a field of size 0.
   */
  praticefield: number | null;
  /** Position: longitude, latitude; none for a school without one. */
  point?: { pointx: number; pointy: number };
}

/**
 * Thirteen words for 25 schools, so school 14 starts the list again; from there the full name gets
 * 第二, while the short name simply repeats.
 */
const WORDS = ['安达', '顺通', '鸿运', '平安', '长风', '金桥', '远航', '华星', '通达', '启明', '新程', '驰远', '恒泰'];
/**
 * `legal` reads this list three places after `contact`, so with eight names the two differ within
 * each school.
 */
const PEOPLE = ['李建国', '王海燕', '赵志强', '孙丽华', '周文斌', '吴晓东', '郑秀英', '钱立新'];
// Schools 1-12 lie in 凯斯特罗市, the others spread over the other cities.
const ZONES = ['320101', '320101', '320101', '320101', '320102', '320102', '320102', '320102', '320103', '320103', '320103', '320103',
  '320201', '320201', '320202', '320202', '320301', '320301', '320301', '320401', '320401', '320402', '3205', '3205', '3205'];
/**
 * Twelve states run against eight levels, so the pairs repeat only after 24 schools: school 25 has
 * the same pair as school 1.
 */
const STATES: Array<number | string | undefined> = [1, 1, 2, 1, 6, 1, 7, undefined, 1, '1', 2, 1];
const LEVELS: Array<number | string | undefined> = [1, 2, 3, 4, undefined, 2, '1', 3];

/**
 * One school per entry of `ZONES`, in that order. The special cases (first name, missing phone,
 * missing field, missing position) hang on the running number, so inserting a zone in the middle
 * moves them and changes the later `inscode` values.
 */
export const SEED_SCHOOLS: SeedSchool[] = ZONES.map((zone, i) => {
  const n = i + 1;
  // Zone 320202 starts with 3202 and gives 南湾市; zone 3205 is a city id itself and matches too. A
  // zone without a city in `SEED_CITIES` would fail on the next use of `city.name`, at load.
  const city = SEED_CITIES.find((c) => zone.startsWith(c.id))!;
  const word = WORDS[i % WORDS.length]!;
  // School 14 lies in zone 320201 and takes the first word again, which gives 南湾安达第二驾校.
  const name = `${city.name.replace('市', '')}${word}${n > 13 ? '第二' : ''}驾校`;
  return {
    inscode: `JP${zone.slice(0, 4)}${String(n).padStart(3, '0')}`,
    name: n === 1 ? '凯斯特罗安达驾驶员培训学校' : name,
    shortname: `${word}驾校`,
    zone,
    address: `${city.name}${word}路${n * 8}号`,
    postcode: `${zone.slice(0, 4)}00`,
    licetime: `20${String(10 + (i % 12)).padStart(2, '0')}-0${(i % 9) + 1}-15`,
    contact: PEOPLE[i % PEOPLE.length]!,
    phone: n === 3 ? null : `0510-8${String(6000000 + n * 137).slice(0, 7)}`,
    legal: PEOPLE[(i + 3) % PEOPLE.length]!,
    busiscope: n % 3 ? '普通机动车驾驶员培训（C1、C2）' : '普通机动车驾驶员培训（A1、B2、C1）',
    busistatus: STATES[i % STATES.length],
    level: LEVELS[i % LEVELS.length],
    coachnumber: n === 1 ? 23 : 10 + n,
    grasupvnum: 2 + (n % 4),
    safmngnum: 1 + (n % 3),
    tracarnum: n === 1 ? 12 : 8 + n,
    praticefield: n === 5 ? null : 12000 + n * 350,
    ...(n === 25 ? {} : { point: { pointx: Number((118.7 + i * 0.013).toFixed(6)), pointy: Number((32.0 + i * 0.009).toFixed(6)) } }),
  };
});

/** The school whose coaches and cars are seeded (the enterprise demo account's driving school). */
const HOME = SEED_SCHOOLS[0]!;

const SURNAMES = ['王', '李', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙'];
/**
 * Read in steps of five. As 5 and 12 share no factor, the first twelve coaches get twelve
 * different given names; from the thirteenth on the pairs repeat and 华 is appended to keep the
 * names distinct.
 */
const GIVEN = ['明', '强', '芳', '伟', '静', '磊', '洋', '艳', '勇', '军', '杰', '娟'];

export const SEED_COACHES: Array<Record<string, unknown>> = Array.from({ length: 23 }, (_, i) => {
  // Every third coach has no sex. The spread below then leaves the key out altogether instead of
  // storing undefined.
  const sex = [1, 2, undefined][i % 3];
  // A cycle of four against the cycle of three for `sex`, so the gaps fall on different coaches;
  // only the twelfth lacks both.
  const employstatus = [1, 1, 0, undefined][i % 4];
  return {
    coachnum: `JL${HOME.inscode.slice(2)}${String(i + 1).padStart(2, '0')}`,
    name: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 5) % GIVEN.length]}${i >= 12 ? '华' : ''}`,
    sch: HOME.name,
    ...(sex === undefined ? {} : { sex }),
    fstdrilicdate: `200${i % 10}-0${(i % 9) + 1}-20`,
    dripermitted: i % 4 ? 'C1' : 'A1',
    teachpermitted: i % 4 ? 'C1' : 'B2',
    ...(employstatus === undefined ? {} : { employstatus }),
    hiredate: i === 7 ? null : `201${i % 10}-0${(i % 9) + 1}-01`,
  };
});

export const SEED_COACH_CARS: Array<Record<string, unknown>> = Array.from({ length: 12 }, (_, i) => {
  // Cars 4, 8 and 12 carry no plate colour key.
  const platecolor = [2, 1, 5, undefined][i % 4];
  return {
    carnum: `JC${HOME.inscode.slice(2)}${String(i + 1).padStart(2, '0')}`,
    licnum: `QA${String(3001 + i * 7)}学`,
    ...(platecolor === undefined ? {} : { platecolor }),
    manufacture: i % 2 ? '瓦兰星河汽车制造有限公司' : '北岭远志汽车股份有限公司',
    brand: i % 2 ? '星河' : '远志',
    model: i % 2 ? 'XH7150' : 'YZ7162',
    perdritype: i % 3 ? 'C1' : 'C2',
    buydate: i === 4 ? null : `202${i % 5}-0${(i % 9) + 1}-10`,
    schname: HOME.name,
  };
});

/** The seeded student's identity-card and mobile number. */
export const SEED_STUDENT = { idcard: '320102199803150021', phone: '13912340021' };

// Lessons: four parts in order, teaching items by part, a failed first review, nulls in one row.
const ITEMS = ['240101', '240102', '240103', '120211', '120212', '120213', '130324', '130305', '130321', '130322', '130335', '140441'];
/**
 * Each lesson lasts 90 minutes and the running sums grow with it. At i = 10 part1 is 450 and part2
 * 540, which makes the total 990. The first row alone has 10 extra in `total`, 100 against 90 in
 * part1.
 */
export const SEED_LESSONS: Array<Record<string, unknown>> = Array.from({ length: 23 }, (_, i) => {
  // Gives 5, 6, 8 and 4 lessons. The limits in part1 to part4 repeat these boundaries, so move
  // them together.
  const subject = i < 5 ? 1 : i < 11 ? 2 : i < 19 ? 3 : 4;
  // Ten lessons a month on odd days: i = 0 is 2025-03-03, i = 22 is 2025-05-07.
  const day = `2025-0${3 + Math.floor(i / 10)}-${String((i % 10) * 2 + 3).padStart(2, '0')}`;
  const start = `${day} 08:00:00`;
  const end = `${day} 09:30:00`;
  // Each part cycles through its own slice of `ITEMS`. Lesson i = 11 reads index 6 + 1, so the
  // third part starts at its second item.
  const code = subject === 1 ? ITEMS[i % 3]! : subject === 2 ? ITEMS[3 + (i % 3)]! : subject === 3 ? ITEMS[6 + (i % 5)]! : ITEMS[11]!;
  // The seventh lesson. Its valid and recheck times are 0, yet `duration`, `total` and part2 still
  // count its 90 minutes.
  const failed = i === 6;
  return {
    sch: { name: HOME.name },
    stu: { name: '林小雨', sex: 2, traintype: 'C1' },
    coa: { name: String(SEED_COACHES[i % 5]!.name) },
    starttime: start,
    endtime: end,
    trainingdate: day,
    subject,
    subjcode: code,
    duration: 90,
    total: 90 * (i + 1) + (i === 0 ? 10 : 0),
    part1: Math.min(i + 1, 5) * 90,
    part2: Math.max(0, Math.min(i - 4, 6)) * 90,
    part3: Math.max(0, Math.min(i - 10, 8)) * 90,
    part4: Math.max(0, i - 18) * 90,
    validtime: failed ? 0 : 90,
    reason: failed ? 7 : '',
    rechecktime: failed ? 0 : 90,
    recheckreason: failed ? 7 : '',
    ...(i === 22 ? { part1: null, validtime: null, reason: null, rechecktime: null, recheckreason: null, coa: { name: null } } : {}),
  };
});

/** Positions of the seeded schools by `inscode` (one school has none), for the map-point path. */
export const SCHOOL_POINTS: ReadonlyMap<string, { pointx: number; pointy: number }> = new Map(
  SEED_SCHOOLS.flatMap((s) => (s.point ? [[s.inscode, s.point] as const] : [])),
);
