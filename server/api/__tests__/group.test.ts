import {group} from '../group';
import {mountModule} from './mount';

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
    expect(ids(nationwide.data)).toHaveLength(6);
    expect(
      ids((await call('GET group/', {page: '4', cid: '0', type: '0'})).data),
    ).toEqual([]);
  });

  it('likes and reports once per user, and only signed in', async () => {
    const {call} = mountModule(group);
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
    expect((await call('POST group/like', {id: '8800abc'}, 1001)).result).toBe(
      0,
    );
  });

  it('deletes only the poster own post, which is then gone from the board and its page', async () => {
    const {call} = mountModule(group);
    expect((await call('DELETE group', {id: OTHERS}, 1001)).result).toBe(0);
    expect((await call('DELETE group', {id: OWN}, 2101)).result).toBe(0);
    expect((await call('DELETE group', {id: OWN}, 1001)).result).toBe(1);
    expect((await call(`GET group/${OWN}`, {client: '3'}, 1001)).result).toBe(
      0,
    );
    const board = await call(
      'GET group/',
      {page: '1', cid: '0', type: '0'},
      1001,
    );
    expect(ids(board.data)).not.toContain(8800);
  });
});
