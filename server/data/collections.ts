/**
 * What users collected and viewed: the line and company favourites written
 * by `line/collection` and `company/collection`, and the footprints of the
 * line and company pages. Each list is per user, most recent first.
 */

export type CollectionKind = 'line' | 'company';

/** Entries kept per user and list; the oldest fall off. */
const MAX_ENTRIES = 500;

type Book = Map<number, number[]>;
const favourites: Record<CollectionKind, Book> = {
  line: new Map(),
  company: new Map(),
};
const footprints: Record<CollectionKind, Book> = {
  line: new Map(),
  company: new Map(),
};

const listOf = (book: Book, uid: number) => book.get(uid) ?? [];

function putFirst(book: Book, uid: number, id: number) {
  const list = [id, ...listOf(book, uid).filter(x => x !== id)];
  book.set(uid, list.slice(0, MAX_ENTRIES));
}

function remove(book: Book, uid: number, id: number) {
  book.set(
    uid,
    listOf(book, uid).filter(x => x !== id),
  );
}

export function collect(kind: CollectionKind, uid: number, id: number) {
  putFirst(favourites[kind], uid, id);
}

export function uncollect(kind: CollectionKind, uid: number, id: number) {
  remove(favourites[kind], uid, id);
}

export const isCollected = (kind: CollectionKind, uid: number, id: number) =>
  uid > 0 && listOf(favourites[kind], uid).includes(id);

/** The ids of the lines `uid` collected, most recent first. */
export const collectedLineIds = (uid: number) => [
  ...listOf(favourites.line, uid),
];
/** The ids of the companies `uid` collected, most recent first. */
export const collectedCompanyIds = (uid: number) => [
  ...listOf(favourites.company, uid),
];

/** Records that signed-in `uid` viewed the page of line or company `id`. */
export function recordView(kind: CollectionKind, uid: number, id: number) {
  if (uid > 0) {
    putFirst(footprints[kind], uid, id);
  }
}

/** The ids of the lines `uid` viewed, most recent first. */
export const viewedLineIds = (uid: number) => [...listOf(footprints.line, uid)];
/** The ids of the companies `uid` viewed, most recent first. */
export const viewedCompanyIds = (uid: number) => [
  ...listOf(footprints.company, uid),
];

/** Removes footprints of `uid` (the footprint list's delete). */
export function forgetView(kind: CollectionKind, uid: number, id: number) {
  remove(footprints[kind], uid, id);
}
