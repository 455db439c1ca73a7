import { PLATE_COLOURS, TRADES } from './codes.ts';
import { FLEET_BINDINGS } from './vehicles.ts';

/** Demo accounts. Passwords are kept as the MD5 digest the app sends. */
export interface SeedUser {
  id: number;
  userid: string;
  /** The demo password (README); the server keeps only its digest. */
  plain: string;
  typeid: 1 | 2;
  certnumber?: string;
  ownername?: string;
  inscode?: string;
  stationno?: string;
  creditCode?: string;
  mustChange?: boolean;
  realname?: string;
  sex?: number;
  birthday?: string;
  phone?: string;
  email?: string;
  education?: number;
  address?: string;
  synopsis?: string;
}

export const SEED_USERS: SeedUser[] = [
  {
    id: 1001,
    userid: 'zhangwei',
    plain: 'Zw123456',
    typeid: 1,
    realname: '张伟',
    sex: 0,
    birthday: '1986-04-12',
    phone: '13800000001',
    email: 'zhangwei@example.com',
    education: 3,
    address: '瓦兰省凯斯特罗市河东路18号',
    synopsis: '道路旅客运输驾驶员',
  },
  {
    id: 2001,
    userid: 'kestrowyun',
    plain: 'Ky123456',
    typeid: 2,
    certnumber: 'Q320100001',
    ownername: '凯斯特罗客运有限公司',
    inscode: 'JP3201001',
    stationno: 'JC3201001',
    creditCode: '91320100MA1XK00010',
    realname: '陈明',
    phone: '13800000002',
  },
  { id: 2002, userid: 'wangqiye', plain: 'Wq123456', typeid: 2, realname: '王芳', phone: '13800000003' },
  { id: 1002, userid: 'lisi', plain: 'Ls123456', typeid: 1, mustChange: true, phone: '13800000004' },
  // An individual without bindings, for walking the binding screens from scratch.
  { id: 1003, userid: 'zhaolei', plain: 'Zl123456', typeid: 1, realname: '赵磊', sex: 0, phone: '13800000005' },
  // An individual with a fleet of twelve bound vehicles and a bound practitioner, for the reminder centre.
  { id: 1004, userid: 'sunhao', plain: 'Sh123456', typeid: 1, realname: '孙浩', sex: 0, phone: '13800000006' },
];

/** Vehicles bound to individual accounts, by account key. */
export const SEED_VEHICLE_BINDINGS: Record<number, Array<{ id: number; vincode: string; color: number; colorname: string; tranlicenseseqno: string; transtypename: string; businessLicense: string }>> = {
  1001: [
    { id: 501, vincode: 'QA12345', color: 1, colorname: PLATE_COLOURS[1]!, tranlicenseseqno: '320100012345', transtypename: TRADES[10]!, businessLicense: 'Q320100001' },
    { id: 502, vincode: 'QB67890', color: 2, colorname: PLATE_COLOURS[2]!, tranlicenseseqno: '320100067890', transtypename: TRADES[20]!, businessLicense: 'Q320100002' },
  ],
  1004: FLEET_BINDINGS,
};

/** Practitioners bound to individual accounts, by account key. */
export const SEED_PRAC_BINDINGS: Record<number, { id: number; name: string; cardid: string; practypecodes: string; areacode: string }> = {
  1001: { id: 701, name: '张伟', cardid: '320102198604120011', practypecodes: '01', areacode: '320000' },
  1004: { id: 702, name: '王强', cardid: '320105198811230033', practypecodes: '05', areacode: '320000' },
};
