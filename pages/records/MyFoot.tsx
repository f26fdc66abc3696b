/*
 * Sets up the footprints screen: FOOTPRINTS joins the two footmark loaders with a route, title and
 * contact site, and the constructor passes it to SavedList, which does the paging and drawing.
 */
import {loadCompanyFootmark} from '../../core/api/company';
import {loadLineFootmark} from '../../core/api/line';
import type {ScreenProps, Offers} from '../../core/routes';
import SavedList, {type SavedListKind} from './SavedList';
import {FOOTPRINTS_SITE} from './savedContact';

const FOOTPRINTS: SavedListKind = {
  route: 'MyFoot',
  title: '我的足迹',
  lines: loadLineFootmark,
  companies: loadCompanyFootmark,
  contact: FOOTPRINTS_SITE,
};

/** The lines and companies whose pages the user opened. */
export default class MyFoot
  extends SavedList<'MyFoot'>
  implements Offers<'MyFoot'>
{
  constructor(props: ScreenProps<'MyFoot'>) {
    super(props, FOOTPRINTS);
  }
}
