/*
 * Drives the message handlers through mountModule as uid 1001 and checks paging, unread counts and
 * refusals. Fetching a list page also marks its messages as read, so the order of calls inside a
 * case is part of what is tested. The unread total comes from message/new and the count per
 * category from message/type, and both must fall together. Each case mounts its own state, so
 * marks made in one do not reach another.
 */
import {MESSAGE_PAGE_SIZE} from '../../data/messages';
import {message} from '../message';
import {mountModule} from './mount';

type Row = {uid: number; type: number; content: string; title: string};
const rows = (answer: {data?: unknown}) => answer.data as Row[];
const unread = async (
  call: ReturnType<typeof mountModule>['call'],
  uid = 1001,
) => ((await call('GET message/new', {}, uid)).data as {new: number}).new;

describe('messages of the stand-in', () => {
  it('pages a category, ends with an empty page and lowers the unread count as pages are read', async () => {
    const {call} = mountModule(message);
    expect(await unread(call)).toBe(3);
    const types = (await call('GET message/type', {}, 1001)).data as Record<
      string,
      {count: number; content: string}
    >;
    expect([1, 2, 3, 4].map(k => types[`message${k}`].count)).toEqual([
      0, 2, 1, 0,
    ]);
    expect(types.message2.content).toBe('王建国查看了您的广州→成都线路');

    const one = rows(
      await call('GET message/type_list', {type: '2', page: '1'}, 1001),
    );
    const two = rows(
      await call('GET message/type_list', {type: '2', page: '2'}, 1001),
    );
    const three = rows(
      await call('GET message/type_list', {type: '2', page: '3'}, 1001),
    );
    expect(one).toHaveLength(MESSAGE_PAGE_SIZE);
    expect(two.length).toBeGreaterThan(0);
    // A page past the end answers an empty array, not a refusal, which tells a client to stop
    // loading.
    expect(three).toEqual([]);
    expect([...one, ...two].every(r => r.type === 2 && r.content !== '')).toBe(
      true,
    );
    // Both unread messages of category 2 are now read, so 3 - 2 leaves 1, the one still counted
    // under message3 below.
    expect(await unread(call)).toBe(1);
    const after = (await call('GET message/type', {}, 1001)).data as Record<
      string,
      {count: number}
    >;
    expect(after.message2.count).toBe(0);
    expect(after.message3.count).toBe(1);
  });

  // A uid of -1 stands for a signed-out caller; the other rows use a real user, so only the list
  // fields can cause the refusal.
  it.each([
    ['signed out', {type: '2', page: '1'}, -1],
    ['an unknown category', {type: '4', page: '1'}, 1001],
    ['a page below 1', {type: '2', page: '0'}, 1001],
    ['a page that is no whole number', {type: '2', page: '1.5'}, 1001],
  ])('refuses a list %s', async (_, fields, uid) => {
    const {call} = mountModule(message);
    expect((await call('GET message/type_list', fields, uid)).result).toBe(0);
  });

  it('keeps each server instance its own read marks', async () => {
    const first = mountModule(message);
    await first.call('GET message/type_list', {type: '3', page: '1'}, 1001);
    // Reading category 3 takes its single unread message off this instance, 3 to 2, while a newly
    // mounted one still reports 3.
    expect(await unread(first.call)).toBe(2);
    expect(await unread(mountModule(message).call)).toBe(3);
  });
});
