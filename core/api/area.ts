/** The area resource: the area tree, name search, locating and voice search. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import type {FilePart} from '../contracts/http';
import {
  shapeAreaIndex,
  shapeSearchHits,
  type AreaIndex,
  type AreaSearchHit,
} from '../records/area';
import {
  shapeCityLookup,
  shapeVoiceRoute,
  type CityLookup,
  type VoiceRoute,
} from '../records/home';

/** GET area_index/: the area tree and the common lists of both sides. */
export const loadAreaIndex = (
  reply: Reply<AreaIndex | null>,
  options?: CallOptions,
) => ask('area_index/', 'GET', {}, shapeAreaIndex, reply, options);

/** GET area/search/: areas whose name matches `name`. */
export const searchAreas = (
  name: string,
  reply: Reply<AreaSearchHit[] | null>,
  options?: CallOptions,
) => ask('area/search/', 'GET', {name}, shapeSearchHits, reply, options);

/** GET area/gps_to_area/: the city and district at a position. */
export const locateArea = (
  longitude: number,
  latitude: number,
  reply: Reply<CityLookup | null>,
  options?: CallOptions,
) =>
  ask(
    'area/gps_to_area/',
    'GET',
    {longitude, latitude},
    shapeCityLookup,
    reply,
    options,
  );

/** POST voice_file_to_area_app: the start and destination a recording names. */
export const recogniseRoute = (
  file: FilePart,
  reply: Reply<VoiceRoute | null>,
  options?: CallOptions,
) =>
  ask(
    'voice_file_to_area_app',
    'POST',
    {file},
    shapeVoiceRoute,
    reply,
    options,
  );
