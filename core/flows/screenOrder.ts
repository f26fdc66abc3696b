/**
 * The orders of one paying screen: one order request at a time (further taps
 * are held back until it is answered or dropped), and a note that WeChat Pay
 * was opened for an order of this screen, so that "WxPaySuccess" acts only
 * for such an order, and only once. An order request dropped unanswered
 * may have been placed: the user is told so, and the taps stay held back
 * until what the screen shows of it has been read anew. A refused order
 * says the server's reason.
 */
import {outcomeUnknown, sayRefused, type Reread} from './figures';
import {placeOrder, type OrderRequest} from './payOrder';

export class ScreenOrder {
  /** An order waits for its answer: further taps are held back. */
  private ordering = false;
  /** WeChat Pay was opened for an order of this screen, not yet reported paid. */
  private paying = false;

  /** `reread` reads anew what this screen's payments change. */
  constructor(private readonly reread?: Reread) {}

  /** An order request is awaited. */
  get busy(): boolean {
    return this.ordering;
  }

  /** Places the order unless one is awaited. */
  place(send: OrderRequest['send']): void {
    if (this.ordering) {
      return;
    }
    this.ordering = true;
    const free = () => {
      this.ordering = false;
    };
    placeOrder({
      send,
      onPaying: () => {
        this.ordering = false;
        this.paying = true;
      },
      onRefused: answer => {
        free();
        sayRefused(answer.message);
      },
      onDropped: () => outcomeUnknown(free, this.reread),
    });
  }

  /** Whether a payment of this screen's order was awaited; it no longer is. */
  paid(): boolean {
    if (!this.paying) {
      return false;
    }
    this.paying = false;
    return true;
  }
}
