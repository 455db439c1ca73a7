/*
 * Describes the analysis chart pages as data: where each page's rows come from, which list and
 * fields supply labels and counts, what stands in for absent data, and how the axes are scaled.
 * Tab groups and request builders are set up first, then combined into one table keyed by frame
 * name. Values that can change while the app runs, such as the bound school or operator number,
 * are held as functions and not read when the module loads. The case-state page alone supplies its
 * own bar builder, which keeps a fixed set of bars in a fixed order.
 */
import type { ChartBar } from '../../platform/chart.ts';
import type { ChartPage, ChartTab, StatisticsRow } from '../bar-chart.ts';
import { session } from '../session.ts';
import { text } from '../text.ts';

/**
 * The frame name is also the last part of the page path: area "draw" with frame "coachAge_analyze"
 * gives "owner/draw/coachAge_analyze". Each frame named in the groups below is also a key of
 * CHART_PAGES, so a rename has to be made in both places.
 */
const tab = (label: string, area: string, frame: string): ChartTab => ({ label, frame, page: `owner/${area}/${frame}` });

/**
 * Pages of one group share the same array, so a change to a tab shows on each of its sibling
 * pages.
 */
const COACH = [tab('年龄分析', 'draw', 'coachAge_analyze'), tab('性别分析', 'draw', 'coachSex_analyze')];
const STUDENT = [tab('年龄分析', 'draw', 'stuAge_analyze'), tab('性别分析', 'draw', 'stuSex_analyze'), tab('车型分析', 'draw', 'stuCar_analyze')];
const CULTIVATE = [tab('培训分析', 'draw', 'cultivate_analyze')];
const CAR = [tab('年限分析', 'trans', 'carAge_analyze'), tab('类型分析', 'trans', 'carType_analyze')];
const CASE = [tab('违章时间', 'trans', 'caseDate_analyze'), tab('违章状态', 'trans', 'caseState_analyze'), tab('违章金额', 'trans', 'caseActual_analyze')];
const PRAC = [tab('年龄分析', 'trans', 'pracAge_analyze'), tab('驾龄分析', 'trans', 'pracDriverAge_analyze')];

/**
 * The getter itself is passed, without calling it. Calling it here would fix the number at
 * whatever the preferences held when the module loaded, and a later login would go unnoticed.
 */
const school = (path: string) => ({ path, style: 'query' as const, key: 'inscode', pref: session.inscode });
/**
 * The extra fields are a function for the same reason: the year is worked out when it is called,
 * so an app left open over New Year does not keep the old one. Pages that need no extra fields
 * leave it undefined.
 */
const owner = (path: string, extra?: () => Record<string, string>) => ({ path, style: 'form' as const, key: 'licensenum', pref: session.certnumber, extra });

/** Case states in the chart's fixed order, with the chart's own labels. */
export const CASE_STATE_BARS: ReadonlyArray<readonly [string, string]> = [
  ['E', '结案'],
  ['C', '撤销案件'],
  ['T', '暂存'],
  ['A', '未处理'],
  ['I', '处理中'],
  ['R', '删除案件'],
  ['P', '已处理'],
];

/** The seven case-state bars: each code's count from its last row, 0 where none came. */
export function caseStateBars(rows: StatisticsRow[]): ChartBar[] {
  // Seeding each known code with 0 does two jobs: a state without rows still gets a bar, and the
  // lookup below can tell known codes from unknown ones. Rows E 4, E 6 and X 9 leave E at 6, drop
  // X and keep the other states at 0.
  const counts = new Map<string, number>(CASE_STATE_BARS.map(([c]) => [c, 0]));
  for (const r of rows) {
    const code = text(r.CASESTATE);
    // A count sent as text is converted, so "12" becomes 12. A missing or unreadable one becomes
    // NaN and is stored as 0, which also overwrites a good count from an earlier row of the same
    // code.
    const n = Number(r.COUNT);
    if (counts.has(code)) counts.set(code, Number.isFinite(n) ? n : 0);
  }
  // Bars follow the order of the constant and not that of the rows, so a state keeps its place
  // whatever the server sends first.
  return CASE_STATE_BARS.map(([c, label]) => ({ label, value: counts.get(c) ?? 0 }));
}

/** The year the case-month chart asks for: this year by the phone's clock. */
export const thisYear = (now = new Date()) => String(now.getFullYear());

/**
 * The driving-school pages count under TOTAL, so it is filled in here and left out of the argument
 * type. Narrowing labelKey to three names makes a mistyped one fail to compile. The road
 * operator's pages count under COUNT and are written out in full.
 */
const drawPage = (p: Omit<ChartPage, 'countKey' | 'labelKey'> & { labelKey: 'AGE' | 'SEX' | 'CAR' }): ChartPage => ({ ...p, countKey: 'TOTAL' });
/**
 * The const assertion keeps "missing" as a literal type; without it the property would widen to
 * string.
 */
const noRecord = { label: '无记录', when: 'missing' } as const;

/** The chart pages of the driving school and the road operator, by frame name. */
export const CHART_PAGES: Record<string, ChartPage> = Object.fromEntries(
  ([
    drawPage({ frame: 'coachAge_analyze', title: '教练员分析', tabs: COACH, closes: ['coachAge_analyze', 'coachSex_analyze'], request: school('statistics/school'), list: 'age', labelKey: 'AGE', dropEmptyLabels: false, fallback: null, xCaption: '日期', yMax: 100, yStep: 10 }),
    drawPage({ frame: 'coachSex_analyze', title: '教练员分析', tabs: COACH, closes: ['coachSex_analyze', 'coachAge_analyze'], request: school('statistics/school'), list: 'sex', labelKey: 'SEX', dropEmptyLabels: true, fallback: noRecord, redrawOwnTab: true, xCaption: '性别', yMax: 50, yStep: 5 }),
    drawPage({ frame: 'cultivate_analyze', title: '培训分析', tabs: CULTIVATE, closes: ['cultivate_analyze'], request: school('statistics/student'), list: 'car', labelKey: 'CAR', dropEmptyLabels: true, fallback: noRecord, xCaption: '车型', yMax: 500, yStep: 50 }),
    drawPage({ frame: 'stuAge_analyze', title: '学员分析', tabs: STUDENT, closes: ['stuCar_analyze', 'stuSex_analyze', 'stuAge_analyze'], request: school('statistics/student'), list: 'age', labelKey: 'AGE', dropEmptyLabels: false, fallback: null, xCaption: '日期', yMax: 500, yStep: 50 }),
    drawPage({ frame: 'stuSex_analyze', title: '学员分析', tabs: STUDENT, closes: ['stuCar_analyze', 'stuSex_analyze', 'stuAge_analyze'], request: school('statistics/student'), list: 'sex', labelKey: 'SEX', dropEmptyLabels: true, fallback: noRecord, xCaption: '性别', yMax: 500, yStep: 50 }),
    drawPage({ frame: 'stuCar_analyze', title: '学员分析', tabs: STUDENT, closes: ['stuCar_analyze', 'stuSex_analyze', 'stuAge_analyze'], request: school('statistics/student'), list: 'car', labelKey: 'CAR', dropEmptyLabels: true, fallback: noRecord, xCaption: '车型', yMax: 500, yStep: 50 }),
    { frame: 'carAge_analyze', title: '车辆分析', tabs: CAR, closes: ['carAge_analyze'], request: owner('owner/count/car'), list: 'age', labelKey: 'AGE', countKey: 'COUNT', dropEmptyLabels: false, fallback: { label: 0, when: 'empty' }, xCaption: '年', yMax: 100, yStep: 10 },
    { frame: 'carType_analyze', title: '车辆分析', tabs: CAR, closes: ['carType_analyze', 'carAge_analyze'], request: owner('owner/count/car'), list: 'carType', labelKey: 'CARTYPE', countKey: 'COUNT', dropEmptyLabels: false, fallback: { label: '其他', when: 'empty' }, xCaption: '类型', yMax: 200, yStep: 20 },
    { frame: 'caseDate_analyze', title: '违章分析', tabs: CASE, closes: ['caseDate_analyze', 'caseState_analyze', 'caseActual_analyze'], request: owner('owner/count/case', () => ({ year: thisYear() })), list: 'mounth', labelKey: 'MOUNTH', countKey: 'COUNT', dropEmptyLabels: true, fallback: { label: '无记录', when: 'missing' }, xCaption: '日期', yMax: 50, yStep: 5 },
    { frame: 'caseState_analyze', title: '违章分析', tabs: CASE, closes: ['caseDate_analyze', 'caseState_analyze', 'caseActual_analyze'], request: owner('owner/count/case', () => ({ year: '' })), list: 'caseState', labelKey: 'CASESTATE', countKey: 'COUNT', dropEmptyLabels: false, fallback: { label: '其他', when: 'empty' }, bars: caseStateBars, xCaption: '状态', yMax: 1000, yStep: 100 },
    { frame: 'caseActual_analyze', title: '违章分析', tabs: CASE, closes: ['caseDate_analyze', 'caseState_analyze', 'caseActual_analyze'], request: owner('owner/count/case', () => ({ year: '' })), list: 'actualPunish', labelKey: 'ACTUALPUNISH', countKey: 'COUNT', dropEmptyLabels: false, fallback: { label: '无记录', when: 'empty' }, xCaption: '金额', yMax: 100, yStep: 10 },
    { frame: 'pracAge_analyze', title: '人员分析', tabs: PRAC, closes: ['pracAge_analyze'], request: owner('owner/count/personnel'), list: 'age', labelKey: 'AGENAME', countKey: 'COUNT', dropEmptyLabels: false, fallback: { label: '其他', when: 'empty' }, xCaption: '年龄', yMax: 100, yStep: 10 },
    { frame: 'pracDriverAge_analyze', title: '人员分析', tabs: PRAC, closes: ['pracDriverAge_analyze', 'pracAge_analyze'], request: owner('owner/count/personnel'), list: 'driverAge', labelKey: 'DRIVERAGENAME', countKey: 'COUNT', dropEmptyLabels: true, fallback: { label: '其他', when: 'empty' }, xCaption: '年龄', yMax: 100, yStep: 10 },
  ] satisfies ChartPage[]).map((p) => [p.frame, p]),
);
