/** Notices (type 1) and policies (type 2) of the detection services. */
export interface SeedDetectionArticle {
  id: number;
  type: 1 | 2;
  title: string;
  releaseDate: string;
  content: string;
}

const pad = (n: number) => String(n).padStart(2, '0');
const pic = (file: string, alt: string) => `<p><img src="/filedown?fileName=${file}&amp;path=convenience%2F2025%2F03" alt="${alt}" width="320"></p>`;

const NOTICE_TOPICS = ['检测线设备检定', '尾气检测数据上传', '检测报告规范填写', '年审车辆预约管理', '检测人员持证上岗', '检测收费公示', '检测站安全生产', '检测数据联网核查', '检测站年度考核', '检测异常车辆复检', '检测站服务质量评议', '检测车辆排队秩序'];
const POLICY_TOPICS = ['机动车检验机构管理办法', '营运车辆综合性能检测规定', '道路运输车辆技术管理规定', '检验检测机构资质认定办法', '营运货车安全技术条件', '机动车安全技术检验项目和方法', '检测站计量器具管理细则', '营运客车类型划分及等级评定', '检测报告电子化实施意见', '检测数据保存与查询规定', '检测机构信用评价办法'];

function body(n: number, topic: string): string {
  return (
    `<p>各检测站：</p><p>现就${topic}有关事项通知如下，请认真执行。</p>` +
    '<table border="1"><tr><th>事项</th><th>时限</th></tr><tr><td>自查</td><td>十个工作日</td></tr><tr><td>上报</td><td>月底前</td></tr></table>' +
    (n % 2 ? pic('road-safety.svg', '检测现场') : '') +
    `<p>详见<a href="https://transport.varland.example/detect/${n}">瓦兰省道路运输管理局网站</a>。</p>`
  );
}

// One notice carries markup a page must not run; each piece is dropped or shown as text.
const HOSTILE =
  '<p>检测线改造期间暂停预约。</p><script>alert("x")</script><img src="https://tracker.example/pixel.gif" onerror="alert(1)">' +
  '<a href="javascript:alert(1)">点此查看</a><p onclick="alert(2)" style="position:fixed">请合理安排检测时间</p>';

export const SEED_DETECTION_ARTICLES: SeedDetectionArticle[] = [
  ...NOTICE_TOPICS.map((t, i) => ({
    id: 5100 + i + 1,
    type: 1 as const,
    title: i === 0 ? '关于<b>检测线改造</b>期间暂停预约的通报' : `关于${t}情况的通报`,
    releaseDate: `2025-${pad(12 - i)}-${pad(10 + i)} ${pad(8 + (i % 9))}:${pad(i * 4)}:00`,
    content: i === 0 ? HOSTILE : body(5100 + i + 1, t),
  })),
  ...POLICY_TOPICS.map((t, i) => ({
    id: 5200 + i + 1,
    type: 2 as const,
    title: t,
    releaseDate: `2025-${pad(11 - i)}-${pad(3 + i)} ${pad(9 + (i % 8))}:${pad(i * 5)}:30`,
    content: body(5200 + i + 1, t),
  })),
];
