/** The home resource: the home screen's data and the app's update notice. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {
  shapeHomeData,
  shapeVersion,
  type HomeData,
  type VersionInfo,
} from '../records/home';

/** GET index: banners, picture grids, histories and the pop box of a city. */
export const loadHomeData = (
  city_id: number,
  reply: Reply<HomeData>,
  options?: CallOptions,
) =>
  ask(
    'index',
    'GET',
    {client: 3, type: 3, city_id},
    shapeHomeData,
    reply,
    options,
  );

/** GET app/version: the text and address of an available update. */
export const loadVersion = (reply: Reply<VersionInfo>, options?: CallOptions) =>
  ask('app/version', 'GET', {apptype: 1}, shapeVersion, reply, options);
