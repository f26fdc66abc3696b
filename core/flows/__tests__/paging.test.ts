/*
 * Checks a list that is loaded page by page, with the tests playing the request layer. Each
 * request is kept, so a test can answer, refuse or drop it at the moment it chooses, even after
 * newer ones were made. Most tables hold step words that run plays on fake timers before the pages
 * asked for and the final state are compared. Further pages are triggered by calls to more, by
 * scrolling near the end and by measured heights that leave the view unfilled.
 */
import {
  FIRST_RETRY_MS,
  listPhase,
  nearScrollEnd,
  PagedList,
  scrollEnd,
  showsEmpty,
  type PageAnswer,
} from '../paging';

interface Asked {
  page: number;
  reply: (answer: PageAnswer<string>) => void;
  dropped: () => void;
}

/** A list over a fake request layer that keeps every request it was given. */
function fakeList(giveUpMs = 1000) {
  const asked: Asked[] = [];
  const paged = new PagedList<string>(
    (page, reply, options) =>
      asked.push({page, reply, dropped: () => options.dropped?.()}),
    () => {},
    {giveUpMs},
  );
  return {paged, asked};
}

/**
 * Names carry page and position, as in p2-0 and p2-1, so a page appended twice or out of order
 * shows in the joined list.
 */
const items = (page: number, n = 2) =>
  Array.from({length: n}, (_, i) => `p${page}-${i}`);

/**
 * One step of a sequence: `more` (the trigger), `reset` (a tab tap),
 * `ok` / `empty` / `refuse` / `drop` for the latest request, `late:N` for
 * request N (from 0), `wait` (past the give-up time), `pause` (past the
 * pause before a dropped first page is asked again), `retry` (the failure
 * line tapped), `view:H` and `content:H` (the list's view and content
 * measured at H points).
 */
type Step = string;

function run(steps: Step[]) {
  jest.useFakeTimers();
  const {paged, asked} = fakeList();
  // reset asks for page 1 before the first step, which is why each pages column begins with 1 and
  // the first step already has a request to answer.
  paged.reset();
  for (const step of steps) {
    const last = asked[asked.length - 1];
    const [kind, n] = step.split(':');
    // Without a number the step acts on the newest request; with one it reaches back to an older
    // one. For view and content the number is a height, so target means nothing there and is not
    // used.
    const target = n === undefined ? last : asked[Number(n)];
    switch (kind) {
      case 'more':
        paged.more();
        break;
      case 'reset':
        paged.reset();
        break;
      case 'ok':
      case 'late':
        target.reply({ok: true, items: items(target.page)});
        break;
      case 'empty':
        target.reply({ok: true, items: []});
        break;
      case 'refuse':
        // The refusal carries entries named after page 99: they would appear in the list if ok
        // were not checked before appending.
        target.reply({ok: false, items: items(99)});
        break;
      case 'drop':
        target.dropped();
        break;
      case 'wait':
        jest.advanceTimersByTime(1000);
        break;
      case 'pause':
        jest.advanceTimersByTime(FIRST_RETRY_MS);
        break;
      case 'retry':
        paged.retry();
        break;
      case 'view':
        paged.measureView(Number(n));
        break;
      case 'content':
        paged.measureContent(Number(n));
        break;
    }
  }
  // Timers still pending on the fake clock no longer fire after the switch back, so the state read
  // below is that of the last step.
  jest.useRealTimers();
  return {
    pages: asked.map(a => a.page),
    list: paged.state.list.join(' '),
    end: paged.state.end,
    loading: paged.state.loading,
    empty: showsEmpty(paged.state),
    phase: listPhase(paged.state),
  };
}

describe('PagedList', () => {
  // In the late-answer rows request 1 times out and page 2 is asked again as request 2. When
  // late:1 then arrives it is ignored, whether request 2 is open or answered; otherwise p2-0 and
  // p2-1 would be listed twice. An empty first page differs from an empty later one: both stop the
  // asking, but the end flag is set for the later one alone.
  it.each<[string, Step[], number[], string, boolean]>([
    [
      'first page, then the next',
      ['ok', 'more', 'ok'],
      [1, 2],
      'p1-0 p1-1 p2-0 p2-1',
      false,
    ],
    [
      'a trigger while a page is awaited asks nothing',
      ['more', 'more', 'ok', 'more'],
      [1, 2],
      'p1-0 p1-1',
      false,
    ],
    [
      'a refused page is asked again, not skipped',
      ['ok', 'more', 'refuse', 'more', 'ok'],
      [1, 2, 2],
      'p1-0 p1-1 p2-0 p2-1',
      false,
    ],
    [
      'a dropped request frees the list for the same page',
      ['ok', 'more', 'drop', 'more', 'ok'],
      [1, 2, 2],
      'p1-0 p1-1 p2-0 p2-1',
      false,
    ],
    [
      'a request without answer is given up after a time',
      ['ok', 'more', 'more', 'wait', 'more', 'ok'],
      [1, 2, 2],
      'p1-0 p1-1 p2-0 p2-1',
      false,
    ],
    [
      'a late answer of a given-up request is not appended twice',
      ['ok', 'more', 'wait', 'more', 'ok', 'late:1'],
      [1, 2, 2],
      'p1-0 p1-1 p2-0 p2-1',
      false,
    ],
    [
      'a late answer after the retry was asked is dropped too',
      ['ok', 'more', 'wait', 'more', 'late:1', 'ok'],
      [1, 2, 2],
      'p1-0 p1-1 p2-0 p2-1',
      false,
    ],
    [
      'a drop notice after the answer changes nothing',
      ['ok', 'drop:0', 'more', 'ok'],
      [1, 2],
      'p1-0 p1-1 p2-0 p2-1',
      false,
    ],
    [
      'an empty page after entries ends the list',
      ['ok', 'more', 'empty', 'more', 'more'],
      [1, 2],
      'p1-0 p1-1',
      true,
    ],
    [
      'an empty first page leaves the end unset and asks no more',
      ['empty', 'more'],
      [1],
      '',
      false,
    ],
    [
      'a reset during a request drops its answer',
      ['ok', 'more', 'reset', 'late:1', 'ok'],
      [1, 2, 1],
      'p1-0 p1-1',
      false,
    ],
    [
      'a reset after the end starts over',
      ['ok', 'more', 'empty', 'reset', 'ok'],
      [1, 2, 1],
      'p1-0 p1-1',
      false,
    ],
  ])('%s', (_, steps, pages, list, end) => {
    const seen = run(steps);
    expect(seen.pages).toEqual(pages);
    expect(seen.list).toBe(list);
    expect(seen.end).toBe(end);
  });

  it('marks the page asked for and whether a request is awaited', () => {
    const states: {page: number; loading: boolean}[] = [];
    const asked: Asked[] = [];
    const paged = new PagedList<string>(
      (page, reply, options) =>
        asked.push({page, reply, dropped: () => options.dropped?.()}),
      ({page, loading}) => states.push({page, loading}),
    );
    paged.reset();
    asked[0].reply({ok: true, items: ['a']});
    paged.more();
    expect(states.at(-1)).toEqual({page: 2, loading: true});
    asked[1].dropped();
    expect(states.at(-1)).toEqual({page: 2, loading: false});
  });

  it('replaces an entry only in the list it was read from', () => {
    const {paged, asked} = fakeList();
    paged.reset();
    asked[0].reply({ok: true, items: ['a', 'b']});
    // The generation ties an index to one filling of the list. After the reset, index 0 holds 'c',
    // and the old generation keeps 'X' from overwriting it.
    const generation = paged.generation;
    expect(paged.replace(generation, 1, 'B')).toBe(true);
    expect(paged.replace(generation, 5, 'X')).toBe(false);
    paged.reset();
    asked[1].reply({ok: true, items: ['c']});
    expect(paged.replace(generation, 0, 'X')).toBe(false);
    expect(paged.state.list).toEqual(['c']);
    expect(() => paged.stop()).not.toThrow();
  });

  it('moves past empty pages when told to, ending only where told', () => {
    const asked: Asked[] = [];
    // The type is written out because endsWith reads paged inside paged's own initialiser, where
    // TypeScript cannot infer it. The closure runs when an answer arrives, by which time paged is
    // assigned.
    const paged: PagedList<string> = new PagedList<string>(
      (page, reply, options) =>
        asked.push({page, reply, dropped: () => options.dropped?.()}),
      () => {},
      {
        advanceOnEmpty: true,
        // Pages 1 and 2 are empty but fail page > 2, so the list goes on to page 3. Page 4 is
        // empty and passes, which sets the end, and the last more asks nothing.
        endsWith: (found): boolean =>
          found.length === 0 && paged.state.page > 2,
      },
    );
    paged.reset();
    asked[0].reply({ok: true, items: []});
    paged.more();
    asked[1].reply({ok: true, items: []});
    paged.more();
    asked[2].reply({ok: true, items: ['c']});
    paged.more();
    asked[3].reply({ok: true, items: []});
    paged.more();
    expect(asked.map(a => a.page)).toEqual([1, 2, 3, 4]);
    expect(paged.state).toMatchObject({list: ['c'], end: true});
  });
});

describe('a list shorter than its view', () => {
  // With a view of 700, contents of 200 and 400 each ask for another page and 900 stops. After a
  // refusal or a drop the same heights ask nothing, since re-measuring could otherwise repeat a
  // failing request again and again.
  it.each<[string, Step[], number[]]>([
    [
      'a short first page asks the next one',
      ['view:700', 'ok', 'content:200'],
      [1, 2],
    ],
    [
      'pages are asked until the view is filled',
      [
        'view:700',
        'ok',
        'content:200',
        'ok',
        'content:400',
        'ok',
        'content:900',
      ],
      [1, 2, 3],
    ],
    [
      'an empty page ends the filling',
      ['view:700', 'ok', 'content:200', 'empty', 'content:200', 'view:700'],
      [1, 2],
    ],
    [
      'a first page that fills the view asks nothing more',
      ['view:700', 'ok', 'content:900', 'view:700'],
      [1],
    ],
    [
      'the view measured after the content fills too',
      ['ok', 'content:200', 'view:700'],
      [1, 2],
    ],
    [
      'nothing is asked before the first page is answered',
      ['view:700', 'content:0', 'content:10'],
      [1],
    ],
    [
      'a refused page is not asked again by the fill rule',
      ['view:700', 'ok', 'content:200', 'refuse', 'content:200', 'view:700'],
      [1, 2],
    ],
    [
      'a dropped page is not asked again by the fill rule',
      ['view:700', 'ok', 'content:200', 'drop', 'content:200', 'view:700'],
      [1, 2],
    ],
    [
      'one fill per page, however often it is measured',
      ['view:700', 'ok', 'content:200', 'content:210', 'view:650'],
      [1, 2],
    ],
  ])('%s', (_, steps, pages) => {
    expect(run(steps).pages).toEqual(pages);
  });
});

describe('waiting is not empty', () => {
  // A refusal counts as an answer and so shows as empty. A drop is no answer, so the list is
  // neither loading nor empty while it pauses before the second ask.
  it.each<[string, Step[], boolean, boolean]>([
    ['before the first answer', [], true, false],
    ['after an empty first page', ['empty'], false, true],
    ['after a first page with entries', ['ok'], false, false],
    ['after a refused first page', ['refuse'], false, true],
    ['after a dropped first page', ['drop'], false, false],
    ['after a reset, until its answer', ['empty', 'reset'], true, false],
    [
      'after a reset and its empty answer',
      ['ok', 'reset', 'empty'],
      false,
      true,
    ],
  ])('%s', (_, steps, loading, empty) => {
    const seen = run(steps);
    expect(seen.loading).toBe(loading);
    expect(seen.empty).toBe(empty);
  });
});

describe('a first page that does not come', () => {
  // A start grants one automatic second ask: drop, pause, drop fails the list, and a later pause
  // or more leaves it failed. retry grants it anew, giving four requests in the row that drops
  // three times. A trigger or reset during the pause takes the place of the timed ask, so the
  // count stays at two.
  it.each<[string, Step[], number[], string]>([
    ['is asked again after a pause', ['drop', 'pause'], [1, 1], 'waiting'],
    [
      'shows its rows once the second ask is answered',
      ['drop', 'pause', 'ok'],
      [1, 1],
      'none',
    ],
    [
      'fails the list when dropped twice',
      ['drop', 'pause', 'drop'],
      [1, 1],
      'failed',
    ],
    [
      'fails the list when given up twice',
      ['wait', 'pause', 'wait'],
      [1, 1],
      'failed',
    ],
    [
      'is not asked a third time by itself',
      ['drop', 'pause', 'drop', 'pause', 'more'],
      [1, 1],
      'failed',
    ],
    [
      'is asked again by the retry tap',
      ['drop', 'pause', 'drop', 'retry', 'ok'],
      [1, 1, 1],
      'none',
    ],
    [
      'after a retry, is asked again once more by itself',
      ['drop', 'pause', 'drop', 'retry', 'drop', 'pause'],
      [1, 1, 1, 1],
      'waiting',
    ],
    [
      'is asked at once by a trigger during the pause',
      ['drop', 'more', 'ok', 'pause'],
      [1, 1],
      'none',
    ],
    [
      'is no longer awaited after a reset',
      ['drop', 'reset', 'pause'],
      [1, 1],
      'waiting',
    ],
    ['is empty, not failed, when refused', ['refuse', 'pause'], [1], 'empty'],
    [
      'leaves a later dropped page to the next trigger',
      ['ok', 'more', 'drop', 'pause'],
      [1, 2],
      'none',
    ],
  ])('%s', (_, steps, pages, phase) => {
    const seen = run(steps);
    expect(seen.pages).toEqual(pages);
    expect(seen.phase).toBe(phase);
  });
});

describe('scroll triggers', () => {
  const event = (y: number) => ({
    nativeEvent: {
      contentOffset: {y},
      contentSize: {height: 1000},
      layoutMeasurement: {height: 600},
    },
  });

  // The distance left is 1000 - 600 - y: 100 points at offset 300 is not near, 49 at 351 is, and
  // so is 0 at 400.
  it.each([
    [300, false],
    [351, true],
    [400, true],
  ])('at offset %p the end is near: %p', (y, near) => {
    expect(nearScrollEnd(event(y))).toBe(near);
  });

  it('asks for the next page only near the end', () => {
    const {paged, asked} = fakeList();
    paged.reset();
    asked[0].reply({ok: true, items: ['a']});
    const {onScroll} = scrollEnd(paged);
    onScroll(event(100));
    expect(asked).toHaveLength(1);
    onScroll(event(380));
    expect(asked.map(a => a.page)).toEqual([1, 2]);
    paged.stop(); // page 2's give-up timer
  });
});
