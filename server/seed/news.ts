/** Articles of the news categories, by category code. */
export interface SeedNews {
  /**
   * Built as typeId times 1000 plus a number within the category, so 12001 is article 1 of
   * category 12. Ids stay unique only while a category has fewer than 1000 articles.
   */
  id: number;
  typeId: number;
  /**
   * May contain tags: article 4002 has a bold tag in its title, so a title cannot be assumed to be
   * plain words.
   */
  title: string;
  /**
   * Zero-padded yyyy-mm-dd hh:mm:ss text. The sort of the notices compares these strings directly,
   * which equals time order only while the padding is kept.
   */
  issuetime: string;
  /**
   * HTML source. Some articles carry scripts and event handlers on purpose, to exercise the page's
   * handling of such markup.
   */
  content: string;
}

/**
 * The ampersand is written as an entity because the URL sits inside an HTML attribute, and %2F
 * keeps the slashes of convenience/2025/03 inside one query value. Both arguments go in unescaped,
 * so pass only a plain file name and a text without quotes.
 */
const pic = (file: string, alt: string) => `<p><img src="/filedown?fileName=${file}&amp;path=convenience%2F2025%2F03" alt="${alt}" width="320"></p>`;
/**
 * Pads to at least two digits: 7 becomes 07 and 26 stays 26. Longer numbers are not cut.
 */
const pad = (n: number) => String(n).padStart(2, '0');

// Markup a page must not run, carried by the second article of each series below.
const HOSTILE =
  '<script>alert("x")</script><img src="https://tracker.example/pixel.gif" onerror="alert(1)">' +
  '<a href="javascript:alert(1)">点此</a><p onmouseover="alert(2)" style="position:fixed">以上内容仅供参考</p>';

/** Articles 2 onward of a category (article 1 stands in the list below), newest first. */
function series(typeId: number, titles: string[]): SeedNews[] {
  // The offset of 2 leaves number 1 to the article written out in SEED_NEWS. For typeId 6 and i =
  // 1 this gives id 6003 and the time 2025-10-27 09:07:00. The day is 28 - i, so a list may hold
  // at most 28 titles before the date stops being valid. Each third article, starting with the
  // first, gets a picture, and only the first gets HOSTILE.
  return titles.map((title, i) => ({
    id: typeId * 1000 + i + 2,
    typeId,
    title,
    issuetime: `2025-${pad(11 - (i % 11))}-${pad(28 - i)} ${pad(8 + (i % 10))}:${pad((i * 7) % 60)}:00`,
    content:
      `<p>${title}。</p><p>请按下表要点逐项检查，必要时联系专业维修机构。</p>` +
      '<table border="1"><tr><th>步骤</th><th>要点</th></tr><tr><td>一</td><td>确认安全停车</td></tr><tr><td>二</td><td>检查相关部件</td></tr></table>' +
      (i % 3 === 0 ? pic('road-safety.svg', '示意图') : '') +
      `<p>更多内容见<a href="https://transport.varland.example/news/${typeId * 1000 + i + 2}">瓦兰省道路运输管理局网站</a>。</p>` +
      (i === 0 ? HOSTILE : ''),
  }));
}

// Category 1 holds enough notices to page through three pages.
const notices: SeedNews[] = Array.from({ length: 26 }, (_, i) => {
  // Counts from 26 down to 1, but the month wraps with n % 12, so the numbers do not follow the
  // dates: n = 26 falls on 2025-03-27 and n = 23 on 2025-12-24. The sort afterwards is what puts
  // the newest first. The day stays within 1 to 27, valid in any month.
  const n = 26 - i;
  return {
    id: 1000 + n,
    typeId: 1,
    title: `关于做好第${n}期道路运输从业人员继续教育的通知`,
    issuetime: `2025-${pad(1 + (n % 12))}-${pad(1 + (n % 27))} 09:${pad(n)}:00`,
    content: `<p>各道路运输企业：</p><p>第${n}期继续教育将于下月开班，请按时组织从业人员参加。</p>`,
  };
}).sort((a, b) => b.issuetime.localeCompare(a.issuetime));

/**
 * Categories are not contiguous: the rest of 6, 7 and 12 follows at the end. The array as a whole
 * is not in date order either, as notice 1100 of 2025-12-20 stands before 1023 of 2025-12-24. It
 * has to stay below pic, pad and HOSTILE, because series reads them while this array is being
 * built.
 */
export const SEED_NEWS: SeedNews[] = [
  {
    id: 1100,
    typeId: 1,
    title: '关于春运期间道路客运安全工作的通知',
    issuetime: '2025-12-20 08:30:00',
    content:
      '<p>春运期间各客运企业要落实以下措施：</p>' +
      '<table border="1"><thead><tr><th>时段</th><th>措施</th></tr></thead><tbody>' +
      '<tr><td>节前</td><td>车辆安全检查</td></tr><tr><td>节中</td><td>驾驶员休息制度</td></tr><tr><td>节后</td><td>返程运力保障</td></tr></tbody></table>' +
      pic('road-safety.svg', '安全出行') +
      '<p>详情见<a href="https://transport.varland.example/notice/1100">瓦兰省道路运输管理局网站</a>。</p>',
  },
  ...notices,
  {
    id: 2001,
    typeId: 2,
    title: '凯斯特罗客运有限公司新增县际班线许可公示',
    issuetime: '2025-11-03 10:00:00',
    content: '<p>经审查，拟许可凯斯特罗客运有限公司经营凯斯特罗至北湾县际班车客运，公示期七日。</p>',
  },
  {
    id: 2002,
    typeId: 2,
    title: '凯斯特罗物流有限公司道路货物运输经营许可公示',
    issuetime: '2025-10-15 15:30:00',
    content: '<p>拟许可凯斯特罗物流有限公司经营道路普通货物运输。</p>',
  },
  {
    id: 3001,
    typeId: 3,
    title: '瓦兰省道路运输条例',
    issuetime: '2024-06-01 00:00:00',
    content: '<h3>第一章 总则</h3><p><strong>第一条</strong> 为了维护道路运输市场秩序，保障道路运输安全，制定本条例。</p><ol><li>道路旅客运输</li><li>道路货物运输</li></ol>',
  },
  {
    id: 3002,
    typeId: 3,
    title: '道路运输从业人员管理办法',
    issuetime: '2024-03-18 00:00:00',
    content: '<p>本办法所称道路运输从业人员，是指经营性道路客货运输驾驶员等人员。</p>',
  },
  {
    id: 4001,
    typeId: 4,
    title: '全省道路运输安全生产工作会议在凯斯特罗召开',
    issuetime: '2025-12-01 14:20:00',
    content: `<p>会议总结了全年道路运输安全生产工作。</p>${pic('coach-ticket.svg', '会议现场')}`,
  },
  {
    id: 4002,
    typeId: 4,
    title: '<b>凯斯特罗</b>新开通两条城乡公交线路',
    issuetime: '2025-11-20 09:00:00',
    // Markup a page must not run: each piece is dropped or shown as text.
    content:
      '<p>新线路于本月起运营。</p><script>alert("x")</script><img src="https://tracker.example/pixel.gif" onerror="alert(1)">' +
      '<a href="javascript:alert(1)">点此</a><iframe src="https://ads.example/"></iframe><p onclick="alert(2)" style="position:fixed">欢迎乘坐</p>',
  },
  {
    id: 5001,
    typeId: 5,
    title: '道路运输经营许可申请办事指南',
    issuetime: '2025-09-10 09:00:00',
    content:
      '<p>申请材料：</p><table border="1"><tr><th>材料</th><th>份数</th></tr><tr><td>申请表</td><td>1</td></tr><tr><td>营业执照复印件</td><td>1</td></tr></table>' +
      '<p>办理地点：凯斯特罗市政务服务中心。<a href="https://service.varland.example/guide/5001">在线办理</a></p>',
  },
  {
    id: 5002,
    typeId: 5,
    title: '道路运输证年审办事指南',
    issuetime: '2025-08-22 10:30:00',
    content: '<p>车辆年审须携带道路运输证、行驶证及综合性能检测报告。</p>',
  },
  {
    id: 5003,
    typeId: 5,
    title: '从业资格证补证办事指南',
    issuetime: '2025-07-05 16:00:00',
    content: '<p>从业资格证遗失的，可凭身份证申请补发。</p>',
  },
  { id: 6001, typeId: 6, title: '机动车驾驶培训管理规定', issuetime: '2024-12-01 00:00:00', content: '<p>驾驶培训机构应当按照教学大纲开展培训。</p>' },
  { id: 7001, typeId: 7, title: '凯斯特罗驾培行业开展教练员技能比武', issuetime: '2025-10-08 10:00:00', content: '<p>全市四十名教练员参加比武。</p>' },
  { id: 12001, typeId: 12, title: '发动机无法启动的处理方法', issuetime: '2025-05-12 08:00:00', content: '<p>先检查蓄电池电压，再检查燃油供给。</p>' },
  ...series(6, ['驾驶培训机构教学管理细则', '教练员从业资格管理办法', '驾培机构收费公示规定', '学员计时培训管理办法', '驾培机构质量信誉考核办法', '教练车技术条件规定', '驾驶培训教学大纲实施意见', '驾培机构备案管理规定', '驾培行业投诉处理办法', '驾培机构安全生产规定']),
  ...series(7, ['驾培机构开展冬季安全教育', '凯斯特罗新增三家驾驶培训机构', '驾培行业推行先培后付', '教练员继续教育顺利结业', '驾培机构服务质量抽查结果', '学员满意度调查启动', '模拟驾驶器教学试点展开', '驾培机构开展消防演练', '驾培行业诚信建设推进会召开', '新能源教练车投入使用']),
  ...series(12, [
    '轮胎漏气的应急处理', '刹车异响的原因与处理', '方向盘抖动怎么办', '水温过高的处理方法', '蓄电池亏电的应急启动',
    '空调不制冷的检查步骤', '仪表盘故障灯亮起的含义', '雨刮器刮不干净的处理', '车灯不亮的排查方法', '离合器打滑的判断',
    '变速箱换挡困难的处理', '发动机抖动的常见原因', '油耗突然升高的原因', '排气管冒黑烟的处理', '车门锁失灵的应急办法',
    '玻璃起雾的快速处理', '转向沉重的检查方法', '刹车踏板变软的处理', '车辆跑偏的原因', '涉水熄火后的正确处理',
    '冷车启动困难的处理', '机油灯亮起的处理方法',
  ]),
];
