/**
 * A paged list filtered by city: the city sheet and the list's pages of the
 * filter in force. Picking a city or changing any other part of the filter
 * starts the list over at page 1; answers of the old filter are dropped.
 */
import type {CallOptions} from '../../net/answer';
import {PagedList, type PageAnswer, type PagedState} from '../../flows/paging';
import {
  CitySheet,
  type CityEntry,
  type CitySheetState,
  type CityVariant,
} from './cityPicker';

export interface CityListOwner<T> {
  /** Applies a change of the sheet's state in the owner's state record. */
  setSheet(change: (sheet: CitySheetState) => CitySheetState): void;
  /** The list's pages changed. */
  setList(state: PagedState<T>): void;
  /** A city was picked; the list starts over once this returns. */
  setCity(city: CityEntry): void;
}

/** Asks for page `page` of `filter`; `reply` once, or `options.dropped`. */
export type CityPageFetch<T, F> = (
  page: number,
  filter: F,
  reply: (answer: PageAnswer<T>) => void,
  options: CallOptions,
) => void;

export class CityList<T, F extends {cid: number}> {
  readonly paged: PagedList<T>;
  readonly cities: CitySheet;
  /** The filter being paged; the owner's state follows it. */
  private current: F;

  constructor(
    variant: CityVariant,
    filter: F,
    fetch: CityPageFetch<T, F>,
    private readonly owner: CityListOwner<T>,
  ) {
    this.current = filter;
    this.cities = new CitySheet(variant, {
      setSheet: change => owner.setSheet(change),
      onPick: city => this.pick(city),
    });
    this.paged = new PagedList<T>(
      (page, reply, callOptions) =>
        fetch(page, this.current, reply, callOptions),
      state => owner.setList(state),
    );
  }

  get filter(): F {
    return this.current;
  }

  /** Call once mounted: the area tree if needed, and page 1. */
  start(): void {
    this.cities.start();
    this.paged.reset();
  }

  /** The owner is leaving. */
  stop(): void {
    this.paged.stop();
    this.cities.stop();
  }

  more(): void {
    this.paged.more();
  }

  /** A change of the filter: page 1 of the new one, even when it is the same. */
  refine(change: Partial<F>): void {
    this.current = {...this.current, ...change};
    this.paged.reset();
  }

  private pick(city: CityEntry) {
    this.owner.setCity(city);
    this.current = {...this.current, cid: city.id};
    this.paged.reset();
  }
}
