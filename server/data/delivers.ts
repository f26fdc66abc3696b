/**
 * Warehousing and drop-off providers of the stand-in server. Their
 * pictures are paths under the resource base (the handler makes them
 * whole addresses). 5102 has everything, with long texts that fold;
 * 5101 is short and has one picture; 5103 has an address that was never
 * placed on the map and no pictures at all.
 */

export interface SampleNumber {
  title: string;
  content: string;
  /** 0 dialable; other values are shown only. */
  type: number | string;
}

export interface SampleContact {
  adr: string;
  /** BD-09; absent when the address was never placed. */
  lat?: number;
  lon?: number;
  tel?: SampleNumber[];
}

export interface SampleDeliver {
  id: number;
  city: number;
  name: string;
  keywords: string;
  major: string;
  goodness: string;
  promise: string;
  remark: string;
  see_tmp: number;
  /** Picture paths. */
  imgs_show: string[];
  imgs_qulity: string[];
  contact: SampleContact[];
}

const LONG_MAJOR =
  '主营广州至全国各地的仓储、分拣、落货与城市配送业务，提供常温仓、恒温仓两种库型，总面积两万八千平方米，' +
  '可承接电商大促期间的爆仓分流、品牌商的区域分仓以及专线公司的落货中转。仓内配备自动化分拣线两条、' +
  '电动叉车二十余台、高位货架四千余个货位，支持托盘、整箱与拆零三种出入库方式，' +
  '日均处理订单三万单以上，夜间可安排卸车，二十四小时有人值守，货物全程监控可追溯。';

const LONG_REMARK =
  '广州穗仓供应链管理有限公司成立于二〇一二年，总部位于白云区太和镇，是华南地区较早从事第三方仓储与落货服务的企业之一。' +
  '公司现有员工三百余人，自有及合作仓库六座，与两百多家专线物流公司建立了长期的落货合作关系，' +
  '服务客户涵盖家电、日化、服装、食品、五金等多个行业。公司坚持“安全、准时、透明”的服务理念，' +
  '通过自主研发的仓储管理系统实现库存实时可查、出入库全程留痕，让每一位货主放心托付。';

export const delivers: SampleDeliver[] = [
  {
    id: 5102,
    city: 440100,
    name: '广州穗仓供应链管理有限公司',
    keywords: '（白云落货仓）',
    major: LONG_MAJOR,
    goodness:
      '仓库紧邻广州北站与机场高速出入口，半小时覆盖广州市区；专线落货当天入仓、当天分拣，次日即可派送；' +
      '提供免费仓储十五天，超期费用透明公开，无任何隐形收费。',
    promise:
      '承诺货物破损、丢失按货值全额赔付，入仓四小时内反馈入库信息，客户投诉二十四小时内响应处理。',
    remark: LONG_REMARK,
    see_tmp: 3862,
    imgs_show: [
      '/wechat_applet/deliver/5102/scene1.jpg',
      '/wechat_applet/deliver/5102/scene2.jpg',
      '/wechat_applet/deliver/5102/scene3.jpg',
    ],
    imgs_qulity: [
      '/wechat_applet/deliver/5102/licence.jpg',
      '/wechat_applet/deliver/5102/road-permit.jpg',
    ],
    contact: [
      {
        adr: '广州市白云区太和镇大源北路128号穗仓物流园A栋',
        lat: 23.305712,
        lon: 113.379214,
        tel: [
          {title: '仓库', content: '020-86071234', type: 0},
          {title: '调度员', content: '13922871056', type: 0},
          {title: '微信', content: 'suicang-wl', type: 1},
        ],
      },
      {
        adr: '广州市番禺区石楼镇市莲路石楼段33号二号仓',
        lat: 22.967731,
        lon: 113.512804,
        tel: [{title: '负责人', content: '13710452238', type: '0'}],
      },
      {adr: '广州市白云区江高镇南岗工业区（仅收货，不对外办公）'},
    ],
  },
  {
    id: 5101,
    city: 440100,
    name: '广州鸿运打包落货服务部',
    keywords: '',
    major: '专业木箱打包、缠绕膜打包、托盘打包，专线货物代收代落。',
    goodness: '打包材料齐全，大件设备上门打包。',
    promise: '',
    remark: '',
    see_tmp: 412,
    imgs_show: ['/wechat_applet/deliver/5101/front.jpg'],
    imgs_qulity: [],
    contact: [
      {
        adr: '广州市白云区石井街庆丰村鸿运仓',
        lat: 23.207553,
        lon: 113.231662,
        tel: [{title: '电话', content: '13826019983', type: 0}],
      },
    ],
  },
  {
    id: 5103,
    city: 440300,
    name: '深圳龙华安达仓储',
    keywords: '落货寄存',
    major: '专线落货寄存、短期仓储。',
    goodness: '',
    promise: '',
    remark: '',
    see_tmp: 57,
    imgs_show: [],
    imgs_qulity: [],
    contact: [
      {
        adr: '深圳市龙华区观澜街道桂花路',
        tel: [{title: '手机', content: '13652378801', type: 0}],
      },
    ],
  },
];
