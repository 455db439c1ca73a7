/** Penalty points and integrity assessments of the seeded practitioners, by identity-card number. */

export interface SeedPenaltyPoint {
  /** Qualification type the points were recorded against. */
  practypecodes: string;
  pracname: string;
  scoredate: string;
  score: number;
  /** 1 本省, 2 外省. */
  source: number;
  modifytime: string;
  /** 0 未考核, 1 已考核. */
  state: number;
  scorecriteria: string;
  content: string;
}

export interface SeedCreditAssessment {
  creditlevel: number;
  assessdate: string;
  personneltype: number;
  state: number | '';
  limitscore: number;
  score: number;
  startdate: string;
  enddate: string;
}

const CLAUSES = [
  ['驾驶营运车辆未按规定携带从业资格证', '在凯斯特罗市河东路检查点未出示从业资格证'],
  ['未按规定参加继续教育', '年度继续教育学时不足'],
  ['车辆超员载客', '核载45人实载48人'],
  ['未按规定线路行驶', '偏离核定线路约3公里'],
  ['驾驶途中使用手持电话', '高速公路行驶途中手持电话通话'],
] as const;

const p2 = (n: number) => String(n).padStart(2, '0');

/** Points of one practitioner and qualification: `count` entries, newest first. */
function points(pracname: string, practypecodes: string, count: number, from: [number, number]): SeedPenaltyPoint[] {
  return Array.from({ length: count }, (_, i) => {
    const [year, month] = from;
    const m = ((month - 1 - i) % 12 + 12) % 12;
    const y = year - Math.floor((12 - month + i) / 12);
    const day = p2((i * 7) % 27 + 1);
    const [scorecriteria, content] = CLAUSES[i % CLAUSES.length]!;
    return {
      practypecodes,
      pracname,
      scoredate: `${y}-${p2(m + 1)}-${day} 00:00:00`,
      score: [1, 2, 3, 6][i % 4]!,
      source: i % 5 === 4 ? 2 : 1,
      modifytime: `${y}-${p2(m + 1)}-${day} ${p2(8 + (i % 10))}:${p2((i * 13) % 60)}:00`,
      state: i < 3 ? 0 : 1,
      scorecriteria,
      content,
    };
  });
}

export const SEED_PENALTY_POINTS: Record<string, SeedPenaltyPoint[]> = {
  // 张伟, the demo account's bound practitioner: twenty-five entries on his one certificate.
  '320102198604120011': points('张伟', '01', 25, [2026, 11]),
  // 李娜: a few on each of her two certificates.
  '32010219900815002X': [...points('李娜', '02', 3, [2026, 9]), ...points('李娜', '04', 2, [2025, 6])],
  // 王强 has none; 赵敏 has no qualification types at all.
};

/** Twelve yearly assessments, the current one (in progress) first. */
function assessments(personneltype: number, count: number, lastYear: number): SeedCreditAssessment[] {
  return Array.from({ length: count }, (_, i) => {
    const y = lastYear - i;
    const current = i === 0;
    return {
      creditlevel: current ? 0 : [1, 2, 1, 3, 2, 4][i % 6]!,
      assessdate: current ? '' : `${y + 1}-01-15 00:00:00`,
      personneltype,
      state: current ? 0 : i === count - 1 ? '' : 1,
      limitscore: 20,
      score: current ? 3 : (i * 5) % 21,
      startdate: `${y}-01-01 00:00:00`,
      enddate: `${y}-12-31 00:00:00`,
    };
  });
}

export const SEED_CREDIT_ASSESSMENTS: Record<string, SeedCreditAssessment[]> = {
  '320102198604120011': assessments(1, 12, 2026),
  '32010219900815002X': assessments(3, 3, 2026),
  '320105198811230033': assessments(2, 1, 2026),
};
