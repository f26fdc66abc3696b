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
