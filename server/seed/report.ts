/** Seed of the unlicensed-car reports and the detection reports. */

/** Pictures of the seeded reports, in server/files/report/, by stored name. */
export const SEED_REPORT_PICTURES = ['seed-car-1.svg', 'seed-car-2.svg', 'seed-car-3.svg'] as const;

export interface ReportRecord {
  id: number;
  vehicleno: string;
  /** 1 blue, 2 yellow, 3 other; stored as sent (number or text). */
  color: number | string;
  source: string;
  userid: string;
  url: string;
  logtime: string;
}

const PLATES = ['QA7K2M1', 'QB3N85T', 'QC96P0D', 'QD1R47X', 'QE58H2K', 'QF0W39J', 'QG44T7B', 'QH2L80C'];
const two = (n: number) => String(n).padStart(2, '0');

/** 23 reports of the demo individual, oldest first: colours 1-3 as numbers and text, one colour 4, one with four names. */
export const SEED_REPORTS: ReportRecord[] = Array.from({ length: 23 }, (_, i) => {
  const pics = SEED_REPORT_PICTURES.slice(0, (i % 3) + 1).join(',');
  return {
    id: 101 + i,
    vehicleno: PLATES[i % PLATES.length]!,
    color: i === 4 ? 4 : i % 2 ? String((i % 3) + 1) : (i % 3) + 1,
    source: '2',
    userid: 'zhangwei',
    url: i === 7 ? [...SEED_REPORT_PICTURES, 'seed-car-1.svg'].join(',') : pics,
    logtime: `2025-${two(1 + Math.floor(i / 3))}-${two(2 + (i % 3) * 9)} ${two(8 + (i % 10))}:${two((i * 7) % 60)}:${two((i * 13) % 60)}`,
  };
});

/** Two detection reports: one with a numeric plate colour, one whose dates carry no time. */
export const SEED_DETECTION_REPORTS: Array<Record<string, unknown>> = [
  {
    detectSn: 'JC2025030100017',
    dsName: '凯斯卓第一机动车检测站',
    address: '凯斯卓市东环路166号',
    tel: '0771-5302218',
    vehicleNo: 'QA7K2M1',
    plateColorCode: 1,
    detectType: '1',
    detectResult: '合格',
    detectDate: '2025-03-01 09:42:10',
    ma: 'MA2019-0451',
    maExpDate: '2027-12-31 00:00:00',
  },
  {
    detectSn: 'JC2025041200203',
    dsName: '瓦兰德北城检测中心',
    address: '凯斯卓市北环大道88号',
    tel: null,
    vehicleNo: 'QB3N85T',
    plateColorCode: '2',
    detectType: '2',
    detectResult: '一级',
    detectDate: '2025-04-12',
    ma: 'MA2020-1107',
    maExpDate: '2028-06-30',
  },
];
