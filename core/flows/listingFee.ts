/**
 * The listing-fee payment that a host screen (the personal centre, the
 * listing application) holds: the order, WeChat Pay, and one pop-up with a
 * fee face and a paid face. The host keeps `pop_flag` in its state (handed
 * to `onChange` on every change), draws it with ListingFeePop and forwards
 * its named handlers here.
 */
import {orderListingFee} from '../api/listing';
import {settings} from '../state/settings';
import {showAlert} from '../../platform/notice';
import {dialNumber} from './dial';
import {openWxPay} from './payOrder';
import {outcomeUnknown, type Reread} from './figures';

/** 0 closed, 1 the paid face, 2 the fee face. */
export type PopFlag = 0 | 1 | 2;

export const ORDER_REFUSED = '下单失败，请稍后再试';

export class ListingFeePayment {
  pop_flag: PopFlag = 0;
  /** An order request waits for its answer: further taps are held back. */
  private ordering = false;
  /** WeChat Pay was opened for an order of this host and not yet reported paid. */
  private paying = false;

  /**
   * `reread` reads anew what the host shows of the fee (a lost order may
   * have been placed): the pay button stays held until it is over.
   */
  constructor(
    private readonly onChange: (pop_flag: PopFlag) => void,
    private readonly reread?: Reread,
  ) {}

  private set(pop_flag: PopFlag) {
    this.pop_flag = pop_flag;
    this.onChange(pop_flag);
  }

  /** The host's own opening of the fee face. */
  openFee(): void {
    this.set(2);
  }

  /** One order at a time; its answer opens WeChat Pay or the server's refusal. */
  toCharge(): void {
    if (this.ordering) {
      return;
    }
    this.ordering = true;
    orderListingFee(
      answer => {
        this.ordering = false;
        if (answer.ok && answer.data) {
          this.paying = true;
          openWxPay(answer.data);
        } else {
          showAlert(answer.message || ORDER_REFUSED, '');
        }
      },
      {
        dropped: () =>
          outcomeUnknown(() => {
            this.ordering = false;
          }, this.reread),
      },
    );
  }

  /** "WxPaySuccess": the paid face, only for an order this host placed. */
  WxPaySuccess(): void {
    if (!this.paying) {
      return;
    }
    this.paying = false;
    this.set(1);
  }

  closePop(): void {
    this.set(0);
  }

  toPhone(): void {
    dialNumber(settings.hotline);
  }
}
