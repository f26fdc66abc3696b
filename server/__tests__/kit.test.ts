/*
 * Checks route matching and the two in-memory stores that must not grow without end: the session
 * tokens and the visitors' search histories. The route cases are plain text in and parameters out.
 * The store cases share one method: they put in an entry, push more newer ones after it than the
 * limit allows, and then look at which of the old ones survived. What decides survival is use, so
 * a lookup in the middle of a loop is part of the test and not a leftover.
 */
import {HistoryShelf} from '../data/home';
import {matchRoute, pathOf} from '../kit';
import {MAX_ACCESS_TOKENS, MAX_CSRF_TOKENS, Sessions} from '../sessions';

describe('routes with parameters', () => {
  // A leading slash on the route makes no difference, and a parameter takes exactly one non-empty
  // segment: "deliver/" and "deliver/1/2" both give undefined. An empty object is still a match,
  // so callers must compare with undefined.
  it.each([
    ['deliver/:id', 'deliver/12', {id: '12'}],
    ['/deliver/:id', 'deliver/12', {id: '12'}],
    ['deliver/', 'deliver/', {}],
    ['a/:x/b/:y', 'a/1/b/2', {x: '1', y: '2'}],
    ['deliver/:id', 'deliver/', undefined],
    ['deliver/:id', 'deliver/1/2', undefined],
    ['deliver/:id', 'shop/1', undefined],
    ['deliver/', 'deliver/1', undefined],
  ])('%s against %s', (route, path, params) => {
    expect(matchRoute(route, path)).toEqual(params);
  });

  it('a path is its route with the parameters filled in', () => {
    expect(pathOf('/a/:x/b/:y', {x: '1', y: '2'})).toBe('a/1/b/2');
  });
});

describe('the token stores', () => {
  it('keep a bounded number of tokens: the oldest is refused, the newest served', () => {
    const sessions = new Sessions();
    const first = sessions.issueAccess(1001);
    const csrf = sessions.issueCsrf(first);
    let last = first;
    // The larger of the two limits is used so that both stores overflow in one loop, whichever
    // limit is higher.
    for (let i = 0; i < Math.max(MAX_ACCESS_TOKENS, MAX_CSRF_TOKENS); i++) {
      last = sessions.issueAccess(1001);
      sessions.issueCsrf(last);
    }
    expect(sessions.uidOf(first)).toBeUndefined();
    expect(sessions.takeCsrf(csrf, first)).toBe(false);
    expect(sessions.uidOf(last)).toBe(1001);
  });

  it('drop the session left unused longest, never one in use', () => {
    const sessions = new Sessions();
    const inUse = sessions.issueAccess(1001);
    const idle = sessions.issueAccess(1002);
    for (let i = 0; i < MAX_ACCESS_TOKENS; i++) {
      sessions.issueAccess(1003);
      // The lookup itself is what renews the token. The idle one is never looked up before the
      // final check, so it goes first although it was issued later.
      if (i % 1000 === 0) {
        sessions.uidOf(inUse);
      }
    }
    expect(sessions.uidOf(inUse)).toBe(1001);
    expect(sessions.uidOf(idle)).toBeUndefined();
  });

  it("keep a visitor's search history while its token is in use", () => {
    const shelf = new HistoryShelf();
    shelf.of(-1, 'in-use').company.push({company_name: '天河快运'});
    shelf.of(-1, 'idle').company.push({company_name: '顺达物流'});
    for (let i = 0; i < MAX_ACCESS_TOKENS; i++) {
      shelf.of(-1, `visitor-${i}`);
      if (i % 1000 === 0) {
        shelf.of(-1, 'in-use');
      }
    }
    expect(shelf.of(-1, 'in-use').company).toEqual([
      {company_name: '天河快运'},
    ]);
    // Asking for a dropped shelf makes a new, empty one, so the empty list shows that the stored
    // entry is gone.
    expect(shelf.of(-1, 'idle').company).toEqual([]);
  });
});
