/*
 * Exercises the community board: listing with filters, likes and reports, deletion, and
 * publishing. Most checks reduce an answer to its post ids, which fall from newest to oldest, and
 * compare them with the sample posts. Whether a post is one's own depends on the user id passed to
 * call, so the same post is read as different users. A published post is followed through the
 * board, its own page and the poster's list, on one mount.
 */
import {group} from '../group';
import {readSettings} from '../../../core/state/settings';
import {LOCAL_SECRETS} from '../../localSecrets';
import {mountModule} from './mount';

/**
 * Post 8800 belongs to user 1001 and 8799 to somebody else; the tests of self, deletion and the
 * poster's own list rest on this.
 */
const OWN = '8800';
const OTHERS = '8799';

type Listed = {list_data: {id: number; self: number}[]};
const ids = (data: unknown) => (data as Listed).list_data.map(p => p.id);

describe('the stand-in community paths', () => {
  it('filters by city and category, marks own posts and ends with an empty page', async () => {
    const {call} = mountModule(group);
    const first = await call(
      'GET group/',
      {page: '1', cid: '440100', type: '1', client: '3'},
      1001,
    );
    expect(ids(first.data)).toEqual([8800, 8793, 8784, 8782, 8775]);
    expect((first.data as Listed).list_data[0].self).toBe(1);
    expect((first.data as Listed).list_data[1].self).toBe(0);
    const nationwide = await call(
      'GET group/',
      {page: '3', cid: '0', type: '0'},
      -1,
    );
    // Page 3 is the last, partly filled page and page 4 is empty. The value 0 for cid and type
    // switches the filter off, so these pages run over all posts.
    expect(ids(nationwide.data)).toHaveLength(6);
    expect(
      ids((await call('GET group/', {page: '4', cid: '0', type: '0'})).data),
    ).toEqual([]);
  });

  it('likes and reports once per user, and only signed in', async () => {
    const {call} = mountModule(group);
    // The signed-out attempt comes first and must not count: the first like of user 1001 still
    // answers 1, and the repeat answers 2. Reports keep their own count of the same kind.
    expect((await call('POST group/like', {id: OTHERS}, -1)).result).toBe(0);
    expect((await call('POST group/like', {id: OTHERS}, 1001)).data).toEqual({
      is_like: 1,
    });
    expect((await call('POST group/like', {id: OTHERS}, 1001)).data).toEqual({
      is_like: 2,
    });
    expect((await call('POST group/report', {id: OTHERS}, 1001)).data).toEqual({
      is_report: 1,
    });
    expect((await call('POST group/report', {id: OTHERS}, 1001)).data).toEqual({
      is_report: 2,
    });
    // Reading only the leading digits would turn this id into 8800, an existing post, so the whole
    // text must be a number.
    expect((await call('POST group/like', {id: '8800abc'}, 1001)).result).toBe(
      0,
    );
  });

  it('deletes only the poster own post, which is then gone from the board and its page', async () => {
    const {call} = mountModule(group);
    // The two refused deletions try another user's post and then 8800 as a user who did not write
    // it. They run before the real one, which still finds the post in place.
    expect((await call('DELETE group', {id: OTHERS}, 1001)).result).toBe(0);
    expect((await call('DELETE group', {id: OWN}, 2101)).result).toBe(0);
    expect((await call('DELETE group', {id: OWN}, 1001)).result).toBe(1);
    expect((await call(`GET group/${OWN}`, {client: '3'}, 1001)).result).toBe(
      0,
    );
    // Read without city or category filter, so the post cannot be absent merely because a filter
    // hid it.
    const board = await call(
      'GET group/',
      {page: '1', cid: '0', type: '0'},
      1001,
    );
    expect(ids(board.data)).not.toContain(8800);
  });

  describe('publishing', () => {
    // Pictures of a post must lie under this base; the same kind of address on another host is
    // refused below.
    const RES = readSettings({}, undefined, LOCAL_SECRETS).resourceBase;
    // Builds a fresh valid post on each call. The overrides are spread last and win, so
    // fields({type: '3'}) is wrong in its category alone.
    const fields = (over: Record<string, string> = {}) => ({
      content: '广州回长沙求货',
      pic: JSON.stringify([`${RES}/up/1.jpg`]),
      phone: '13800138001',
      adr: '',
      cid: '440100',
      type: '1',
      client: '3',
      ...over,
    });

    it('lists a published post on the board, on its page and among the poster own posts', async () => {
      const {call} = mountModule(group);
      const answer = await call('POST group1/', fields(), 1001);
      expect(answer.result).toBe(1);
      const {id} = answer.data as {id: number};
      // One above 8800, the highest sample id, which also puts the new post at the head of the
      // lists.
      expect(id).toBe(8801);
      // Read as user 2101, so the post is shown to be visible to others and not just to its
      // poster.
      const board = await call(
        'GET group/',
        {page: '1', cid: '440100', type: '1'},
        2101,
      );
      expect(ids(board.data)[0]).toBe(id);
      const page = await call(`GET group/${id}`, {client: '3'}, 1001);
      // The page turns the city id into a name and the JSON text of pic into a list of addresses.
      expect(page.data).toMatchObject({
        group: {id, self: 1, city: '广州市', img1: [`${RES}/up/1.jpg`]},
      });
      const mine = await call('GET group/my', {page: '1', client: '3'}, 1001);
      expect(ids(mine.data)[0]).toBe(id);
      expect(ids(mine.data)).not.toContain(8799);
      const others = await call('GET group/my', {page: '1'}, 2101);
      expect(ids(others.data)).not.toContain(id);
      expect((await call('GET group/my', {page: '1'}, -1)).result).toBe(0);
    });

    // The type arguments are needed because the rows override different fields. Some values sit
    // just past a limit, such as 41 characters where 40 are allowed. Area 440000 exists in the
    // area tree, but as a province, so a check for mere existence would let it through.
    it.each<[string, Record<string, string>, number]>([
      ['signed out', {}, -1],
      ['an empty text', {content: ''}, 1001],
      [
        'ten pictures',
        {pic: JSON.stringify(Array(10).fill(`${RES}/a.jpg`))},
        1001,
      ],
      [
        'a picture stored elsewhere',
        {pic: '["http://elsewhere.test/a.jpg"]'},
        1001,
      ],
      ['pictures that are not a list', {pic: 'a.jpg'}, 1001],
      ['a phone over 40 characters', {phone: '1'.repeat(41)}, 1001],
      ['an unknown category', {type: '3'}, 1001],
      ['a province as the city', {cid: '440000'}, 1001],
    ])('refuses %s', async (_, over, uid) => {
      const {call} = mountModule(group);
      expect((await call('POST group1/', fields(over), uid)).result).toBe(0);
    });

    // The value 0 stands for no city, and '[]' is still a list, unlike the bare file name refused
    // above.
    it('takes a post with no city and no picture', async () => {
      const {call} = mountModule(group);
      const answer = await call(
        'POST group1/',
        fields({cid: '0', pic: '[]'}),
        1001,
      );
      expect(answer.result).toBe(1);
    });
  });
});
