/**
 * The home screen's paths: version check, city from position, home data,
 * area lists, histories, unread count, the publish check, area search and
 * the voice search upload.
 */
import {areaById, AREA_TREE, searchAreas, showName} from '../data/areas';
import {
  bannersFor,
  commonAreas,
  COMPANY_OF,
  DEFAULT_CITY,
  FOOTER,
  FOOTER1,
  historyOf,
  LATEST_VERSION,
  PLACES,
  POP_BOX,
  UNREAD,
} from '../data/home';
import {users} from '../data/users';
import {fail, ok, type ApiModule, type ApiRequest} from './kit';

const book = (req: ApiRequest) => historyOf(req.uid, req.accesstoken);

function locate(lon: number, lat: number) {
  if (!lon || !lat || !Number.isFinite(lon) || !Number.isFinite(lat)) {
    return {city: DEFAULT_CITY, district: 0};
  }
  let best = PLACES[0];
  let bestDistance = Infinity;
  for (const place of PLACES) {
    const d = (place.lon - lon) ** 2 + (place.lat - lat) ** 2;
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  return best;
}

function histories(req: ApiRequest) {
  const b = book(req);
  return {
    line_history: b.line,
    company_history: b.company,
    ...commonAreas(b),
  };
}

export const home: ApiModule = api => {
  api.get('app/version', req => {
    const sent = Number(req.fields.version ?? 0);
    if (sent >= LATEST_VERSION.version) {
      return fail('已是最新版本');
    }
    return ok({explain: LATEST_VERSION.explain, url: LATEST_VERSION.url});
  });

  api.get('area/gps_to_area/', req => {
    const place = locate(
      Number(req.fields.longitude),
      Number(req.fields.latitude),
    );
    const city = areaById(place.city);
    const district = place.district ? areaById(place.district) : undefined;
    return ok({
      city_id: place.city,
      city: city?.name ?? '',
      district_id: district ? district.id : 0,
      district: district?.name ?? '',
    });
  });

  api.get('index', req => {
    const cityId = Number(req.fields.city_id ?? 0);
    const b = book(req);
    const user = users.find(u => u.uid === req.uid);
    return ok({
      banner: bannersFor(cityId),
      footer: FOOTER,
      footer1: FOOTER1,
      line_history: b.line,
      company_history: b.company,
      pop_box: POP_BOX,
      aw1: '/res/wechat_applet/index/aw1.png',
      aw2: '/res/wechat_applet/index/aw2.png',
      share_img: '/res/wechat_applet/share/index.png',
      share_name: 'Kelvora 让发货更简单',
      user: user ? {uid: user.uid, nickname: user.nick} : null,
    });
  });

  api.get('area_index/', req => {
    const {start, end} = histories(req);
    return ok({area: AREA_TREE, start, end});
  });

  api.get('history/', req => ok(histories(req)));

  api.delete('line/history', req => {
    book(req).line = [];
    return ok();
  });

  api.delete('company/history', req => {
    book(req).company = [];
    return ok();
  });

  api.get('message/new', req => ok({new: UNREAD[req.uid] ?? 0}));

  api.get('company/my', req => {
    if (req.uid <= 0) {
      return fail('请先登录');
    }
    const company = COMPANY_OF[req.uid];
    return ok(
      company
        ? {company_id: company.company_id, company: {status: company.status}}
        : {company_id: 0, company: null},
    );
  });

  api.get('area/search/', req =>
    ok(
      searchAreas(req.fields.name ?? '')
        .slice(0, 20)
        .map(e => ({
          area_id: e.id,
          area_type: e.type,
          area_name: e.name,
          city_id: e.city!.id,
          show_name: showName(e),
        })),
    ),
  );

  api.post('voice_file_to_area_app', req => {
    const file = req.files.file;
    if (!file || !file.filename.endsWith('.wav')) {
      return fail('请上传语音文件');
    }
    if (file.size <= 44) {
      return fail('没有听清，请再说一次');
    }
    // The stand-in does no recognition: it hears the route its hint suggests.
    return ok({
      area_id: 120100,
      area_type: 1,
      end_area_id: 440100,
      end_area_type: 1,
    });
  });
};
