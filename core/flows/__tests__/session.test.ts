/*
 * Feeds server answers through answerOf and readSession into takeSession, checking its return
 * value against what it leaves in GlobalData. An accepted answer replaces uid and token and starts
 * the summary request; a rejected one changes nothing and sends nothing.
 */
import GlobalData from '../../state/GlobalData';
import type {Envelope} from '../../net/net';
import {answerOf} from '../../net/answer';
import {takeSession} from '../session';
import {readSession} from '../../records/user';
import {settle, useScriptedServer} from '../../../test/scriptedServer';

describe('taking over a sign-in answer', () => {
  // Result '1' and uid '1003' count like their numbers, whereas result 0 is refused even with
  // complete data.
  it.each<[Envelope, {uid: number; token: string} | null]>([
    [
      {result: 1, data: {uid: 1003, token: 't'}},
      {uid: 1003, token: 't'},
    ],
    [
      {result: '1', data: {uid: '1003', token: 't'}},
      {uid: 1003, token: 't'},
    ],
    [{result: 0, data: {uid: 1003, token: 't'}}, null],
    [{result: 1, data: {token: 't'}}, null],
    [{result: 1, data: {uid: -1, token: 't'}}, null],
    [{result: 1, data: {uid: 1003}}, null],
    [{result: 1, data: null}, null],
  ])('%j gives %j', async (answer, expected) => {
    const server = useScriptedServer();
    // A recognisable earlier token, so that a rejected answer overwriting it would show.
    GlobalData.accesstoken = 'held';
    expect(takeSession(answerOf(answer, readSession))).toBe(expected !== null);
    await settle();
    if (expected) {
      expect({uid: GlobalData.uid, token: GlobalData.accesstoken}).toEqual(
        expected,
      );
      expect(server.paths()).toContain('mine_new');
    } else {
      expect({uid: GlobalData.uid, token: GlobalData.accesstoken}).toEqual({
        uid: -1,
        token: 'held',
      });
      // Checked after settle, so a request sent late would be caught too.
      expect(server.requests).toEqual([]);
    }
  });
});
