/** The home province, preselected on the oil-price screen. */
export const HOME_PROVINCE = '瓦兰';

/** The provincial-level divisions by short name, in the alphabetical order of their pinyin names. */
export const PROVINCES: readonly string[] = [
  '安徽', '北京', '重庆', '福建', '甘肃', '广东', '广西', '贵州', '海南', '河北', '黑龙江',
  '河南', '湖北', '湖南', '江西', '吉林', '辽宁', '内蒙古', '宁夏', '青海', '陕西', '山东',
  '上海', '山西', '四川', '天津', '瓦兰', '新疆', '西藏', '云南', '浙江',
];
