/**
 * The company pages of the sample companies: what `company/detail` and
 * `/line/company` answer beyond the search results. Pictures are paths
 * under the resource base; the API module makes them absolute.
 */

export interface SampleTel {
  name: string;
  /**
   * Read together with flag. Most entries are phone numbers left at flag 0, while a contact's name
   * or a chat handle carries flag 1 so that it isn't dialled.
   */
  value: string;
  /** 0 a dialable number; 1 a text such as a WeChat id. */
  flag: number;
}

/**
 * Shape shared by the sites in the home city (adr_in) and at a line's destination (adr_out). The
 * position is one string with latitude first, such as "23.219861,113.262153", whereas bd09 in
 * companies.ts is an object with named parts. An empty string has no comma, so test for it before
 * splitting.
 */
export interface SampleAddress {
  city: string;
  district: string;
  /**
   * Street part only: the district stands in its own field and is not repeated here.
   * SampleSite.text in companies.ts does the opposite and begins with the district.
   */
  adr: string;
  /** BD-09 "latitude,longitude"; empty without a position. */
  gps: string;
  /**
   * Same numbering as the city ids in companies.ts, where 440100 is also Guangzhou. It is written
   * beside the city name and nothing checks that the two agree.
   */
  city_id: number;
  /**
   * May be empty: the third address of 3001 is a drop-off point without numbers.
   */
  tels: SampleTel[];
}

/**
 * One destination of a company. Both radiation and adr_out may be empty, as on the last line of
 * 3001, so a reader can't count on a first address.
 */
export interface SampleLine {
  major: string;
  /**
   * Further places served, held as a single string joined by "、" and not as an array.
   */
  radiation: string;
  /**
   * These sites need not lie in the major city: the Shanghai line of 3001 also lists one in
   * Suzhou.
   */
  adr_out: SampleAddress[];
}

/**
 * The companies.ts module builds its search record from part of this: id, check_company,
 * member_flag, member_expire and show_phone are copied when the list is built at load. Its check1,
 * phone numbers and sites are computed there instead, so editing those here changes only this
 * record.
 */
export interface SampleCompanyDetail {
  /**
   * Replaces the computed id, 3100 plus the position in NAMES. Keep it unique and outside that
   * range, since companyById returns the first match.
   */
  id: number;
  /**
   * Join key to NAMES in companies.ts, compared for exact equality. If the spelling of the second
   * company differed by one character, its search record would get id 3101 instead of 3002, and
   * saved entries pointing at 3002 would be dropped from the lists.
   */
  company_name: string;
  keywords: string;
  local_city: string;
  local_city_id: number;
  member_flag: number;
  /**
   * Zero is a real value here and survives the merge because company() uses ??. For 3003 the
   * computed fallback would be 1, so a change to || would turn its expired membership into a
   * current one.
   */
  member_expire: number;
  /**
   * Becomes check in the search record. The computed value is used only for companies without a
   * detail record.
   */
  check_company: number;
  check_user: number;
  check1: number;
  /** 0 open numbers; 1 locked behind the free-or-paid choice. */
  show_phone: number;
  plan: string;
  feature: string;
  see_tmp: number;
  notice: string;
  remark: string;
  /**
   * Like the other picture lists, root-relative paths that may be empty.
   */
  banners: string[];
  qualifications: string[];
  photos: string[];
  adr_in: SampleAddress[];
  lines: SampleLine[];
  share_word: string;
  /** Empty: the share falls back to the header picture. */
  share_img: string;
}

/**
 * The flag defaults to dialable, so only text entries pass a third argument.
 */
const tel = (name: string, value: string, flag = 0): SampleTel => ({
  name,
  value,
  flag,
});

/**
 * Builds numbered paths starting at 1: pics(3001, 'banner', 3) ends in banner1.png, banner2.png
 * and banner3.png. The id is passed by hand and must repeat that of the surrounding record, and
 * the count must match the pictures that exist, as nothing looks for the files.
 */
const pics = (id: number, kind: string, count: number) =>
  Array.from(
    {length: count},
    (_, i) => `/wechat_applet/company/${id}/${kind}${i + 1}.png`,
  );

/**
 * Spread into each home address so that the city's name and id stay paired.
 */
const GZ = {city: '广州市', city_id: 440100};

/**
 * Each record covers a different case. 3001 is the full one, with several sites, one of them
 * lacking position and numbers. 3002 has locked numbers and no share picture. 3003 is nearly bare,
 * with empty texts and picture lists and the listing fee unpaid. 3004 has a paid level whose
 * membership has expired. Keep these differences when editing, or the empty and locked cases lose
 * their sample.
 */
export const companyDetails: SampleCompanyDetail[] = [
  {
    id: 3001,
    company_name: '广州顺达物流有限公司',
    keywords: '顺达物流 广州-上海/江浙专线',
    local_city: '广州市',
    local_city_id: 440100,
    member_flag: 4,
    member_expire: 1,
    check_company: 1,
    check_user: 1,
    check1: 1,
    show_phone: 0,
    plan: '每天18:00发车',
    feature: '白云区石井',
    see_tmp: 12873,
    notice: '春节前最后一班车腊月二十六发出，请提前预约仓位。',
    remark:
      '广州顺达物流有限公司成立于2009年，专注广州至上海、江苏、浙江方向的零担与整车专线运输。公司在白云区石井、番禺区南村设有两个发货场站，' +
      '自有9.6米及17.5米厢式货车四十余台，每日定时发车，时效稳定，全程GPS监控。承接服装、家具、五金、电子产品等各类货物，提供上门提货、' +
      '送货上门、代收货款及货物保险服务，竭诚为广大客户提供安全、快捷、经济的物流服务。',
    banners: pics(3001, 'banner', 3),
    qualifications: pics(3001, 'licence', 2),
    photos: pics(3001, 'site', 4),
    adr_in: [
      {
        ...GZ,
        district: '白云区',
        adr: '石井大道88号顺达物流园A区12档',
        gps: '23.219861,113.262153',
        tels: [
          tel('电话', '020-86431234'),
          tel('手机', '13802412345'),
          tel('联系人', '陈经理', 1),
        ],
      },
      {
        ...GZ,
        district: '番禺区',
        adr: '南村镇兴业路23号',
        gps: '23.002716,113.362490',
        tels: [tel('手机', '13922201234'), tel('微信', 'shunda-py', 1)],
      },
      {
        ...GZ,
        district: '花都区',
        adr: '新华街迎宾大道（收货点，暂无电话）',
        gps: '',
        tels: [],
      },
    ],
    lines: [
      {
        major: '上海市',
        radiation:
          '苏州、无锡、常州、南通、嘉兴、湖州、杭州、宁波、绍兴、台州、温州、金华、义乌、昆山、太仓',
        adr_out: [
          {
            city: '上海市',
            city_id: 310100,
            district: '嘉定区',
            adr: '曹安公路3588号',
            gps: '31.292113,121.277364',
            tels: [tel('电话', '021-59129876'), tel('手机', '13601801234')],
          },
          {
            city: '苏州市',
            city_id: 320500,
            district: '相城区',
            adr: '阳澄湖大道1188号',
            gps: '31.377924,120.648820',
            tels: [tel('手机', '13914001234')],
          },
        ],
      },
      {
        major: '杭州市',
        radiation: '萧山、余杭、富阳',
        adr_out: [
          {
            city: '杭州市',
            city_id: 330100,
            district: '萧山区',
            adr: '新街街道物流园8号',
            gps: '30.181310,120.290114',
            tels: [tel('电话', '0571-82881234')],
          },
        ],
      },
      {major: '南京市', radiation: '', adr_out: []},
    ],
    share_word: '广州顺达物流 广州-上海/江浙专线，天天发车',
    share_img: '/wechat_applet/company/3001/share.png',
  },
  {
    id: 3002,
    company_name: '天河快运',
    keywords: '天河快运 广州-北京专线',
    local_city: '广州市',
    local_city_id: 440100,
    member_flag: 2,
    member_expire: 1,
    check_company: 1,
    check_user: 0,
    check1: 1,
    show_phone: 1,
    plan: '隔天发车',
    feature: '天河区',
    see_tmp: 3560,
    notice: '北京方向恢复正常发车。',
    remark: '天河快运专营广州至北京、天津、河北专线，准时准点。',
    banners: pics(3002, 'banner', 1),
    qualifications: [],
    photos: pics(3002, 'site', 2),
    adr_in: [
      {
        ...GZ,
        district: '天河区',
        adr: '黄埔大道东668号',
        gps: '23.128447,113.398112',
        tels: [tel('电话', '020-38881234'), tel('手机', '13711101234')],
      },
    ],
    lines: [
      {
        major: '北京市',
        radiation: '天津、廊坊、保定',
        adr_out: [
          {
            city: '北京市',
            city_id: 110100,
            district: '大兴区',
            adr: '旧宫镇物流港2号',
            gps: '39.806712,116.450215',
            tels: [tel('手机', '13501101234')],
          },
        ],
      },
    ],
    share_word: '天河快运 广州-北京专线',
    share_img: '',
  },
  {
    id: 3003,
    company_name: '白云通达货运部',
    keywords: '通达货运 广州-成都专线',
    local_city: '广州市',
    local_city_id: 440100,
    member_flag: 1,
    member_expire: 0,
    check_company: 0,
    check_user: 0,
    check1: 1,
    show_phone: 0,
    plan: '',
    feature: '',
    see_tmp: 214,
    notice: '',
    remark: '',
    banners: [],
    qualifications: [],
    photos: [],
    adr_in: [
      {
        ...GZ,
        district: '白云区',
        adr: '太和镇龙归货运市场C18',
        gps: '23.290455,113.305720',
        tels: [tel('手机', '13602701234')],
      },
    ],
    lines: [
      {
        major: '成都市',
        radiation: '',
        adr_out: [
          {
            city: '成都市',
            city_id: 510100,
            district: '新都区',
            adr: '传化物流基地',
            gps: '30.823420,104.165080',
            tels: [tel('手机', '13808201234')],
          },
        ],
      },
    ],
    share_word: '',
    share_img: '',
  },
  {
    id: 3004,
    company_name: '荔湾捷运物流',
    keywords: '捷运物流 广州-长沙专线',
    local_city: '广州市',
    local_city_id: 440100,
    member_flag: 2,
    member_expire: 0,
    check_company: 1,
    check_user: 1,
    check1: 0,
    show_phone: 0,
    plan: '每天发车',
    feature: '荔湾区',
    see_tmp: 981,
    notice: '长沙线每日20:00截止收货。',
    remark: '荔湾捷运物流专营广州至长沙、株洲、湘潭专线。',
    banners: [],
    qualifications: pics(3004, 'licence', 1),
    photos: [],
    adr_in: [
      {
        ...GZ,
        district: '荔湾区',
        adr: '芳村大道中320号',
        gps: '23.091254,113.248836',
        tels: [tel('电话', '020-81501234')],
      },
    ],
    lines: [
      {
        major: '长沙市',
        radiation: '株洲、湘潭',
        adr_out: [
          {
            city: '长沙市',
            city_id: 430100,
            district: '雨花区',
            adr: '黎托物流园',
            gps: '28.120610,113.044190',
            tels: [tel('手机', '13807311234')],
          },
        ],
      },
    ],
    share_word: '荔湾捷运 广州-长沙专线',
    share_img: '',
  },
];
