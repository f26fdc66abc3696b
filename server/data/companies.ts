/**
 * The logistics companies of the stand-in server, with their pickup sites
 * and numbers, and the providers of the other logistics services. Company
 * ids 3001 to 3004 are the ones with full company pages
 * (companyDetails.ts); the rest appear in the line search only.
 */
import {companyDetails} from './companyDetails';

export interface SampleSite {
  /** The site's address text, district first. */
  text: string;
  district: number;
  /** BD-09, as the company entered it on the map; absent when never placed. */
  bd09?: {lon: number; lat: number};
}

export interface SampleCompany {
  id: number;
  company_name: string;
  city: number;
  /** 1 certified. */
  check: number;
  /** Badge: 1 SVIP, 2 certified, 3 the third badge, 0 none. */
  check1: number;
  is_other: number;
  /** 1 listing fee unpaid; 2-4 paid levels. */
  member_flag: number;
  /** 0 membership expired. */
  member_expire: number;
  /** 0 open numbers; 1 locked and tagged; 2 locked. */
  show_phone: number;
  tels: {title: string; phone: string}[];
  sites: SampleSite[];
}

/** City centres in BD-09, around which the sample sites lie. */
const CENTRES: Record<number, {lon: number; lat: number}> = {
  440100: {lon: 113.2712, lat: 23.1353},
  440300: {lon: 114.0645, lat: 22.5485},
  440600: {lon: 113.1282, lat: 23.0275},
  310100: {lon: 121.4802, lat: 31.2363},
  110100: {lon: 116.404, lat: 39.915},
  510100: {lon: 104.0728, lat: 30.6633},
  420100: {lon: 114.3116, lat: 30.5984},
};

/** Districts of each start city with streets where sites are placed. */
const DISTRICTS: Record<number, [number, string, string[]][]> = {
  440100: [
    [
      440111,
      '白云区',
      [
        '石井大道88号物流园A区12档',
        '太和镇广州北物流基地C区',
        '嘉禾望岗货运站6号仓',
      ],
    ],
    [440106, '天河区', ['广园东路1985号货运站3号仓', '沙太路陶庄物流园17档']],
    [440113, '番禺区', ['南村镇兴业路23号', '沙湾大道西物流园B12']],
  ],
  440300: [
    [440306, '宝安区', ['福永街道塘尾工业区6栋', '西乡物流园8号仓']],
    [440307, '龙岗区', ['平湖华南城物流中心B座', '布吉李朗货运市场']],
  ],
  440600: [[440605, '南海区', ['黄岐大道西168号', '里水镇和顺物流城']]],
  310100: [[310114, '嘉定区', ['曹安公路3588号', '江桥镇华江路物流园']]],
  110100: [
    [110106, '丰台区', ['南四环西路188号新发地物流港', '花乡四合庄货运站']],
  ],
  510100: [[510116, '双流区', ['物流大道1209号', '西航港大道中段货运中心']]],
  420100: [[420112, '东西湖区', ['走马岭汇通大道8号', '金山大道物流园']]],
};

const NAMES: [string, number][] = [
  ['广州顺达物流有限公司', 440100],
  ['天河快运', 440100],
  ['白云通达货运部', 440100],
  ['荔湾捷运物流', 440100],
  ['广州粤通货运有限公司', 440100],
  ['广州鸿运达物流有限公司', 440100],
  ['广州恒盛物流有限公司', 440100],
  ['广州捷安顺物流有限公司', 440100],
  ['广州万里通专线物流', 440100],
  ['广州华南快运有限公司', 440100],
  ['广州吉祥物流有限公司', 440100],
  ['广州众诚货运代理有限公司', 440100],
  ['广州安达信物流有限公司', 440100],
  ['广州骏腾物流有限公司', 440100],
  ['广州新邦专线运输有限公司', 440100],
  ['广州远航物流有限公司', 440100],
  ['广州宏图运输有限公司', 440100],
  ['深圳速通物流有限公司', 440300],
  ['深圳鹏程货运有限公司', 440300],
  ['深圳佳和物流有限公司', 440300],
  ['深圳天运达专线物流', 440300],
  ['深圳永盛运输有限公司', 440300],
  ['深圳宝路通物流有限公司', 440300],
  ['佛山南海通达物流', 440600],
  ['佛山盛世物流有限公司', 440600],
  ['上海申通达物流有限公司', 310100],
  ['上海浦江货运有限公司', 310100],
  ['上海沪粤专线物流', 310100],
  ['上海锦程物流有限公司', 310100],
  ['北京京运通物流有限公司', 110100],
  ['北京华北快运有限公司', 110100],
  ['北京通达货运有限公司', 110100],
  ['成都蓉欧物流有限公司', 510100],
  ['成都天府货运有限公司', 510100],
  ['成都川粤专线物流', 510100],
  ['武汉九州通运物流', 420100],
  ['武汉江城货运有限公司', 420100],
];

const AREA_CODES: Record<number, string> = {
  440100: '020',
  440300: '0755',
  440600: '0757',
  310100: '021',
  110100: '010',
  510100: '028',
  420100: '027',
};

/** A deterministic spread of values, so that every run sees the same data. */
const pick = <T>(values: readonly T[], n: number) => values[n % values.length];

const digits = (seed: number, length: number) =>
  String((seed * 2654435761) % 10 ** length).padStart(length, '7');

function numbersOf(i: number, city: number): SampleCompany['tels'] {
  const local = pick(['8', '3', '6', '2'], i) + digits(i + 11, 7);
  const mobile = `13${pick([8, 9, 6, 5, 7], i)}${digits(i + 101, 8)}`;
  const code = AREA_CODES[city];
  const tels = [{title: '手机', phone: mobile}];
  if (i % 3 !== 2) {
    // Some companies write their landline with a hyphen, some without.
    tels.unshift({
      title: '电话',
      phone: i % 2 ? `${code}-${local}` : `${code}${local}`,
    });
  }
  if (i % 4 === 0) {
    tels.push({title: '调度', phone: `159${digits(i + 577, 8)}`});
  }
  return tels;
}

function sitesOf(i: number, city: number): SampleSite[] {
  const centre = CENTRES[city];
  const districts = DISTRICTS[city];
  const count = 1 + (i % 3 === 0 ? 1 : 0);
  return Array.from({length: count}, (_, k) => {
    const [district, name, streets] = pick(districts, i + k);
    const site: SampleSite = {text: name + pick(streets, i + k), district};
    // One site in nine was never placed on the map.
    if ((i + k) % 9 !== 4) {
      site.bd09 = {
        lon: centre.lon + (((i * 37 + k * 11) % 19) - 9) * 0.012,
        lat: centre.lat + (((i * 23 + k * 7) % 17) - 8) * 0.01,
      };
    }
    return site;
  });
}

function company(i: number): SampleCompany {
  const [company_name, city] = NAMES[i];
  const detail = companyDetails.find(d => d.company_name === company_name);
  const member_flag = pick([4, 3, 2, 1, 4, 2, 1], i);
  return {
    id: detail?.id ?? 3100 + i,
    company_name,
    city,
    check: detail ? detail.check_company : i % 5 === 3 ? 0 : 1,
    check1: pick([1, 2, 0, 2, 3, 0], i),
    is_other: i % 7 === 0 ? 1 : 0,
    member_flag: detail?.member_flag ?? member_flag,
    member_expire: detail?.member_expire ?? (i % 6 === 5 ? 0 : 1),
    show_phone: detail?.show_phone ?? pick([0, 0, 1, 0, 2, 1], i),
    tels: numbersOf(i, city),
    sites: sitesOf(i, city),
  };
}

export const companies: SampleCompany[] = NAMES.map((_, i) => company(i));

export const companyById = (id: number) => companies.find(c => c.id === id);

/** A listing of another logistics service (`shop/`). */
export interface SampleShop {
  id: number;
  name: string;
  /** 0 for every city. */
  city: number;
  type: number;
  type2: number;
  certificate: number;
  listtext: string;
  adr: string[];
}

const SHOP_KINDS: {type: number; type2: number; word: string; text: string}[] =
  [
    {
      type: 2,
      type2: 0,
      word: '供应链',
      text: '仓储、分拣、配送一体化的三方物流服务，支持电商仓与门店配送',
    },
    {
      type: 3,
      type2: 0,
      word: '车队',
      text: '4.2米至17.5米各类车型，全国整车调度，两小时内响应',
    },
    {
      type: 1,
      type2: 5,
      word: '冷链',
      text: '零下18度至零上8度全程温控，生鲜、医药冷链专线',
    },
    {
      type: 1,
      type2: 1,
      word: '空运',
      text: '国内各大机场航空货运，当日达、次日达',
    },
    {
      type: 1,
      type2: 2,
      word: '水运',
      text: '内河及沿海集装箱运输，大宗货物散货船运',
    },
    {type: 1, type2: 3, word: '铁路', text: '中欧班列及国内铁路集装箱运输'},
    {
      type: 1,
      type2: 4,
      word: '大件',
      text: '超长超宽超重设备运输，提供路勘和吊装方案',
    },
    {
      type: 1,
      type2: 7,
      word: '轿车',
      text: '商品车、私家车托运，全程保险，门到门服务',
    },
  ];

const SHOP_CITIES: [number, string][] = [
  [440100, '广州'],
  [440300, '深圳'],
  [310100, '上海'],
];

/** Every kind in the three big cities, except dangerous goods: none anywhere. */
export const shops: SampleShop[] = SHOP_CITIES.flatMap(([city, name], c) =>
  SHOP_KINDS.flatMap((kind, k) =>
    Array.from({length: 2 + ((c + k) % 3)}, (_, n) => ({
      id: 7001 + c * 100 + k * 10 + n,
      name: `${name}${pick(['金诺', '联运', '远通', '顺捷'], c + k + n)}${kind.word}服务有限公司`,
      city,
      type: kind.type,
      type2: kind.type2,
      certificate: (c + k + n) % 3 === 0 ? 1 : 0,
      listtext: kind.text,
      adr: [
        `${name}市${pick(DISTRICTS[city], k + n)[1]}${pick(pick(DISTRICTS[city], k + n)[2], n)}`,
      ],
    })),
  ),
);
