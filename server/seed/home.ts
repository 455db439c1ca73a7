/** Convenience-guide articles of the home banner; each shows from its issue date on. */
export interface BannerArticle {
  id: number;
  title: string;
  issuetime: string;
  typename: string;
  content: string;
  imgPath: string;
  imgName: string;
}

export const SEED_BANNER: BannerArticle[] = [
  {
    id: 301,
    title: '春运道路交通安全出行提示',
    issuetime: '2025-03-02 09:30:00',
    typename: '出行提示',
    content:
      '<p>春运期间客流集中，请广大驾驶员<strong>谨慎驾驶</strong>，不疲劳驾驶、不超速超载。</p><p>出行前请查看实时路况，合理安排行程。</p>',
    imgPath: 'convenience/2025/03',
    imgName: 'road-safety.svg',
  },
  {
    id: 302,
    title: '道路客运联网售票服务上线',
    issuetime: '2025-03-18 14:00:00',
    typename: '便民服务',
    content:
      '<p>瓦兰省道路客运联网售票服务已在全省主要客运站开通，旅客可在“出行服务”中进入联网售票系统购票。</p><ul><li>支持提前七日购票</li><li>支持退票、改签</li></ul>',
    imgPath: 'convenience/2025/03',
    imgName: 'coach-ticket.svg',
  },
  {
    id: 303,
    title: 'VarlandOstrel问卷调查',
    issuetime: '2025-06-05 10:00:00',
    typename: '问卷调查',
    content: '<p>为提升道路运输服务质量，诚邀您参与满意度问卷调查。</p><p><u>点击此处参与问卷</u></p>',
    imgPath: 'convenience/2025/06',
    imgName: 'survey.svg',
  },
];

/** Unread reminder messages of the demo accounts, pushed over the socket. */
export const SEED_UNREAD: Record<string, number> = { zhangwei: 13, kestrowyun: 13, wangqiye: 0, lisi: 0, sunhao: 13 };
