/** Sample accounts of the stand-in server. */

export interface SampleUser {
  uid: number;
  nick: string;
  avatar: string;
  phone: string;
  is_pw: number;
  is_wx: number;
  type: number;
  /** The password sign-in compares digests; the stand-in keeps plain text. */
  password: string;
  openid?: string;
  /** WeChat's id of the user across the platform's apps. */
  unionid?: string;
  /** Companies whose numbers this user has paid to unlock. */
  unlocked?: number[];
}

export const users: SampleUser[] = [
  {
    uid: 1001,
    nick: '张伟',
    avatar: '/res/wechat_applet/avatar/1001.png',
    phone: '13800138001',
    is_pw: 1,
    is_wx: 0,
    type: 1,
    password: 'kvr123456',
  },
  {
    uid: 1002,
    nick: '李娜物流',
    avatar: '/res/wechat_applet/avatar/1002.png',
    phone: '',
    is_pw: 0,
    is_wx: 1,
    type: 2,
    password: '',
    openid: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M',
    unionid: 'oKvrU1x8dW3mQ5nZ7pT2cL9eR4bY',
  },
];

// Company owners of the personal centre's samples (see data/mine.ts).
users.push(
  {
    uid: 1003,
    nick: '陈刚',
    avatar: '/res/wechat_applet/avatar/1003.png',
    phone: '13800138003',
    is_pw: 1,
    is_wx: 0,
    type: 2,
    password: 'kvr123456',
  },
  {
    uid: 1004,
    nick: '刘洋',
    avatar: '/res/wechat_applet/avatar/1004.png',
    phone: '13800138004',
    is_pw: 1,
    is_wx: 1,
    type: 2,
    password: 'kvr123456',
  },
  {
    uid: 1005,
    nick: '赵敏',
    avatar: '/res/wechat_applet/avatar/1005.png',
    phone: '13800138005',
    is_pw: 1,
    is_wx: 0,
    type: 2,
    password: 'kvr123456',
  },
  {
    uid: 1006,
    nick: '周建华',
    avatar: '/res/wechat_applet/avatar/1006.png',
    phone: '13800138006',
    is_pw: 1,
    is_wx: 0,
    type: 2,
    password: 'kvr123456',
  },
);

/** Where new accounts' ids start counting. */
const FIRST_NEW_UID = 1000;
let lastUid = users.reduce(
  (top, u) => (u.uid > top ? u.uid : top),
  FIRST_NEW_UID,
);
const byUid = new Map<number, SampleUser>();
const byPhone = new Map<string, SampleUser>();
const byOpenid = new Map<string, SampleUser>();
const byUnionid = new Map<string, SampleUser>();

function index(user: SampleUser) {
  byUid.set(user.uid, user);
  if (user.phone) {
    byPhone.set(user.phone, user);
  }
  if (user.openid) {
    byOpenid.set(user.openid, user);
  }
  if (user.unionid) {
    byUnionid.set(user.unionid, user);
  }
}
users.forEach(index);

/** The next free account id (a counter: no scan over every account). */
export const nextUid = () => ++lastUid;

/** Adds a new account to the list and its look-ups. */
export function addUser(user: SampleUser): SampleUser {
  if (user.uid > lastUid) {
    lastUid = user.uid;
  }
  users.push(user);
  index(user);
  return user;
}

export const userById = (uid: number) => byUid.get(uid);
export const userByPhone = (phone: string) =>
  phone === '' ? undefined : byPhone.get(phone);
export const userByWeChat = (openid: string, unionid: string) =>
  byOpenid.get(openid) ?? (unionid === '' ? undefined : byUnionid.get(unionid));

/** Binds `phone` to `user`, keeping the phone look-up current. */
export function setPhone(user: SampleUser, phone: string) {
  if (user.phone && byPhone.get(user.phone) === user) {
    byPhone.delete(user.phone);
  }
  user.phone = phone;
  index(user);
}
