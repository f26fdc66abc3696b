/** The area tree, area search, the city of a position and the voice search. */
import {areaById, AREA_TREE, searchAreas, showName} from '../data/areas';
import {DEFAULT_CITY, PLACES} from '../data/home';
import {historiesOf} from './history';
import {fail, ok, type ApiModule} from '../kit';

/**
 * Serves area lookups from data held in memory. A position goes through `locate`, which picks the
 * nearest known place, and that place's ids are then turned into names through `areaById`. The
 * tree answer adds the caller's own start and end history, so one request fills the whole picker.
 * The search sends at most twenty matches, and the voice route checks the upload's name and size
 * before giving its fixed route.
 */
function locate(lon: number, lat: number) {
  if (!lon || !lat || !Number.isFinite(lon) || !Number.isFinite(lat)) {
    return {city: DEFAULT_CITY, district: 0};
  }
  let best = PLACES[0];
  let bestDistance = Infinity;
  for (const place of PLACES) {
    // Squared differences in degrees are enough, because only the order of the distances matters.
    // With the strict comparison below, the earlier place wins a tie.
    const d = (place.lon - lon) ** 2 + (place.lat - lat) ** 2;
    if (d < bestDistance) {
      best = place;
      bestDistance = d;
    }
  }
  return best;
}

export const area: ApiModule = (api, {histories}) => {
  api.get('area/gps_to_area/', req => {
    const place = locate(
      Number(req.fields.longitude),
      Number(req.fields.latitude),
    );
    const city = areaById(place.city);
    // District 0 means the place has none; the answer then carries id 0 and an empty name.
    const district = place.district ? areaById(place.district) : undefined;
    return ok({
      city_id: place.city,
      city: city?.name ?? '',
      district_id: district ? district.id : 0,
      district: district?.name ?? '',
    });
  });

  api.get('area_index/', req => {
    const {start, end} = historiesOf(histories, req);
    return ok({area: AREA_TREE, start, end});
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
