/** Built-in content of the repair-service screens. */

/** A sample repair record of the record search. */
export interface RepairRecord {
  vehicle: string;
  name: string;
  maindate: string;
  status: string;
  ownername: string;
  phone: string;
}

/** A sample repair firm of the firm search. */
export interface RepairFirm {
  ownername: string;
  name: string;
  phone: string;
  maindate: string;
  address: string;
}

/** A built-in news item with its list picture. */
export interface MaintainNews {
  title: string;
  newsdate: string;
  picture: string;
}

export const RECORDS: readonly RepairRecord[] = [
  { vehicle: 'QA3K721(蓝色)', name: '周明远', maindate: '2024-03-12', status: '维修合格', ownername: '凯斯卓汽车维修有限公司', phone: '0771-5830216' },
  { vehicle: 'QB6M905(黄色)', name: '林晓雯', maindate: '2024-04-27', status: '维修不合格', ownername: '瓦兰德路通汽修厂', phone: '0771-5941372' },
];

export const FIRMS: readonly RepairFirm[] = [
  { ownername: '凯斯卓汽车维修有限公司', name: '陈建国', phone: '0771-5830216', maindate: '2009-06-18', address: '凯斯卓市南湖路88号' },
  { ownername: '瓦兰德路通汽修厂', name: '黄志强', phone: '0771-5941372', maindate: '2013-11-02', address: '凯斯卓市北环大道126号' },
];

const TITLES = [
  '机动车维修管理规定修订发布',
  '机动车维修经营备案办理指引',
  '维修企业质量信誉考核办法',
  '汽车维修配件质量管理规定',
  '机动车维修竣工出厂合格证管理办法',
  '全省维修行业技能竞赛圆满落幕',
  '维修企业推行电子健康档案',
  '新能源汽车维修培训班开班',
  '维修行业开展安全生产检查',
  '机动车维修管理规定修订发布',
  '春节前车辆安全检修提示',
  '雨季车辆保养小常识',
  '维修价格公示工作全面推开',
  '消费者维修投诉处理情况通报',
  '机动车维修经营备案办理指引',
];

/** Fifteen news items: 1-5 the first tab, 6-10 the second, 11-15 the third. */
export const NEWS: readonly MaintainNews[] = TITLES.map((title, i) => ({
  title,
  newsdate: `2024-${String(1 + Math.floor(i / 3)).padStart(2, '0')}-${String(3 + (i % 3) * 9).padStart(2, '0')}`,
  picture: `image/maintain/news${(i % 3) + 1}.svg`,
}));

/** The article body shown for every news item: paragraphs and one picture. */
export const BODY = {
  before: [
    '为进一步规范机动车维修经营行为，保障车辆技术状况良好，省道路运输管理机构近日组织开展维修行业专项整治工作。',
    '各维修企业应当按照规定公示维修项目、工时定额和收费标准，建立维修档案，如实记录维修内容。',
  ],
  picture: 'image/maintain/article.svg',
  after: ['车主在维修过程中如发现违规行为，可通过维修服务投诉渠道反映，管理机构将依法及时处理。'],
};
