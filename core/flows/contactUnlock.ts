/**
 * Calling a company from a list card: the gates, the click and call records,
 * the decision between dialling at once, a list of numbers and the
 * free-or-paid choice, the free call-back and the paid unlock. Every list
 * screen that calls companies runs this one flow with its own codes.
 */
import {showToast} from '../../platform/notice';
import {contactGates} from './gates';
import GlobalData from '../state/GlobalData';
import {buyPhone, recordCall, recordClick} from '../api/contact';
import {loadCompanyDetail} from '../api/company';
import type {Answer} from '../net/answer';
import {placeOrder} from './payOrder';
import {dialNumber} from './dial';
import {outcomeUnknown, sayRefused} from './figures';

/** Field `page` of the click record: where the contact was opened. */
export const ClickPageCode = {
  lineSearch: 1,
  linePage: 2,
  companyPage: 3,
  companySearch: 4,
  favourites: 8,
  footprints: 9,
  providerPage: 11,
  servicePage: 13,
} as const;

/** Field `position` of the click record: what was tapped. */
export const ClickPositionCode = {
  opened: 1,
  freeCallBack: 2,
  payToUnlock: 3,
  dialled: 17,
} as const;

/** Field `page` of the call record. */
export const CallPageCode = {
  lineSearch: 2,
  linePage: 3,
  companyPage: 4,
  companySearch: 5,
  favourites: 6,
  footprints: 7,
  callRecords: 10,
  callDetail: 11,
} as const;

type Values<T> = T[keyof T];
export type ClickPage = Values<typeof ClickPageCode>;
export type ClickPosition = Values<typeof ClickPositionCode>;
export type CallPage = Values<typeof CallPageCode>;

/** What every click and call record sends as `client`. */
const RECORD_CLIENT = 3;

export interface ClickRecordFields {
  company_id: number;
  page: ClickPage;
  position: ClickPosition;
  /** The line context; 0 where there is none. */
  line_id: number;
}

/** POST "/user/click"; `onAnswer` gets whatever the server answers. */
export function sendClickRecord(
  record: ClickRecordFields,
  onAnswer: (answer: Answer<null>) => void = () => {},
): void {
  recordClick(
    {
      company_id: record.company_id,
      client: RECORD_CLIENT,
      page: record.page,
      position: record.position,
      line_id: record.line_id,
    },
    onAnswer,
  );
}

/** Where a call is made from and along which line. */
export interface CallContext {
  /** Destination area of the line context; 0 without one. */
  end_area_id: number;
  /** Its name; "" without one. */
  end_area_name: string;
  /** The area the call is made from; left out, the dialled row's city. */
  city_id?: number;
  city?: string;
}

export const NO_LINE: CallContext = {end_area_id: 0, end_area_name: ''};

export interface CallRecordFields {
  company_id: number;
  phone: string;
  context: CallContext;
  /** The city of the dialled number, used when the context has none. */
  rowCity?: {city_id: number; city: string};
  page: CallPage;
}

/** POST "set_call" before a dial; its answer is not read. */
export function sendCallRecord(record: CallRecordFields): void {
  const {context, rowCity} = record;
  recordCall(
    {
      company_id: record.company_id,
      phone: record.phone,
      client: RECORD_CLIENT,
      // The call record names the line by its destination area.
      line_id: context.end_area_id,
      line: context.end_area_name,
      city_id: context.city_id ?? rowCity?.city_id ?? 0,
      city: context.city ?? rowCity?.city ?? '',
      lon: GlobalData.getLon(),
      lat: GlobalData.getLat(),
      page: record.page,
    },
    () => {},
  );
}

/** How the contact dialog draws its list: headers, tip and separator. */
export interface ContactDialogLook {
  /** Header of the list for a certified company (mode 1). */
  certifiedHeader: string;
  /** Header of the list for a company that is not certified (mode 2). */
  uncertifiedHeader: string;
  /** The line under the rows. */
  tip: string;
  /** Between a row's label and number; " : " unless given. */
  separator?: string;
  /** The line under the rows in a grey frame instead of plain brand text. */
  framedTip?: boolean;
}

/** One callable number as the dialog lists it. */
export interface ContactRow {
  title: string;
  /** As dialled. */
  phone: string;
  /** As shown. */
  masked: string;
  city_id: number;
  city: string;
  /** False for an entry that is shown whole and never dialled. */
  dialable?: boolean;
}

/** The company behind a card, as the flow needs it. */
export interface ContactCard {
  company_id: number;
  /** `line_id` of the click records. */
  click_line_id: number;
  /** `line_id` of the pay-to-unlock click record, where it differs. */
  pay_line_id?: number;
  /** Codes as the server sent them: compared as numbers. */
  check: unknown;
  show_phone: unknown;
  rows: ContactRow[];
  call: CallContext;
  /** The context of the dial that follows a payment; left out, `call`. */
  paidCall?: CallContext;
  /** Marks the screen's own record open after a payment. */
  markOpen(): void;
}

/** 0 closed; 1 numbers, certified; 2 numbers, not certified; 3 free-or-paid. */
export type DialogMode = 0 | 1 | 2 | 3;

export type ContactStep =
  {kind: 'dialog'; mode: 1 | 2 | 3} | {kind: 'dial'; row: ContactRow};

const isLocked = (card: Pick<ContactCard, 'show_phone'>) =>
  Number(card.show_phone) !== 0;
const isCertified = (card: Pick<ContactCard, 'check'>) =>
  Number(card.check) === 1;

/** What opening a card's contact does, checked in this order. */
export function contactStep(
  card: Pick<ContactCard, 'show_phone' | 'check' | 'rows'>,
  directDial = true,
): ContactStep {
  if (isLocked(card)) {
    return {kind: 'dialog', mode: 3};
  }
  return unlockedStep(card, directDial);
}

function unlockedStep(
  card: Pick<ContactCard, 'check' | 'rows'>,
  directDial: boolean,
): ContactStep {
  if (!isCertified(card)) {
    return {kind: 'dialog', mode: 2};
  }
  if (
    !directDial ||
    card.rows.length !== 1 ||
    card.rows[0].dialable === false
  ) {
    return {kind: 'dialog', mode: 1};
  }
  return {kind: 'dial', row: card.rows[0]};
}

/**
 * What a completed payment does for its card: the same as an open card,
 * except that a site may leave the dialog alone for a company that is not
 * certified.
 */
export function stepAfterPayment(
  card: Pick<ContactCard, 'check' | 'rows'>,
  uncertified: 'list' | 'stay',
  directDial = true,
): ContactStep | null {
  if (!isCertified(card) && uncertified === 'stay') {
    return null;
  }
  return unlockedStep(card, directDial);
}

/** What differs between the screens that run the flow. */
export interface ContactSite {
  clickPage: ClickPage;
  callPage: CallPage;
  /** `client` of the unlock order. */
  orderClient: number;
  /** After payment, a company that is not certified: list (2) or nothing. */
  afterPayUncertified: 'list' | 'stay';
  /** False: one open number is listed too, never dialled at once. */
  directDial?: boolean;
  /**
   * Shown instead of the flow for a card without any number to dial, so
   * that nobody pays to unlock nothing; left out, such a card runs the flow.
   */
  noNumberNotice?: string;
}

/** True when some row of the card can be dialled. */
export const hasNumber = (card: Pick<ContactCard, 'rows'>) =>
  card.rows.some(r => r.dialable !== false && r.phone !== '');

export interface ContactState {
  modal_flag: DialogMode;
  /** The rows of the number list. */
  speed_tel: ContactRow[];
}

export const CALL_BACK_NOTICE = '稍后商家将会联系您，请等待！';
export const CALL_BACK_FAILED = '回拨请求未成功，请稍后再试';

/**
 * The flow of one screen. The screen draws `state` (handed to `onChange` on
 * every change) through ContactDialog and forwards its taps here.
 */
export class ContactUnlock {
  state: ContactState = {modal_flag: 0, speed_tel: []};
  /** The card whose contact is open: the dialog's taps act on it. */
  private current: ContactCard | null = null;
  /** The card of the order handed to WeChat Pay: its success unlocks it. */
  private paying: ContactCard | null = null;
  /** An order request waits for its answer: further pay taps are dropped. */
  private ordering = false;
  /**
   * An order's answer was lost: no pay tap, on any card, until its company
   * has been read anew.
   */
  private unsure = false;
  /** Bumped on every opening and closing, so late answers know they are stale. */
  private opening = 0;
  /** Bumped by `reset`: an order of the entries before it unlocks nothing. */
  private resets = 0;

  constructor(
    private readonly site: ContactSite,
    private readonly onChange: (state: ContactState) => void,
  ) {}

  private set(state: Partial<ContactState>) {
    this.state = {...this.state, ...state};
    this.onChange(this.state);
  }

  private click(card: ContactCard, position: ClickPosition, line_id?: number) {
    return (onAnswer?: (answer: Answer<null>) => void) =>
      sendClickRecord(
        {
          company_id: card.company_id,
          page: this.site.clickPage,
          position,
          line_id: line_id ?? card.click_line_id,
        },
        onAnswer,
      );
  }

  private call(card: ContactCard, row: ContactRow, context = card.call) {
    sendCallRecord({
      company_id: card.company_id,
      phone: row.phone,
      context,
      rowCity: {city_id: row.city_id, city: row.city},
      page: this.site.callPage,
    });
    dialNumber(row.phone);
  }

  private begin(card: ContactCard) {
    this.current = card;
    this.opening += 1;
    this.ordering = false;
    this.state = {...this.state, speed_tel: card.rows};
    this.click(card, ClickPositionCode.opened)();
  }

  private take(card: ContactCard, step: ContactStep) {
    if (step.kind === 'dial') {
      this.call(card, step.row);
      this.onChange(this.state);
    } else {
      this.set({modal_flag: step.mode});
    }
  }

  /** The card's phone control: both gates, then the decision. */
  open(card: ContactCard): void {
    if (!contactGates()) {
      return;
    }
    if (this.site.noNumberNotice !== undefined && !hasNumber(card)) {
      showToast(this.site.noNumberNotice);
      return;
    }
    this.begin(card);
    this.take(card, contactStep(card, this.site.directDial));
  }

  /**
   * A contact banner: the dialog opens without a gate, since it shows only
   * masked numbers or the choice; a direct dial, and every tap inside the
   * dialog, still needs both gates.
   */
  openFromBanner(card: ContactCard): void {
    const step = contactStep(card, this.site.directDial);
    if (step.kind === 'dial' && !contactGates()) {
      return;
    }
    this.begin(card);
    this.take(card, step);
  }

  /** A dialog action needs a user with a number; a failed gate closes it. */
  private gated(): ContactCard | null {
    if (!this.current || this.state.modal_flag === 0) {
      return null;
    }
    if (!contactGates()) {
      this.close();
      return null;
    }
    return this.current;
  }

  /** A row of the number list: dialled, the dialog stays open. */
  dialRow(index: number): void {
    const card = this.gated();
    const row = card?.rows[index];
    if (!card || !row || row.dialable === false) {
      return;
    }
    this.click(card, ClickPositionCode.dialled)();
    this.call(card, row);
  }

  /**
   * The free call-back request; its answer closes the dialog and says
   * whether the server took it.
   */
  free(): void {
    const card = this.gated();
    if (!card) {
      return;
    }
    const opening = this.opening;
    this.click(
      card,
      ClickPositionCode.freeCallBack,
    )(answer => {
      // The user hears of the request even after moving on to another card.
      if (opening === this.opening) {
        this.close();
      }
      showToast(
        answer.ok ? CALL_BACK_NOTICE : answer.message || CALL_BACK_FAILED,
      );
    });
  }

  /** The paid unlock: one order at a time, WeChat Pay on its answer. */
  buy(): void {
    const card = this.gated();
    if (!card || this.ordering || this.unsure) {
      return;
    }
    this.ordering = true;
    const opening = this.opening;
    const resets = this.resets;
    const release = () => {
      if (opening === this.opening) {
        this.ordering = false;
      }
    };
    this.click(card, ClickPositionCode.payToUnlock, card.pay_line_id)();
    placeOrder({
      send: (reply, options) =>
        buyPhone(card.company_id, this.site.orderClient, reply, options),
      onPaying: () => {
        if (resets === this.resets) {
          this.paying = card;
        }
        release();
      },
      onRefused: answer => {
        release();
        sayRefused(answer.message);
      },
      onDropped: () => {
        this.unsure = true;
        release();
        outcomeUnknown(
          () => {
            this.unsure = false;
          },
          done => this.reread(card, done),
        );
      },
    });
  }

  /**
   * Reads the company of a lost order anew: numbers it shows open are
   * marked open on the card, and a dialog still offering the unlock turns
   * into the number list; `done` once answered or dropped.
   */
  private reread(card: ContactCard, done: () => void) {
    loadCompanyDetail(
      card.company_id,
      answer => {
        if (answer.ok && answer.data?.show_phone === 0 && isLocked(card)) {
          card.show_phone = 0;
          card.markOpen();
          if (this.current === card && this.state.modal_flag === 3) {
            this.set({modal_flag: isCertified(card) ? 1 : 2});
          }
        }
        done();
      },
      {dropped: done},
    );
  }

  /**
   * The screen's list was started over (a tab tap): the dialog closes and
   * neither a late order answer nor a payment acts on the old entries.
   */
  reset(): void {
    this.resets += 1;
    this.paying = null;
    this.current = null;
    this.close();
  }

  /** Close icon, mask, back key. */
  close(): void {
    this.opening += 1;
    this.ordering = false;
    this.set({modal_flag: 0});
  }

  /**
   * "WxPaySuccess": unlocks the card whose order was paid, whichever card
   * was opened since; without a paid order nothing happens.
   */
  paid(): void {
    const card = this.paying;
    if (!card) {
      return;
    }
    this.paying = null;
    card.show_phone = 0;
    card.markOpen();
    const step = stepAfterPayment(
      card,
      this.site.afterPayUncertified,
      this.site.directDial,
    );
    if (!step) {
      return;
    }
    if (step.kind === 'dial') {
      this.call(card, step.row, card.paidCall);
      return;
    }
    this.current = card;
    this.set({modal_flag: step.mode, speed_tel: card.rows});
  }
}
