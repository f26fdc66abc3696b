/**
 * Each user's messages by category (1 system, 2 visitors, 3 incoming
 * calls), newest first, with their read marks. Reading a page of a list
 * marks its messages read, which lowers the unread count. One book per
 * server instance; the sample users start with messages of each kind.
 */
import {stamp} from './collections';

export const MESSAGE_PAGE_SIZE = 10;

export type MessageType = 1 | 2 | 3;

export interface StoredMessage {
  /** Minutes before the server started. */
  ago: number;
  /** The user it is about; 0 for a system message. */
  uid: number;
  name: string;
  /** Path of the picture on the API server. */
  avatar: string;
  /** 2 looked at a line; 1 called. */
  type: number;
  content: string;
  title: string;
  read: boolean;
}

const SYSTEM_AVATAR = '/res/wechat_applet/avatar/system.png';

const system = (ago: number, title: string, read = true): StoredMessage => ({
  ago,
  uid: 0,
  name: 'Kelvora 官方',
  avatar: SYSTEM_AVATAR,
  type: 0,
  content: '',
  title,
  read,
});

const visitor = (
  ago: number,
  uid: number,
  name: string,
  line: string,
  read = true,
): StoredMessage => ({
  ago,
  uid,
  name,
  avatar: `/res/wechat_applet/avatar/${uid}.png`,
  type: 2,
  content: line,
  title: `${name}查看了您的线路`,
  read,
});

const caller = (
  ago: number,
  uid: number,
  name: string,
  phone: string,
  read = true,
): StoredMessage => ({
  ago,
  uid,
  name,
  avatar: `/res/wechat_applet/avatar/${uid}.png`,
  type: 1,
  content: phone,
  title: `${name}拨打了您的电话`,
  read,
});

/** The sample user's messages: several pages of visitors, a few unread of each. */
function sampleOf(uid: number): Record<MessageType, StoredMessage[]> {
  if (uid === 1001) {
    return {
      1: [
        system(95, '您的账号已完成手机号绑定，可正常联系专线公司'),
        system(2 * 1440, '春运期间部分线路发车时间调整，请以专线公告为准'),
        system(9 * 1440, '欢迎使用Kelvora，查专线、找物流更方便'),
      ],
      2: [
        visitor(12, 2101, '王建国', '广州→成都', false),
        visitor(40, 2102, '赵丽华', '广州→重庆', false),
        visitor(75, 2103, '孙志强', '深圳→武汉'),
        visitor(130, 2104, '周敏', '广州→长沙'),
        visitor(260, 2105, '吴海涛', '东莞→西安'),
        visitor(420, 2106, '郑晓燕', '广州→成都'),
        visitor(610, 2107, '冯磊', '佛山→昆明'),
        visitor(1300, 2108, '陈静', '广州→贵阳'),
        visitor(1500, 0, '匿名用户', '广州→南宁'),
        visitor(2100, 2110, '杨帆', '深圳→郑州'),
        visitor(2900, 2111, '黄志明', '广州→成都'),
        visitor(3600, 2112, '林小红', '广州→杭州'),
        visitor(5000, 2113, '何伟', '中山→合肥'),
      ],
      3: [
        caller(25, 2102, '赵丽华', '137****4512', false),
        caller(190, 2114, '马超', '159****0736'),
        caller(1450, 2105, '吴海涛', '186****2290'),
        caller(3000, 2115, '罗刚', '135****6618'),
        caller(6200, 2116, '高翔', '0755-2683****'),
      ],
    };
  }
  if (uid >= 1003 && uid <= 1006) {
    return {
      1: [system(300, '您的入驻申请已提交，请耐心等待审核', false)],
      2: [
        visitor(30, 2121, '许文斌', '广州→上海', false),
        visitor(500, 2122, '宋佳', '广州→北京'),
      ],
      3: [caller(80, 2121, '许文斌', '139****8827', false)],
    };
  }
  return {1: [], 2: [], 3: []};
}

/** The fourth category of the message centre: the event centre's line. */
export const EVENT_CENTRE = {
  content: '新春发车季：线路竞价、刷新点数限时优惠',
  count: 0,
};

export class MessageBook {
  private books = new Map<number, Record<MessageType, StoredMessage[]>>();

  constructor(private readonly started = Date.now()) {}

  private of(uid: number): Record<MessageType, StoredMessage[]> {
    let book = this.books.get(uid);
    if (!book) {
      book = sampleOf(uid);
      this.books.set(uid, book);
    }
    return book;
  }

  timeOf(message: StoredMessage): string {
    return stamp(new Date(this.started - message.ago * 60000));
  }

  unread(uid: number, type?: MessageType): number {
    const book = this.of(uid);
    const types: MessageType[] = type ? [type] : [1, 2, 3];
    return types.reduce(
      (sum, t) => sum + book[t].filter(m => !m.read).length,
      0,
    );
  }

  latest(uid: number, type: MessageType): StoredMessage | undefined {
    return this.of(uid)[type][0];
  }

  /** Page `page` (from 1) of a category, marked read as it is handed out. */
  page(uid: number, type: MessageType, page: number): StoredMessage[] {
    const start = (page - 1) * MESSAGE_PAGE_SIZE;
    const rows = this.of(uid)[type].slice(start, start + MESSAGE_PAGE_SIZE);
    const handed = rows.map(m => ({...m}));
    rows.forEach(m => {
      m.read = true;
    });
    return handed;
  }
}
