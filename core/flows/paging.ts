/**
 * One controller for every paged list: at most one page request in flight,
 * answers of a list that was reset since are dropped, a refused page is
 * asked again rather than skipped, and an end marker stops the paging.
 *
 * The request layer never answers a dropped request, so each request also
 * carries a drop notice (`CallOptions.dropped`) and a time-out; either frees
 * the list. Every request gets a ticket: only the answer of the request
 * still awaited is applied, so a late answer of a freed request is dropped
 * instead of being appended a second time.
 *
 * Until the first page is answered the list is waiting, not empty: its
 * empty block shows only after an answer left it empty. A first page that
 * is dropped is asked again once after a short pause; dropped a second
 * time, the list is marked as failed (it says so and offers a retry)
 * rather than spinning for good. A page that leaves
 * the list shorter than its view cannot be scrolled, so no scroll trigger
 * would ever fire: the list then asks the next page itself.
 */
import type {Answer, CallOptions} from '../net/answer';

/** What a page request hands back: `ok` is `result` 1. */
export interface PageAnswer<T> {
  ok: boolean;
  items: T[];
}

/** Hands a resource's answer of one page of entries to the list. */
export const pageReply =
  <T>(reply: (answer: PageAnswer<T>) => void) =>
  (answer: Answer<T[]>) =>
    reply({ok: answer.ok, items: answer.data});

/** Asks the server for page `page`; `reply` once, or `options.dropped`. */
export type PageFetch<T> = (
  page: number,
  reply: (answer: PageAnswer<T>) => void,
  options: CallOptions,
) => void;

export interface PagedState<T> {
  list: T[];
  /** The page last asked for, from 1. */
  page: number;
  /** A page came back empty after entries: no further page is asked for. */
  end: boolean;
  /** A page request is awaited. */
  loading: boolean;
  /** A page was answered since the last reset: an empty list is empty. */
  answered: boolean;
  /** The first page was dropped twice: nothing will come without a retry. */
  failed: boolean;
}

export interface PagingOptions<T> {
  /** Given up after this long without an answer or a drop notice. */
  giveUpMs?: number;
  /**
   * Whether this answered page ends the list; by default an empty page
   * after entries does (an empty first page leaves `end` unset).
   */
  endsWith?: (items: T[], list: T[]) => boolean;
  /**
   * An empty page is applied like any other: the next request asks for the
   * page after it, and only `endsWith` ends the list (for lists that have
   * no end mark of their own).
   */
  advanceOnEmpty?: boolean;
}

export const GIVE_UP_MS = 15000;
/** The pause before a dropped first page is asked again. */
export const FIRST_RETRY_MS = 2000;

/** True when content of `content` points leaves part of a `view` unfilled. */
export const shortOfView = (content: number, view: number) => content < view;

/** A list before its first page is asked for. */
const firstState = <T>(): PagedState<T> => ({
  list: [],
  page: 1,
  end: false,
  loading: false,
  answered: false,
  failed: false,
});

const endsOnEmpty = <T>(items: T[], list: T[]) =>
  items.length === 0 && list.length > 0;

export class PagedList<T> {
  state: PagedState<T> = firstState();
  /** Bumped by every reset: an answer knows the list it was asked for. */
  generation = 0;
  /** The next page to ask for: one after the last page applied. */
  private next = 1;
  /** An answered empty first page: nothing more to ask until a reset. */
  private drained = false;
  private ticket = 0;
  /** The ticket of the request awaited; 0 when none is. */
  private awaited = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The pause before the first page is asked again. */
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  /** The first page was asked again after a drop since the last reset. */
  private retried = false;
  /** The last answered page added entries: the view may still be short. */
  private mayFill = false;
  private viewHeight = 0;
  private contentHeight = 0;
  private readonly giveUpMs: number;
  private readonly endsWith: (items: T[], list: T[]) => boolean;
  private readonly advanceOnEmpty: boolean;

  constructor(
    private readonly fetch: PageFetch<T>,
    private readonly onChange: (state: PagedState<T>) => void,
    options: PagingOptions<T> = {},
  ) {
    this.giveUpMs = options.giveUpMs ?? GIVE_UP_MS;
    this.endsWith = options.endsWith ?? endsOnEmpty;
    this.advanceOnEmpty = options.advanceOnEmpty ?? false;
  }

  private set(state: Partial<PagedState<T>>) {
    this.state = {...this.state, ...state};
    this.onChange(this.state);
  }

  /** Starts the list over from page 1; an awaited answer will be dropped. */
  reset(): void {
    this.generation += 1;
    this.free();
    this.next = 1;
    this.drained = false;
    this.mayFill = false;
    this.retried = false;
    this.set(firstState());
    this.load();
  }

  /** The failed list's retry: asks its first page again. */
  retry(): void {
    if (!this.state.failed) {
      return;
    }
    this.retried = false;
    this.set({failed: false});
    this.load();
  }

  /** Asks for the next page unless one is awaited or the list has ended. */
  load(): void {
    if (
      this.state.end ||
      this.drained ||
      this.state.failed ||
      this.awaited !== 0
    ) {
      return;
    }
    // A trigger during the pause asks at once, in place of the retry.
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    const ticket = ++this.ticket;
    const page = this.next;
    this.awaited = ticket;
    this.timer = setTimeout(() => this.release(ticket), this.giveUpMs);
    this.set({page, loading: true});
    this.fetch(page, answer => this.settle(ticket, answer), {
      dropped: () => this.release(ticket),
    });
  }

  /** The trigger of every paging option: the same as `load`. */
  more(): void {
    this.load();
  }

  /** The height of the list's view, from its layout. */
  measureView(height: number): void {
    this.viewHeight = height;
    this.fill();
  }

  /** The height of the list's content, from its size changes. */
  measureContent(height: number): void {
    this.contentHeight = height;
    this.fill();
  }

  /**
   * Asks the next page once after a page that added entries when the
   * content does not reach the bottom of the view (an empty page, a refusal
   * or a drop stops it).
   */
  private fill() {
    if (
      this.mayFill &&
      this.viewHeight > 0 &&
      shortOfView(this.contentHeight, this.viewHeight)
    ) {
      this.mayFill = false;
      this.load();
    }
  }

  /**
   * Replaces the entry at `index` of the list of `generation`; false when
   * the list was reset since or holds no entry there.
   */
  replace(generation: number, index: number, item: T): boolean {
    if (generation !== this.generation || !(index in this.state.list)) {
      return false;
    }
    const list = this.state.list.slice();
    list[index] = item;
    this.set({list});
    return true;
  }

  /**
   * Takes the entries that `match` off the list; the page counter stays,
   * so the next page asked for is the same as before. False when none did.
   */
  remove(match: (item: T) => boolean): boolean {
    const list = this.state.list.filter(item => !match(item));
    if (list.length === this.state.list.length) {
      return false;
    }
    this.set({list});
    return true;
  }

  /** Stops waiting; the list is left as it is (for unmounting too). */
  stop(): void {
    this.free();
  }

  private free() {
    this.awaited = 0;
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
  }

  /**
   * A dropped or timed-out request: the same page may be asked again. The
   * first page is asked again once by itself; a second loss of it fails
   * the list.
   */
  private release(ticket: number) {
    if (ticket !== this.awaited) {
      return;
    }
    this.free();
    this.mayFill = false;
    if (this.state.answered || this.state.list.length > 0) {
      this.set({loading: false});
      return;
    }
    if (this.retried) {
      this.set({loading: false, failed: true});
      return;
    }
    this.retried = true;
    this.set({loading: false});
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      this.load();
    }, FIRST_RETRY_MS);
  }

  private settle(ticket: number, answer: PageAnswer<T>) {
    if (ticket !== this.awaited) {
      return;
    }
    this.free();
    this.mayFill = false;
    if (!answer.ok) {
      this.set({loading: false, answered: true});
      return;
    }
    const {list} = this.state;
    const end = this.endsWith(answer.items, list);
    if (answer.items.length === 0 && !this.advanceOnEmpty) {
      this.drained = list.length === 0;
      this.set({loading: false, end, answered: true});
      return;
    }
    this.next += 1;
    this.mayFill = answer.items.length > 0 && !end;
    this.set({
      list: [...list, ...answer.items],
      loading: false,
      end,
      answered: true,
    });
    // The new rows are measured once drawn: `measureContent` fills then.
  }
}

/** Whether the list shows its empty block: only after an answer left it empty. */
export const showsEmpty = <T>(state: PagedState<T>) =>
  state.answered && state.list.length === 0;

/**
 * What a list without rows shows: `waiting` before its first answer (the
 * loading indicator), `failed` once its first page could not be loaded (the
 * line with its retry), `empty` after an answer left it empty, `none` while
 * it has rows.
 */
export type ListPhase = 'waiting' | 'failed' | 'empty' | 'none';

export function listPhase<T>(state: PagedState<T>): ListPhase {
  if (state.list.length > 0) {
    return 'none';
  }
  if (state.failed) {
    return 'failed';
  }
  return showsEmpty(state) ? 'empty' : 'waiting';
}

interface LayoutEvent {
  nativeEvent: {layout: {height: number}};
}

/** The list props that measure its view and content for the fill rule. */
export const fillView = <T>(paged: PagedList<T>) => ({
  onLayout: (event: LayoutEvent) =>
    paged.measureView(event.nativeEvent.layout.height),
  onContentSizeChange: (_width: number, height: number) =>
    paged.measureContent(height),
});

/**
 * The list props of the end-reached trigger at `threshold`, calling the
 * screen's own paging handler `more` (the list's `more` by default).
 */
export const endReached = <T>(
  paged: PagedList<T>,
  threshold = 0.3,
  more: () => void = () => paged.more(),
) => ({
  ...fillView(paged),
  onEndReached: more,
  onEndReachedThreshold: threshold,
});

interface ScrollEvent {
  nativeEvent: {
    contentOffset: {y: number};
    contentSize: {height: number};
    layoutMeasurement: {height: number};
  };
}

/** True when less than `distance` points are left below the viewport. */
export function nearScrollEnd(event: ScrollEvent, distance = 50): boolean {
  const {contentOffset, contentSize, layoutMeasurement} = event.nativeEvent;
  return (
    contentSize.height - contentOffset.y - layoutMeasurement.height < distance
  );
}

/** The scroll-view props of the near-the-end trigger, calling `more`. */
export const scrollEnd = <T>(
  paged: PagedList<T>,
  distance = 50,
  more: () => void = () => paged.more(),
) => ({
  ...fillView(paged),
  onScroll: (event: ScrollEvent) => {
    if (nearScrollEnd(event, distance)) {
      more();
    }
  },
  scrollEventThrottle: 16,
});

/** The scroll-view props of the trigger that asks on every scroll event. */
export const everyScroll = <T>(paged: PagedList<T>) => ({
  ...fillView(paged),
  onScroll: () => paged.more(),
  scrollEventThrottle: 16,
});
