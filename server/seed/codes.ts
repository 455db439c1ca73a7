/** The administration's code tables that the stand-in's answers name. */

/** Plate colour names by plate colour code. */
export const PLATE_COLOURS: Readonly<Record<number, string>> = { 1: '蓝色', 2: '黄色', 3: '黑色', 4: '白色', 5: '绿色', 8: '农黄', 9: '其他' };

/** Trade (transport type) names by trade code. */
export const TRADES: Readonly<Record<number, string>> = {
  10: '道路旅客运输',
  20: '道路普通货物运输',
  30: '道路危险货物运输',
  40: '机动车维修',
  50: '机动车驾驶员培训',
  70: '国际道路运输',
  80: '公交运输',
  90: '出租运输',
  100: '汽车租赁',
};

/** Practitioner qualification names by qualification code. */
export const PRAC_TYPES: Readonly<Record<string, string>> = {
  '01': '道路旅客运输驾驶员',
  '02': '道路货物运输驾驶员',
  '04': '机动车驾驶培训教练员',
  '05': '出租汽车驾驶员',
};

/** The codes each selector of a practitioner filing may send. */
export const FILING_CODES: Readonly<Record<string, readonly string[]>> = {
  sex: ['1', '2'],
  transtype: ['1', '2', '3', '4'],
  platecolor: ['5', '6', '7'],
  creditlevel: ['0', '1', '2', '3', '4'],
  drivertype: ['1', '2', '3'],
  drivingvehicle: ['A1', 'A2', 'A3', 'B1', 'B2', 'C1', 'C2', 'C3', 'C4', 'C5', 'D', 'E', 'F', 'M', 'N', 'P'],
  source: ['1', '2', '3'],
};

/** The name a table gives a code, or empty text. */
export const nameOf = <K extends string | number>(table: Readonly<Record<K, string>>, code: K): string => table[code] ?? '';
