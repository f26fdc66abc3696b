/**
 * More warehousing and drop-off providers, so that the provider list has
 * several pages nationwide and in Guangzhou. Built from a few parts per
 * city; every fifth has no address, every seventh three.
 */
import type {SampleContact, SampleDeliver} from './delivers';

/**
 * City id, short name and towns. Guangzhou must stay first, because moreDelivers gives the city at
 * index 0 the long list.
 */
const CITIES: [number, string, string[]][] = [
  [
    440100,
    '广州',
    ['白云区太和镇', '番禺区石楼镇', '花都区狮岭镇', '黄埔区九龙镇'],
  ],
  [440300, '深圳', ['龙华区观澜街道', '宝安区福永街道', '龙岗区平湖街道']],
  [310100, '上海', ['嘉定区江桥镇', '青浦区华新镇', '宝山区杨行镇']],
  [330100, '杭州', ['萧山区新街街道', '余杭区仁和街道']],
  [510100, '成都', ['新都区新繁街道', '双流区西航港街道']],
];

const WORDS = ['顺安', '汇通', '联达', '宏远', '恒信', '广运', '捷达', '万家'];
const KINDS = [
  ['仓储中心', '常温仓储、落货中转、分拣贴标，专线货物当天入仓'],
  ['落货服务部', '专线落货、代收货款、木箱打包，夜间可卸车'],
  ['供应链仓', '电商仓配一体、大促爆仓分流、退货处理'],
  ['物流园仓库', '整层仓库出租、月租仓位、叉车装卸'],
];

/**
 * Sets no coordinates, so these addresses count as never placed on the map.
 */
function contactsOf(n: number, city: string, towns: string[]): SampleContact[] {
  // The test for no address comes first and would win where both match. With n up to 21, 4, 9, 14
  // and 19 get none, and 6, 13 and 20 get three.
  const count = n % 5 === 4 ? 0 : n % 7 === 6 ? 3 : 1;
  return Array.from({length: count}, (_, k) => ({
    adr: `${city}市${towns[(n + k) % towns.length]}工业大道${18 + n * 3 + k}号`,
    tel: [
      {
        title: '仓库',
        content: `139${String(10203040 + n * 977 + k).slice(-8)}`,
        type: 0,
      },
    ],
  }));
}

/**
 * Yields 22 + 4 × 4 = 38 providers, identical on each run.
 */
export const moreDelivers: SampleDeliver[] = CITIES.flatMap(
  ([city, name, towns], c) =>
    Array.from({length: c === 0 ? 22 : 4}, (_, n) => {
      const [kind, major] = KINDS[(n + c) % KINDS.length];
      // Each city has a block of 100 ids: Guangzhou runs from 5201 to 5222 and Shenzhen starts at
      // 5301, clear of 5101 to 5103 in delivers.ts.
      const id = 5201 + c * 100 + n;
      // Word and kind both repeat after eight providers, so from n = 8 the name gains a warehouse
      // number to stay distinct: 2 for n = 8 to 15, then 3.
      return {
        id,
        city,
        name: `${name}${WORDS[(n + c) % WORDS.length]}${kind}${n >= WORDS.length ? `（${Math.floor(n / WORDS.length) + 1}号仓）` : ''}`,
        keywords: '',
        major: `${major}。仓库位于${name}${towns[n % towns.length]}，面积${(n % 6) * 1500 + 2000}平方米。`,
        goodness: '交通便利，进出高速十分钟；二十四小时有人值守。',
        promise: '货物丢失破损照价赔偿。',
        remark: '',
        see_tmp: 120 + n * 37,
        imgs_show: [`/wechat_applet/deliver/${id}/front.jpg`],
        imgs_qulity: [],
        contact: contactsOf(n, name, towns),
      };
    }),
);
