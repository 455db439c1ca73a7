/** Enforcement cases of the province's vehicles and practitioners. */
export interface SeedCase {
  caseno: string;
  vehiclenum: string;
  platecolor: number | string;
  pname: string;
  illegallocation?: string;
  illegaltime?: string;
  caseorg: string;
  casetype: number | string;
  casestate: string;
  punishstate: number | string;
  actualpunish: number;
  officersnameone: string;
  lawcardnoone: string;
  casereason: string;
  /** The practitioner the case names, with the first-issue date of the qualification certificate. */
  idcertnum?: string;
  praccertfirstdate?: string;
}

const PLACES = ['凯斯特罗市港湾大道与滨江路交叉口', '瓦兰省道S201线K35处', '北岭收费站出口', '河东货运站门前', '凯斯特罗客运北站'];
const REASONS = ['未按规定线路行驶', '超越许可事项从事道路运输经营', '未随车携带道路运输证', '客车超员', '未按规定进行车辆年度审验'];
const OFFICERS = [
  ['刘洋', 'VL3201001'],
  ['陈静', 'VL3201002'],
  ['孙浩', 'VL3201003'],
  ['周敏', 'VL3201004'],
] as const;
const ORGS = ['凯斯特罗市道路运输管理处', '瓦兰省交通运输综合执法支队'];
// Every state, type and punishment state turns up, with values the tables lack.
const STATES = ['A', 'I', 'P', 'C', 'E', 'T', 'R', ''];
const TYPES: Array<number | string> = [1, 2, 3, 4, '2', ''];
const PUNISH: Array<number | string> = [0, 1, '', '1', 2];

const pad = (n: number, w = 2) => String(n).padStart(w, '0');
const at = <T>(list: readonly T[], i: number): T => list[i % list.length] as T;

function cases(prefix: string, count: number, party: Partial<SeedCase> & { vehiclenum: string; platecolor: number | string; pname: string }): SeedCase[] {
  return Array.from({ length: count }, (_, i) => {
    const [officer, card] = at(OFFICERS, i);
    const c: SeedCase = {
      caseno: `${prefix}${pad(i + 1, 4)}`,
      pname: party.pname,
      vehiclenum: party.vehiclenum,
      platecolor: party.platecolor,
      illegallocation: at(PLACES, i),
      illegaltime: `2024-${pad((i % 12) + 1)}-${pad((i % 27) + 1)} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`,
      caseorg: at(ORGS, i),
      casetype: at(TYPES, i),
      casestate: at(STATES, i),
      punishstate: at(PUNISH, i),
      actualpunish: 200 + (i % 5) * 100,
      officersnameone: officer,
      lawcardnoone: card,
      casereason: at(REASONS, i),
      ...(party.idcertnum ? { idcertnum: party.idcertnum, praccertfirstdate: party.praccertfirstdate } : {}),
    };
    // One case lacks its place and time.
    if (i === 6) {
      delete c.illegallocation;
      delete c.illegaltime;
    }
    return c;
  });
}

export const SEED_CASES: SeedCase[] = [
  ...cases('QYZ2024A', 27, { vehiclenum: 'QA12345', platecolor: 1, pname: '凯斯特罗客运有限公司' }),
  ...cases('QYZ2024B', 2, { vehiclenum: 'QB67890', platecolor: 2, pname: '瓦兰通达货运有限公司' }),
  ...cases('QYZ2024D', 1, { vehiclenum: 'QD13579', platecolor: 9, pname: '瓦兰通达货运有限公司' }),
  ...cases('QRY2024Z', 26, { vehiclenum: 'QA12345', platecolor: 1, pname: '张伟', idcertnum: '320102198604120011', praccertfirstdate: '2015-06-18' }),
  ...cases('QRY2024L', 3, { vehiclenum: 'QB67890', platecolor: '2', pname: '李娜', idcertnum: '32010219900815002X', praccertfirstdate: '2016-04-09' }),
  // The further individual account's fleet: 25 unclosed cases on its first vehicle, 3 on its second.
  ...cases('QYZ2025K', 25, { vehiclenum: 'QK10001', platecolor: 1, pname: '瓦兰安达旅游客运有限公司' }).map((c, i) => ({ ...c, casestate: ['A', 'I', 'P', 'T', ''][i % 5]! })),
  ...cases('QYZ2025M', 3, { vehiclenum: 'QK10002', platecolor: 2, pname: '瓦兰安达旅游客运有限公司' }),
];
