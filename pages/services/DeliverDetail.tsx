/** The page of one warehousing or drop-off provider. */
import {loadDeliver, sendDeliverCall} from '../../core/api/deliver';
import {ClickPageCode} from '../../core/flows/contactUnlock';
import {deliverShare} from '../../core/flows/share';
import {listingId} from '../../core/records/serviceDetail';
import {inputsOf, type ScreenProps} from '../../core/routes';
import GlobalData from '../../core/state/GlobalData';
import {ListingPage, type ListingKind} from './ListingPage/ListingPage';

/**
 * Holds all that sets this page apart from other listing pages; the shared behaviour comes from
 * ListingPage, which gets it through the kind field.
 */
const PROVIDER: ListingKind = {
  clickPage: ClickPageCode.providerPage,
  load: loadDeliver,
  sendCall: sendDeliverCall,
  share: deliverShare,
  // Its fallback thumbnail needs nothing of the record.
  shareNeedsRecord: false,
  testID: 'deliver-page',
};

export default class DeliverDetail extends ListingPage<
  ScreenProps<'DeliverDetail'>
> {
  protected readonly kind = PROVIDER;

  constructor(props: ScreenProps<'DeliverDetail'>) {
    // Read from the props argument, because this cannot be used before super. A missing id goes to
    // the base class as it is, but is registered as an empty deliver_id.
    const id = listingId(inputsOf(props).id);
    super(props, id);
    GlobalData.setPages('DeliverDetail', this, [['deliver_id', id ?? '']]);
  }
}
