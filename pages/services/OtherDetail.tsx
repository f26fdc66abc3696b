/** The page of one other logistics service. */
import {loadShop, sendShopCall} from '../../core/api/shop';
import {ClickPageCode} from '../../core/flows/contactUnlock';
import {shopShare} from '../../core/flows/share';
import {listingId} from '../../core/records/serviceDetail';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {ListingPage, type ListingKind} from './ListingPage/ListingPage';

const SERVICE: ListingKind = {
  clickPage: ClickPageCode.servicePage,
  load: loadShop,
  sendCall: sendShopCall,
  share: shopShare,
  // Its fallback thumbnail is chosen by the service type of the record.
  shareNeedsRecord: true,
  testID: 'other-page',
};

export default class OtherDetail extends ListingPage<
  ScreenProps<'OtherDetail'>
> {
  protected readonly kind = SERVICE;

  constructor(props: ScreenProps<'OtherDetail'>) {
    const id = listingId(inputsOf(props).id);
    super(props, id);
    GlobalData.setPages('OtherDetail', this, [['other_id', id ?? '']]);
  }
}
