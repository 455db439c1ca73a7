import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Provinces the oil-price stand-in knows, by short name. */
const PROVINCES = [
  '安徽', '北京', '重庆', '福建', '甘肃', '广东', '广西', '贵州', '海南', '河北', '黑龙江',
  '河南', '湖北', '湖南', '江西', '吉林', '辽宁', '内蒙古', '宁夏', '青海', '陕西', '山东',
  '上海', '山西', '四川', '天津', '瓦兰', '新疆', '西藏', '云南', '浙江',
];

/** A province whose answer carries no `result`, and one whose 90 grade is empty. */
export const OIL_WITHOUT_RESULT = '西藏';
export const OIL_WITHOUT_90 = '北京';

export type OilResult = Record<'province' | 'oil89' | 'oil90' | 'oil92' | 'oil93' | 'oil95' | 'oil97' | 'oil0' | 'updatetime', string>;

const yuan = (n: number) => n.toFixed(2);

export const OIL_PRICES: Map<string, OilResult | null> = new Map(
  PROVINCES.map((province, i) => {
    if (province === OIL_WITHOUT_RESULT) return [province, null];
    const base = 7.1 + (i % 9) * 0.04;
    return [
      province,
      {
        province,
        oil89: yuan(base - 0.52),
        oil90: province === OIL_WITHOUT_90 ? '' : yuan(base - 0.35),
        oil92: yuan(base),
        oil93: yuan(base + 0.05),
        oil95: yuan(base + 0.54),
        oil97: yuan(base + 0.62),
        oil0: yuan(base - 0.31),
        updatetime: `2026-03-0${1 + (i % 5)} 06:00:00`,
      },
    ];
  }),
);

/** The cities of the app's city list, as the picker reports them. */
export function weatherCities(): string[] {
  const file = resolve(import.meta.dirname, '../../public/res/cities.json');
  const list = JSON.parse(readFileSync(file, 'utf8')) as { groups: Array<{ cities: Array<{ name: string }> }> };
  return list.groups.flatMap((g) => g.cities.map((c) => c.name));
}

/** A city whose index holds no row "洗车". */
export const WEATHER_WITHOUT_CARWASH = '霜岚';

/** Weather kinds: words and picture name. */
export const WEATHER_KINDS = [
  ['晴', 'qing'],
  ['多云', 'duoyun'],
  ['阴', 'yin'],
  ['小雨', 'xiaoyu'],
] as const;

export const WEATHER_INDEX = [
  ['穿衣', '较舒适', '建议着薄外套或牛仔裤等服装。'],
  ['洗车', '较适宜', '较适宜洗车，未来一天无雨，风力较小。'],
  ['感冒', '少发', '各项气象条件适宜，无明显降温过程，发生感冒机率较低。'],
  ['运动', '适宜', '天气较好，赶快投身大自然参与户外运动吧。'],
  ['紫外线强度', '中等', '属中等强度紫外线辐射天气，外出时建议涂擦防晒护肤品。'],
  ['旅游', '适宜', '天气较好，适宜旅游。'],
] as const;
