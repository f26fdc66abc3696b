/** The line resource: the user's favourite and visited lines. */
import {ask, type CallOptions, type Reply} from '../net/answer';
import {shapeCollectionPage, type CollectionItem} from '../records/collection';

/** GET line/collection: a page of the lines the user collected. */
export const loadLineCollection = (
  page: number,
  reply: Reply<CollectionItem[]>,
  options?: CallOptions,
) => ask('line/collection', 'GET', {page}, shapeCollectionPage, reply, options);

/** GET line/footmark: a page of the lines the user visited. */
export const loadLineFootmark = (
  page: number,
  reply: Reply<CollectionItem[]>,
  options?: CallOptions,
) => ask('line/footmark', 'GET', {page}, shapeCollectionPage, reply, options);
