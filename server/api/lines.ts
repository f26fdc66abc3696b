/**
 * The line search and the list form of the other services. A search lists
 * the lines from the start city (its district's sites first when the start
 * is a district) to the destination's city; when few match, other lines of
 * the start city follow under a divider. Listings of unpaid or expired
 * members are marked to be held back once more than five cards are shown.
 */
import {bd09ToGcj02} from '../../core/lib/geo';
import {areaById, type AreaEntry} from '../data/areas';
import {companyById, shops, type SampleCompany} from '../data/companies';
import {historyOf, recordLineSearch} from '../data/home';
import {lines, placement, type SampleLine} from '../data/lines';
import {hasUnlocked} from './contact';
import {fail, ok, type ApiModule} from './kit';

/** Cards always shown before listings start to be held back. */
const SHOWNUMBER = 5;
/** Fewer matches than this bring recommendations of the start city. */
const FEW = 6;
const SHOP_PAGE = 10;

const cityOf = (e: AreaEntry) => (e.type === 2 ? e.city! : e);

export const linesApi: ApiModule = (api, {settings}) => {
  const picture = (path: string) => settings.resourceBase + path;

  const banners: Record<number, object[]> = {
    440100: [
      {
        img: picture('/wechat_applet/line/banner1.png'),
        opentype: 1,
        company_id: 3001,
        url: '',
      },
      {
        img: picture('/wechat_applet/line/banner2.png'),
        opentype: 2,
        company_id: 0,
        url: settings.shareWebBase + 'activity/spring',
      },
      {
        img: picture('/wechat_applet/line/banner3.png'),
        opentype: 14,
        company_id: 3002,
        url: '',
      },
    ],
    440300: [
      {
        img: picture('/wechat_applet/line/banner4.png'),
        opentype: 2,
        company_id: 0,
        url: settings.shareWebBase + 'activity/shenzhen',
      },
    ],
  };

  function card(
    line: SampleLine,
    company: SampleCompany,
    start: AreaEntry,
    uid: number,
  ) {
    const startCity = cityOf(start);
    const end = areaById(line.end_city);
    return {
      showtype: 1,
      id: line.id,
      company_id: company.id,
      company_name: company.company_name,
      logo: picture(`/wechat_applet/company/${company.id}/logo.png`),
      area_id: start.id,
      area_type: start.type,
      area_name: start.name.replace(/市$/, ''),
      end_area_name: (end?.name ?? '').replace(/市$/, ''),
      flag: line.major ? 1 : 0,
      major_area_name: line.major,
      ad_type: line.ad_type,
      check1: company.check1,
      is_other: company.is_other,
      check: company.check,
      show_phone: hasUnlocked(uid, company.id) ? 0 : company.show_phone,
      price: line.small || line.big ? 1 : 0,
      small1: line.small,
      big1: line.big,
      light1: line.light,
      duration1: line.duration,
      content: line.notice,
      address: company.sites.map((site, k) => {
        if (!site.bd09) {
          return {city: startCity.name + site.text, lat: '', lon: ''};
        }
        const p = bd09ToGcj02(site.bd09);
        // Some records carry their coordinates as text, as older ones do.
        return k % 2
          ? {city: startCity.name + site.text, lat: p.lat, lon: p.lon}
          : {
              city: startCity.name + site.text,
              lat: p.lat.toFixed(6),
              lon: p.lon.toFixed(6),
            };
      }),
      rank: line.rank,
      day_count: line.day_count,
      day_call_count: line.day_call_count,
      top_flag_img: line.flag_img ? picture(line.flag_img) : '',
      speed_tel: company.tels,
      member_flag: company.member_flag,
      member_expire: company.member_expire,
    };
  }

  api.get('line/search_new/', req => {
    const start = areaById(Number(req.fields.start_id));
    const end = areaById(Number(req.fields.end_id));
    if (!start || !end || start.type === 0 || end.type === 0) {
      return fail('参数错误');
    }
    recordLineSearch(historyOf(req.uid, req.accesstoken), start.id, end.id);
    const startCity = cityOf(start).id;
    const endCity = cityOf(end).id;
    const ofCity = lines
      .map(line => ({line, company: companyById(line.company_id)!}))
      .filter(e => e.line.start_city === startCity)
      .sort(
        (a, b) => placement(a.line, a.company) - placement(b.line, b.company),
      );
    const inDistrict = (e: {company: SampleCompany}) =>
      start.type !== 2 || e.company.sites.some(s => s.district === start.id);
    const matching = ofCity.filter(e => e.line.end_city === endCity);
    const exact = matching.filter(inDistrict);
    const nearby = matching.filter(e => !inDistrict(e));
    const toCard = (e: {line: SampleLine; company: SampleCompany}) =>
      card(e.line, e.company, start, req.uid);
    const list: object[] = exact.map(toCard);
    if (!exact.length) {
      list.push({showtype: 3});
    } else if (nearby.length || exact.length < FEW) {
      list.push({showtype: 2});
    }
    list.push(...nearby.map(toCard));
    if (exact.length + nearby.length < FEW) {
      // One recommended line per company, so that the page shows variety.
      const seen = new Set<number>();
      const others = ofCity.filter(
        e =>
          e.line.end_city !== endCity &&
          !seen.has(e.company.id) &&
          seen.add(e.company.id),
      );
      list.push(...others.slice(0, 8).map(toCard));
    }
    const cards = list.filter(row => 'id' in row).length;
    return ok({
      pageone: {
        start_city_id: startCity,
        start_name: start.name,
        end_name: end.name,
        shownormal: cards > SHOWNUMBER ? 0 : 1,
        shownumber: SHOWNUMBER,
      },
      list,
      banner: banners[startCity] ?? [],
    });
  });

  api.get('shop/', req => {
    const page = Math.max(1, Number(req.fields.page) || 1);
    const cid = Number(req.fields.cid) || 0;
    const type = Number(req.fields.type);
    const type2 = Number(req.fields.type2) || 0;
    const found = shops.filter(
      s =>
        (cid === 0 || s.city === cid) &&
        s.type === type &&
        (type !== 1 || type2 === 0 || s.type2 === type2),
    );
    return ok({
      list_data: found
        .slice((page - 1) * SHOP_PAGE, page * SHOP_PAGE)
        .map(s => ({
          id: s.id,
          img: picture(`/wechat_applet/shop/${s.id}.png`),
          name: s.name,
          certificate: s.certificate,
          type: s.type,
          type2: s.type2,
          listtext: s.listtext,
          adr: s.adr.map(adr => ({adr})),
        })),
    });
  });
};
