/**
 * The detail form of the other-service listings (`shop/<id>`), built from
 * each listing of companies.ts by its kind. The texts of the first listing
 * of each city fold; every third listing has no pictures; the last address
 * of every fourth listing was never placed on the map.
 */
import {shops, type SampleShop} from './companies';
import type {SampleContact} from './delivers';

export interface SampleShopDetail {
  name: string;
  kw: string;
  type: number;
  type2: number;
  feature: string;
  see_tmp: number;
  notice: string;
  goodness: string;
  promise: string;
  remark: string;
  /** Picture paths. */
  img1: string[];
  img2: string[];
  adr: SampleContact[];
}

/** BD-09 centres of the listing cities. */
const CENTRES: Record<number, {lat: number; lon: number}> = {
  440100: {lat: 23.1353, lon: 113.2712},
  440300: {lat: 22.5485, lon: 114.0645},
  310100: {lat: 31.2363, lon: 121.4802},
};

const LONG_NOTICE =
  '公司专注于为制造企业与电商商家提供一站式物流解决方案，业务覆盖干线运输、区域配送、仓储管理与逆向物流。' +
  '我们拥有自营车辆一百二十余台，整合社会运力五千余台，能够根据货物的重量、体积与时效要求灵活匹配车型，' +
  '提供准时达、次日达、定时达等多种服务产品，并可按客户需求定制专属线路与发车班次，' +
  '全程在线跟踪、签收回单实时回传，让客户随时掌握货物动态。';

const LONG_REMARK =
  '公司成立于二〇一五年，是一家集运输、仓储、配送、信息服务于一体的现代物流企业。经过多年发展，' +
  '已在华南、华东、华北设立十二个分拨中心与六十余个服务网点，年运输货量超过八十万吨。' +
  '公司先后获得“AAA级物流企业”“守合同重信用企业”等称号，始终坚持客户第一、诚信经营，' +
  '以专业的团队、规范的流程与完善的保险保障，为每一票货物保驾护航。';

function detailOf(shop: SampleShop, index: number): SampleShopDetail {
  const centre = CENTRES[shop.city] ?? CENTRES[440100];
  const rich = index % 9 === 0;
  const pictures = index % 3 !== 2;
  const placed = (n: number): SampleContact => ({
    adr: n === 0 ? shop.adr[0] : `${shop.adr[0]}${n + 1}号仓`,
    lat: Number(
      (centre.lat + 0.011 * (n + 1) + 0.001 * (index % 7)).toFixed(6),
    ),
    lon: Number(
      (centre.lon + 0.013 * (n + 1) - 0.001 * (index % 5)).toFixed(6),
    ),
    tel: [
      {
        title: '电话',
        content: `0${20 + (index % 3)}-8${String(6012345 + index * 17).slice(-7)}`,
        type: 0,
      },
      {
        title: '业务员',
        content: `139${String(22870000 + index * 131).slice(-8)}`,
        type: 0,
      },
      {title: '微信', content: `wl${shop.id}`, type: 1},
    ],
  });
  const adr = [placed(0), placed(1)];
  if (index % 4 === 3) {
    adr.push({adr: `${shop.adr[0]}（新址筹建中）`});
  }
  return {
    name: shop.name,
    kw: `${shop.name.slice(0, 4)} ${shop.listtext.split('，')[0]}`,
    type: shop.type,
    type2: shop.type2,
    feature: shop.listtext,
    see_tmp: 120 + ((index * 337) % 4000),
    notice: rich ? `${shop.listtext}。${LONG_NOTICE}` : shop.listtext,
    goodness:
      '车辆证照齐全，司机持证上岗，全程GPS定位，货物运输险最高保额五百万元。',
    promise: index % 2 === 0 ? '承诺按约定时效送达，延误按运费比例赔付。' : '',
    remark: rich ? LONG_REMARK : '',
    img1: pictures
      ? [1, 2].map(n => `/wechat_applet/shop/${shop.id}/scene${n}.jpg`)
      : [],
    img2: pictures ? [`/wechat_applet/shop/${shop.id}/licence.jpg`] : [],
    adr,
  };
}

/** Every listing's detail, by id. */
export const shopDetails = new Map(
  shops.map((shop, i) => [shop.id, detailOf(shop, i)]),
);
