/** Statistics of the demo driving school, by the lists its answers carry. */
export const SEED_SCHOOL_STATS: Record<string, { coaches: Record<string, unknown>; students: Record<string, unknown> }> = {
  JP3201001: {
    coaches: {
      age: [
        { AGE: '20-30岁', TOTAL: 6 },
        { AGE: '30-40岁', TOTAL: 14 },
        { AGE: '40-50岁', TOTAL: 9 },
        { AGE: '50岁以上', TOTAL: 3 },
      ],
      // sent as JSON text, as the administration's service does for some lists
      sex: JSON.stringify([
        { SEX: '男', TOTAL: 27 },
        { SEX: '女', TOTAL: 5 },
        { SEX: '', TOTAL: 1 },
      ]),
    },
    students: {
      age: [
        { AGE: '18-25岁', TOTAL: 216 },
        { AGE: '25-35岁', TOTAL: 174 },
        { AGE: '35-45岁', TOTAL: 88 },
        { AGE: '45岁以上', TOTAL: 31 },
      ],
      sex: [
        { SEX: '男', TOTAL: 301 },
        { SEX: '女', TOTAL: 208 },
      ],
      car: [
        { CAR: 'C1', TOTAL: 342 },
        { CAR: 'C2', TOTAL: 121 },
        { CAR: 'B2', TOTAL: 38 },
        { CAR: null, TOTAL: 4 },
        { CAR: 'A1', TOTAL: 8 },
      ],
    },
  },
};

/** Statistics of the demo road operator. */
export interface OwnerStats {
  /**
   * An age with no vehicles has no row: the seed holds 1, 2, 3, 5 and 7, so a continuous axis has
   * to fill in 4 and 6 itself.
   */
  carAge: Array<{ AGE: number; COUNT: number }>;
  /**
   * The seeded counts add up to 49 (26 + 14 + 9), the same fleet size as the `carAge` counts;
   * change one list and the other no longer agrees.
   */
  carType: Array<{ CARTYPE: string; COUNT: number }>;
  /** Violation cases per month of any year, January first. */
  casesPerMonth: number[];
  caseState: Array<{ CASESTATE: string; COUNT: number }>;
  /**
   * The bands are plain text in ascending order. Sorting by label would not keep that order, so
   * the position in the array carries it.
   */
  actualPunish: Array<{ ACTUALPUNISH: string; COUNT: number }>;
  /**
   * The counts add up to 65 practitioners (11 + 36 + 18).
   */
  pracAge: Array<{ AGENAME: string; COUNT: number }>;
  /**
   * A label can be empty, and such a row still has a count. The three named bands make 65, as in
   * `pracAge`; the unnamed row adds 2, so a share computed over all the rows divides by 67.
   */
  driverAge: Array<{ DRIVERAGENAME: string; COUNT: number }>;
}

/**
 * Keyed by the operator's licence number, the `certnumber` of the enterprise account in users.ts.
 * A lookup with another number gives undefined, so callers need an answer for an operator without
 * statistics.
 */
export const SEED_OWNER_STATS: Record<string, OwnerStats> = {
  Q320100001: {
    // ages as the service sends them: numbers, unsorted
    carAge: [
      { AGE: 3, COUNT: 12 },
      { AGE: 1, COUNT: 8 },
      { AGE: 7, COUNT: 5 },
      { AGE: 2, COUNT: 15 },
      { AGE: 5, COUNT: 9 },
    ],
    carType: [
      { CARTYPE: '大型普通客车', COUNT: 26 },
      { CARTYPE: '中型普通客车', COUNT: 14 },
      { CARTYPE: '小型普通客车', COUNT: 9 },
    ],
    casesPerMonth: [3, 1, 4, 2, 0, 5, 2, 3, 1, 0, 2, 4],
    caseState: [
      { CASESTATE: 'E', COUNT: 12 },
      { CASESTATE: 'C', COUNT: 2 },
      { CASESTATE: 'T', COUNT: 1 },
      { CASESTATE: 'A', COUNT: 4 },
      { CASESTATE: 'I', COUNT: 3 },
      { CASESTATE: 'R', COUNT: 1 },
      { CASESTATE: 'P', COUNT: 7 },
      { CASESTATE: 'X', COUNT: 2 },
    ],
    actualPunish: [
      { ACTUALPUNISH: '0-200元', COUNT: 14 },
      { ACTUALPUNISH: '200-1000元', COUNT: 9 },
      { ACTUALPUNISH: '1000元以上', COUNT: 3 },
    ],
    pracAge: [
      { AGENAME: '30岁以下', COUNT: 11 },
      { AGENAME: '30-45岁', COUNT: 36 },
      { AGENAME: '45-60岁', COUNT: 18 },
    ],
    driverAge: [
      { DRIVERAGENAME: '5年以下', COUNT: 9 },
      { DRIVERAGENAME: '5-10年', COUNT: 24 },
      { DRIVERAGENAME: '10年以上', COUNT: 32 },
      { DRIVERAGENAME: '', COUNT: 2 },
    ],
  },
};

/** Detections of the demo station: day and how many of each type were done that day. */
export const SEED_STATION_DETECTIONS: Record<string, Array<{ day: string; type: number; count: number }>> = {
  JC3201001: [
    { day: '2024-11-04', type: 1, count: 18 },
    { day: '2024-12-16', type: 1, count: 22 },
    { day: '2025-01-20', type: 2, count: 41 },
    { day: '2025-01-21', type: 2, count: 37 },
    { day: '2025-03-03', type: 1, count: 26 },
    { day: '2025-03-04', type: 3, count: 6 },
    { day: '2025-06-09', type: 1, count: 31 },
    { day: '2025-09-15', type: 1, count: 24 },
    { day: '2025-11-10', type: 3, count: 4 },
    { day: '2026-01-12', type: 2, count: 45 },
    { day: '2026-01-13', type: 1, count: 19 },
    { day: '2026-02-02', type: 1, count: 28 },
  ],
};
