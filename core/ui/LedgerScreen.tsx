/**
 * What the balance and point ledgers share: a titled page that scrolls as
 * one, over a list paged near its end, of one of two tabs (top-ups and what
 * was spent) where the ledger has them. Each route gives its table and
 * draws its tabs, rows and empty face; only the rows in view are drawn.
 */
import React, {type ReactElement, type ReactNode} from 'react';
import {goBack} from '../flows/navigation';
import {PagedList, scrollEnd, type PageAnswer} from '../flows/paging';
import type {CallOptions, Reply} from '../net/answer';
import type {RouteName, ScreenProps} from '../routes';
import GlobalData from '../state/GlobalData';
import {indexKey} from './list';
import {ListPage} from './TopBar';
import {colors, hairline, sheet, u} from './style';

/** 0 the top-ups, 1 what was spent. */
export type LedgerTab = 0 | 1;

export const LEDGER_TABS: [LedgerTab, string][] = [
  [0, '充值记录'],
  [1, '消费记录'],
];

export interface LedgerKind<R extends RouteName, T, A = T[]> {
  route: R;
  testID: string;
  title: string;
  /** Asks for page `page` of the list of `tab`. */
  load: (
    tab: LedgerTab,
    page: number,
    reply: Reply<A>,
    options: CallOptions,
  ) => void;
  /** The entries of an answered page. */
  items: (data: A) => T[];
}

/** A ledger whose answers are the page's entries. */
export const entries = <T,>(data: T[]) => data;

export interface LedgerState<T> {
  tab: LedgerTab;
  list: T[];
  page: number;
}

export default abstract class LedgerScreen<
  R extends RouteName,
  T,
  S extends LedgerState<T> = LedgerState<T>,
  A = T[],
> extends React.Component<ScreenProps<R>, S> {
  protected readonly paged: PagedList<T>;
  /** The tab whose list is being paged (the state follows it). */
  private tab: LedgerTab = 0;
  private mounted = false;

  constructor(
    props: ScreenProps<R>,
    private readonly kind: LedgerKind<R, T, A>,
    /** The state of the route's own parts. */
    own: Omit<S, keyof LedgerState<T>>,
  ) {
    super(props);
    const first: LedgerState<T> = {tab: 0, list: [], page: 1};
    this.state = {...first, ...own} as S;
    this.paged = new PagedList<T>(
      (page, reply, options) => this.fetch(page, reply, options),
      ({list, page}) => {
        if (this.mounted) {
          this.setState({list, page});
        }
      },
    );
    this.getData1 = this.getData1.bind(this);
    this.changeTag = this.changeTag.bind(this);
    this.getMore = this.getMore.bind(this);
    this.toBack = this.toBack.bind(this);
    GlobalData.setPages(kind.route, this);
  }

  componentDidMount() {
    this.mounted = true;
    this.paged.reset();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.paged.stop();
  }

  /** What page 1 of the list still shown carries besides its entries. */
  protected firstPage?(data: A): void;

  private fetch(
    page: number,
    reply: (answer: PageAnswer<T>) => void,
    options: CallOptions,
  ) {
    const generation = this.paged.generation;
    this.kind.load(
      this.tab,
      page,
      answer => {
        if (
          answer.ok &&
          page === 1 &&
          generation === this.paged.generation &&
          this.mounted
        ) {
          this.firstPage?.(answer.data);
        }
        reply({ok: answer.ok, items: this.kind.items(answer.data)});
      },
      options,
    );
  }

  getData1() {
    this.paged.load();
  }

  /** The scroll trigger: the next page, unless one is awaited. */
  getMore() {
    this.paged.more();
  }

  /** Starts `tab` over from page 1, also the current one. */
  changeTag(tab: LedgerTab) {
    this.tab = tab;
    this.setState({tab});
    this.paged.reset();
  }

  toBack() {
    goBack();
  }

  /** What stands between the top bar and the rows: tabs, totals. */
  protected head?(): ReactNode;

  /** The row of entry `index`. */
  protected abstract row(entry: T, index: number): ReactElement;

  /** What shows while there are no rows. */
  protected abstract empty(): ReactElement | null;

  render() {
    return (
      <ListPage
        testID={this.kind.testID}
        title={this.kind.title}
        onBack={this.toBack}
        head={this.head?.()}
        list={{
          ...scrollEnd(this.paged, 50, this.getMore),
          data: this.state.list,
          keyExtractor: indexKey,
          renderItem: ({item, index}) => this.row(item, index),
          // A row may draw from the tab as well as from its entry.
          extraData: this.state,
          ListEmptyComponent: this.empty(),
        }}
      />
    );
  }
}

/** A ledger entry's row: inset, with a hairline under it. */
export const ledgerStyles = sheet(() => ({
  row: {
    marginHorizontal: u(30),
    paddingVertical: u(24),
    borderBottomWidth: hairline(),
    borderBottomColor: colors.border,
  },
}));
