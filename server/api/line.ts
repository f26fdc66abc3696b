/**
 * The line search, the line page, the line favourites and a company's line
 * list. A search lists
 * the lines from the start city (its district's sites first when the start
 * is a district) to the destination's city; when few match, other lines of
 * the start city follow under a divider. Listings of unpaid or expired
 * members are marked to be held back once more than five cards are shown.
 * The line page's view of a signed-in user is kept as a footprint.
 */
import {bd09ToGcj02} from '../../core/lib/geo';
import {areaById, type AreaEntry} from '../data/areas';
import {entriesOf, savedBookOf, type SavedList} from '../data/collections';
import {companyById, type SampleCompany} from '../data/companies';
import {recordLineSearch} from '../data/home';
import {findLineDetail} from '../data/lineDetails';
import {lineBoardOf} from '../data/lineBoard';
import {lines, placement, type SampleLine} from '../data/lines';
import {ownLineRecord, ownLinesOf} from '../data/refresh';
import {findCompany} from './company';
import {fail, ok, type ApiModule} from '../kit';

/** Cards always shown before listings start to be held back. */
const SHOWNUMBER = 5;
/** Fewer matches than this bring recommendations of the start city. */
const FEW = 6;

const cityOf = (e: AreaEntry) => (e.type === 2 ? e.city! : e);

export const lineApi: ApiModule = (
  api,
  {settings, sessions, users, companies, histories},
) => {
  /** Lines collected and visited, per user. */
  const book = savedBookOf(sessions);
  /** Prices and notices the companies wrote onto their lines. */
  const board = lineBoardOf(sessions);
  const picture = (path: string) => settings.resourceBase + path;
  /** A picture path of the sample data as a full address; full ones as given. */
  const lookPicture = (path: string) =>
    path.startsWith('/') ? settings.resourceBase + path : path;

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
    const own = board.of(line);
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
      show_phone: users.hasUnlocked(uid, company.id) ? 0 : company.show_phone,
      price: own.small || own.big ? 1 : 0,
      small1: own.small,
      big1: own.big,
      light1: own.light,
      duration1: own.duration,
      content: own.notice,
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
    recordLineSearch(histories.of(req.uid, req.accesstoken), start.id, end.id);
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

  api.get('line/detail/', ({fields, uid}) => {
    const found = findLineDetail(Number(fields.line_info_id));
    if (!found) {
      return fail('线路不存在');
    }
    const {line, company, other} = found;
    if (uid > 0) {
      book.save('footmark', 'line', uid, line.id);
    }
    return ok({
      line: {
        ...line,
        is_collection:
          uid > 0 && book.has('collection', 'line', uid, line.id) ? 3 : 2,
      },
      company: {
        ...company,
        logo: lookPicture(company.logo),
        backdrop: lookPicture(company.backdrop),
        share_img: company.share_img ? lookPicture(company.share_img) : '',
        show_phone:
          company.show_phone !== 0 && !users.hasUnlocked(uid, company.id)
            ? 1
            : 0,
      },
      other,
    });
  });

  const toggle = (add: boolean) => {
    return ({fields, uid}: {fields: Record<string, string>; uid: number}) => {
      if (uid <= 0) {
        return fail('请先登录');
      }
      const id = Number(fields.info_id);
      if (!findLineDetail(id)) {
        return fail('线路不存在');
      }
      if (add) {
        book.save('collection', 'line', uid, id);
      } else {
        book.remove('collection', 'line', uid, id);
      }
      return ok();
    };
  };
  api.post('line/collection', toggle(true));
  api.delete('line/collection', toggle(false));

  api.get('/line/company', ({fields}) => {
    const c = findCompany(fields.company_id);
    if (!c) {
      return fail('该公司不存在');
    }
    return ok(c.lines);
  });
  const listOf =
    (list: SavedList) =>
    ({fields, uid}: {fields: Record<string, string>; uid: number}) => {
      if (uid <= 0) {
        return fail('请先登录');
      }
      const saved = book.page(list, 'line', uid, Number(fields.page));
      return ok(
        entriesOf('line', saved, {
          unlocked: id => users.hasUnlocked(uid, id),
          picture: path => settings.resourceBase + path,
        }),
      );
    };
  api.get('line/collection', listOf('collection'));
  api.get('line/footmark', listOf('footmark'));

  // The signed-in company's own lines.
  api.get('line/my', ({uid}) => {
    const account = companies.companyAccountOf(uid);
    if (!account) {
      return fail('请先申请入驻');
    }
    const line = ownLinesOf(account.company_id).map((l, k) => {
      const {id, area_id, area_name, end_area_id, end_area_name} =
        ownLineRecord(l, k, false);
      return {id, area_id, area_name, end_area_id, end_area_name};
    });
    return ok({line});
  });
};
