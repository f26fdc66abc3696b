/** The user's favourite and visited lines, a page at a time. */
import {entriesOf, savedBookOf, type SavedList} from '../data/collections';
import {hasUnlocked} from './contact';
import {fail, ok, type ApiModule} from './kit';

export const line: ApiModule = (api, {settings, sessions}) => {
  const book = savedBookOf(sessions);
  const listOf =
    (list: SavedList) =>
    ({fields, uid}: {fields: Record<string, string>; uid: number}) => {
      if (uid <= 0) {
        return fail('请先登录');
      }
      const saved = book.page(list, 'line', uid, Number(fields.page));
      return ok(
        entriesOf('line', saved, {
          unlocked: id => hasUnlocked(uid, id),
          picture: path => settings.resourceBase + path,
        }),
      );
    };
  api.get('line/collection', listOf('collection'));
  api.get('line/footmark', listOf('footmark'));
};
