/**
 * Community posts of the stand-in server, newest first: trucks and loads,
 * premises, tenders, services and news across a few cities. Some belong to
 * the sample user 1001; picture paths are under the resource base.
 */

export interface SamplePost {
  id: number;
  uid: number;
  name: string;
  avatar: string;
  /**
   * Ready-made relative text such as "3小时前", not a timestamp, so it does not age while the server
   * runs.
   */
  time: string;
  city: string;
  city_id: number;
  see: number;
  type: number;
  content: string;
  adr: string;
  phone: string;
  img1: string[];
  reply: number;
  /**
   * Agrees with the length of `likers` in each sample below (3, 1 or 0); code that changes one has
   * to change the other.
   */
  like: number;
  share: number;
  /** Users who liked the post. */
  likers: number[];
}

/**
 * The generator below picks cities by position, so reordering these rows moves posts to other
 * cities.
 */
const CITIES: [number, string][] = [
  [440100, '广州市'],
  [440300, '深圳市'],
  [310100, '上海市'],
  [510100, '成都市'],
];

const POSTERS: [number, string][] = [
  [1001, '张伟'],
  [2101, '陈师傅'],
  [2102, '刘经理'],
  [2103, '黄小姐'],
  [2104, '王老板'],
  [2105, '周调度'],
];

/**
 * Each row is type, content and address, with "" for a post that gives no address.
 */
const TEXTS: [number, string, string][] = [
  [
    1,
    '9.6米高栏车一台，明天广州回长沙，求顺路货，价格好商量，可装30吨。',
    '广州市白云区太和镇物流园',
  ],
  [2, '急求4.2米厢式车，佛山顺德到深圳宝安，家具12方，明早装货当天到。', ''],
  [
    5,
    '白云区江高镇仓库转租，面积1800平方米，带卸货平台，可做落货仓，价格面议。',
    '广州市白云区江高镇南岗工业区',
  ],
  [6, '诚招成都方向专线合作伙伴，货源稳定，每天20吨以上，长期合作，月结。', ''],
  [
    7,
    '专业木箱打包、缠绕膜打包，上门服务，广州市内两小时响应，欢迎来电。',
    '广州市番禺区石楼镇',
  ],
  [
    8,
    '交通部：本月起高速公路货车通行费差异化收费政策继续执行，夜间通行九五折。',
    '',
  ],
  [
    9,
    '二手叉车出售，合力3吨，九成新，有意者电话联系，可看车。',
    '深圳市龙华区观澜街道',
  ],
  [1, '17.5米平板车求货，上海回郑州，后天装车，要求整车。', ''],
  [
    2,
    '有一批电器约8吨，上海嘉定发往西安，找靠谱专线，要求三天到。',
    '上海市嘉定区江桥镇',
  ],
];

const LONG =
  '长期招聘货车司机，要求持A2驾照，三年以上驾龄，熟悉珠三角路线，包吃住，' +
  '月薪一万二起，另有油耗奖励与安全奖，缴纳社保，节假日正常休息，有意者请尽快联系我们，' +
  '可先到公司参观车队，了解具体的线路与收入情况，欢迎老司机带朋友一起来。';

/**
 * Everything derives from the index, so ids run from 8800 down to 8775 and each start yields the
 * same posts. User 1001 comes up at every sixth index: 8800, 8794, 8788, 8782 and 8776.
 */
export const posts: SamplePost[] = Array.from({length: 26}, (_, i) => {
  const [type, content, adr] = TEXTS[i % TEXTS.length];
  // The first test wins: index 14 meets both conditions and lands in 深圳市, while index 2 goes to
  // 上海市 and index 0 to 广州市.
  const [city_id, city] = CITIES[i % 5 === 4 ? 1 : i % 3 === 2 ? 2 : 0];
  const [uid, name] = POSTERS[i % POSTERS.length];
  // Gives every count from none to three, plus five on the first post: index 3 has 0, index 2 has
  // 3, index 0 has 1 + 4.
  const pictures = i % 4 === 3 ? 0 : (i % 3) + 1 + (i === 0 ? 4 : 0);
  return {
    id: 8800 - i,
    uid,
    name,
    avatar: `/wechat_applet/avatar/${uid}.png`,
    time: `${1 + (i % 23)}小时前`,
    city,
    city_id,
    see: 40 + i * 13,
    type: i === 10 ? 9 : type,
    content: i === 10 ? LONG : content,
    adr,
    phone:
      i % 4 === 1
        ? ''
        : i === 5
          ? '020-8607 1234 转 8'
          : `139${String(22870000 + i * 131).slice(-8)}`,
    img1: Array.from(
      {length: pictures},
      (__, k) => `/wechat_applet/group/${8800 - i}/${k + 1}.jpg`,
    ),
    reply: i % 5,
    like: i % 4 === 0 ? 3 : i % 2,
    share: i % 7,
    likers: i % 4 === 0 ? [2101, 2102, 2103] : i % 2 ? [2104] : [],
  };
});

export const BOARD_VISITS = 182306;
