/*
 * Sets up the favourites screen: FAVOURITES joins the two collection loaders with a route, title
 * and contact site, and the constructor hands it to SavedList, whose paging, tabs and cards are
 * used unchanged.
 */
import {loadCompanyCollection} from '../../core/api/company';
import {loadLineCollection} from '../../core/api/line';
import type {ScreenProps, Offers} from '../../core/routes';
import SavedList, {type SavedListKind} from './SavedList';
import {FAVOURITES_SITE} from './savedContact';

const FAVOURITES: SavedListKind = {
  route: 'MyCollection',
  title: '我的收藏',
  lines: loadLineCollection,
  companies: loadCompanyCollection,
  contact: FAVOURITES_SITE,
};

/** The lines and companies the user collected. */
export default class MyCollection
  extends SavedList<'MyCollection'>
  implements Offers<'MyCollection'>
{
  constructor(props: ScreenProps<'MyCollection'>) {
    super(props, FAVOURITES);
  }
}
