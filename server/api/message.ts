/** The message centre's categories, the message lists and the unread count. */
import {
  EVENT_CENTRE,
  MessageBook,
  type MessageType,
  type StoredMessage,
} from '../data/messages';
import {fail, ok, type ApiModule} from '../kit';

const TYPES: readonly MessageType[] = [1, 2, 3];

export const message: ApiModule = (api, {settings}) => {
  const book = new MessageBook();
  const address = (path: string) => new URL(path, settings.apiBase).href;

  /** The summary line of a category: its newest message. */
  const summaryOf = (m: StoredMessage | undefined) => {
    if (!m) {
      return '';
    }
    if (m.content === '') {
      return m.title;
    }
    return m.type === 2
      ? `${m.name}查看了您的${m.content}线路`
      : `${m.name}拨打了您的电话`;
  };

  api.get('message/new', req =>
    ok({new: req.uid > 0 ? book.unread(req.uid) : 0}),
  );

  api.get('message/type', ({uid}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    const category = (type: MessageType) => {
      const latest = book.latest(uid, type);
      return {
        content: summaryOf(latest),
        time: latest ? book.timeOf(latest) : '',
        count: book.unread(uid, type),
      };
    };
    return ok({
      message1: category(1),
      message2: category(2),
      message3: category(3),
      message4: {...EVENT_CENTRE, time: ''},
    });
  });

  api.get('message/type_list', ({uid, fields}) => {
    if (uid <= 0) {
      return fail('请先登录');
    }
    const page = Number(fields.page);
    const type = TYPES.find(t => String(t) === fields.type);
    if (type === undefined || !Number.isInteger(page) || page < 1) {
      return fail('参数错误');
    }
    const rows = book.page(uid, type, page);
    return ok(
      rows.map(m => ({
        time: book.timeOf(m),
        avatar: address(m.avatar),
        name: m.name,
        uid: m.uid,
        type: m.type,
        content: m.content,
        title: m.title,
      })),
    );
  });
};
