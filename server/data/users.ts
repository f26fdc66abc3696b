/**
 * Sample accounts of the stand-in server, and the book of accounts that
 * one server instance keeps: it starts from the samples and adds those
 * that sign in anew.
 */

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

export const sampleUsers: SampleUser[] = [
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

// Company owners of the personal centre's samples (see data/mine.ts and,
// for the two with the refresh service, data/refreshPlan.ts).
sampleUsers.push(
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
  {
    uid: 1022,
    nick: '吴磊',
    avatar: '/res/wechat_applet/avatar/1004.png',
    phone: '13800138022',
    is_pw: 1,
    is_wx: 0,
    type: 2,
    password: 'kvr123456',
  },
  {
    uid: 1007,
    nick: '孙丽',
    avatar: '/res/wechat_applet/avatar/1005.png',
    phone: '13800138007',
    is_pw: 1,
    is_wx: 0,
    type: 2,
    password: 'kvr123456',
  },
);

/** Where new accounts' ids start counting. */
const FIRST_NEW_UID = 1000;

/** The accounts of one server instance, with their look-ups. */
export class UserBook {
  private lastUid = FIRST_NEW_UID;
  private byUid = new Map<number, SampleUser>();
  private byPhone = new Map<string, SampleUser>();
  private byOpenid = new Map<string, SampleUser>();
  private byUnionid = new Map<string, SampleUser>();

  /** Copies of `seed`, so that what one server changes no other sees. */
  constructor(seed: readonly SampleUser[] = sampleUsers) {
    seed.forEach(user =>
      this.add({...user, unlocked: user.unlocked && [...user.unlocked]}),
    );
  }

  private index(user: SampleUser) {
    this.byUid.set(user.uid, user);
    if (user.phone) {
      this.byPhone.set(user.phone, user);
    }
    if (user.openid) {
      this.byOpenid.set(user.openid, user);
    }
    if (user.unionid) {
      this.byUnionid.set(user.unionid, user);
    }
  }

  /** The next free account id (a counter: no scan over every account). */
  nextUid() {
    return ++this.lastUid;
  }

  /** Adds an account to the book and its look-ups. */
  add(user: SampleUser): SampleUser {
    if (user.uid > this.lastUid) {
      this.lastUid = user.uid;
    }
    this.index(user);
    return user;
  }

  byId(uid: number) {
    return this.byUid.get(uid);
  }

  withPhone(phone: string) {
    return phone === '' ? undefined : this.byPhone.get(phone);
  }

  withWeChat(openid: string, unionid: string) {
    return (
      this.byOpenid.get(openid) ??
      (unionid === '' ? undefined : this.byUnionid.get(unionid))
    );
  }

  /** Binds `phone` to `user`, keeping the phone look-up current. */
  setPhone(user: SampleUser, phone: string) {
    if (user.phone && this.byPhone.get(user.phone) === user) {
      this.byPhone.delete(user.phone);
    }
    user.phone = phone;
    this.index(user);
  }

  /** True when the companies' numbers `company_id` are open to `uid`. */
  hasUnlocked(uid: number, company_id: number) {
    return this.byId(uid)?.unlocked?.includes(company_id) ?? false;
  }
}
