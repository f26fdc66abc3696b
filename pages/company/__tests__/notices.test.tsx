/*
 * Exercises the list of lines with their notices and the editor opened from it, against a scripted
 * server and under fake timers. `openList` loads three lines, and `openEditor` goes on from there
 * to publish and types a notice; since a load leaves the lines chosen, a save covers all three
 * ids. The tests then compare the requests sent, the toasts and the top of the page stack. The
 * editor's delayed return happens only when `later` moves the clock, which lets the tests look at
 * the screens before, at and after that moment.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

/**
 * 上海 is the only line with a notice; the other two show that lines without one are still chosen
 * and sent.
 */
const LIST = {
  result: 1,
  data: {
    city: '广州',
    list: [
      {id: 31, city: '上海', content: '今日18:00发车'},
      {id: 32, city: '杭州', content: ''},
      {id: 33, city: '成都', content: ''},
    ],
  },
};

// Has to run before the screen opens, so that the editor's return timer is a fake one that the
// tests can advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const toasts = () => noticeStandIn.toasts.map(t => t.text);
/**
 * The first five query pairs are the ones common to all requests; cutting them leaves the
 * request's own fields in the order they were sent.
 */
const own = (server: ScriptedServer, path: string) =>
  server.of(path).map(r => r.query.slice(5));

const press = async (target: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(target));
  });
  await act(() => settle());
};
const toggle = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(name));
  });
};
/**
 * Moves the clock first and settles afterwards, so that requests started by a timer are answered
 * before the test goes on.
 */
const later = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(() => settle());
};

async function openList(script: (s: ScriptedServer) => void = () => {}) {
  const server = await openScreen('StateList', undefined, s => {
    s.reply('company/state/list', LIST);
    // Runs after the default list answer is in place, so a test can script further paths or give
    // the list path its own sequence.
    script(s);
  });
  await act(() => settle());
  return server;
}

async function openEditor(script?: (s: ScriptedServer) => void) {
  const server = await openList(script);
  await press('发 布');
  // The truck lies outside the basic plane: two UTF-16 units and four UTF-8 bytes. It shows
  // whether the text is encoded as UTF-8 before Base64.
  await act(async () => {
    fireEvent.changeText(screen.getByPlaceholderText('最多18个字'), '特价🚚');
  });
  return server;
}

describe('the notice list', () => {
  it('chooses every line after a load and offers only the green publish', async () => {
    await openList();
    expect(screen.getByText('上海(包括所有中转)')).toBeTruthy();
    expect(screen.getByText('今日18:00发车')).toBeTruthy();
    expect(screen.queryByText('修 改')).toBeNull();
    // Choosing again brings up change and delete for a line with a notice.
    await toggle('上海');
    expect(screen.queryByText('修 改')).toBeNull();
    await toggle('上海');
    expect(screen.getByText('修 改')).toBeTruthy();
    expect(screen.getByText('删 除')).toBeTruthy();
  });

  it('does nothing with no line chosen', async () => {
    await openList();
    // All lines start out chosen, so one toggle each leaves none.
    for (const name of ['上海', '杭州', '成都']) {
      await toggle(name);
    }
    await press('发 布');
    expect(stackNames().slice(-1)).toEqual(['StateList']);
  });

  it('deletes the notices of every chosen line in one request, then reloads', async () => {
    const server = await openList();
    // 杭州 has no notice of its own, yet dropping and restoring its choice brings up the delete,
    // which then covers every chosen line.
    await toggle('杭州');
    await toggle('杭州');
    await press('删 除');
    expect(own(server, 'company/state/delete')).toEqual([
      [['line_id', '[31,32,33]']],
    ]);
    expect(toasts()).toEqual(['删除成功']);
    // One load from the opening and one after the delete.
    expect(server.of('company/state/list')).toHaveLength(2);
    // The reload chose every line again.
    expect(screen.queryByText('修 改')).toBeNull();
  });

  it('keeps the list, its choices and buttons when a reload fails', async () => {
    // The opening gets the full list, the reload after the first delete a refusal, and the one
    // after the second an empty list; neither may replace what is shown.
    await openList(s =>
      s.reply(
        'company/state/list',
        LIST,
        {result: 0},
        {result: 1, data: {city: '广州', list: []}},
      ),
    );
    await toggle('上海');
    await toggle('上海');
    await press('删 除');
    await press('删 除');
    expect(screen.getByText('修 改')).toBeTruthy();
    expect(screen.getByText('今日18:00发车')).toBeTruthy();
  });
});

describe('the notice editor', () => {
  it('sends the chosen ids and the Base64 notice percent-encoded once', async () => {
    const server = await openEditor();
    await press('保 存');
    const [request] = server.of('company/state/update');
    expect(request.query.slice(5)).toEqual([
      ['line_id', '[31,32,33]'],
      ['content', Buffer.from('特价🚚', 'utf8').toString('base64')],
    ]);
    // The notice is 10 bytes, so its Base64 ends in `==`, which has to appear as `%3D%3D`;
    // encoding twice would turn it into `%253D%253D`.
    expect(request.url).toContain(
      'content=' +
        encodeURIComponent(Buffer.from('特价🚚', 'utf8').toString('base64')),
    );
  });

  // The second text looks like 18 characters, but the truck takes two UTF-16 units: 17 + 2 = 19,
  // one over the limit.
  it.each([
    ['', '请输入内容'],
    ['一二三四五六七八九十一二三四五六七🚚', '最多18个字，内容太多了'],
  ])('refuses %p with %p', async (content, refusal) => {
    const server = await openEditor();
    await act(async () => {
      fireEvent.changeText(screen.getByPlaceholderText('最多18个字'), content);
    });
    await press('保 存');
    expect(toasts()).toEqual([refusal]);
    expect(server.of('company/state/update')).toEqual([]);
  });

  it('shows the overlay, reloads the list at once and returns after 3000 ms', async () => {
    const server = await openEditor();
    await press('保 存');
    expect(screen.getByLabelText('发布成功')).toBeTruthy();
    expect(server.of('company/state/list')).toHaveLength(2);
    // Stops 100 ms short of the delay, so that the next step proves the return comes at 3000 ms
    // and not earlier.
    await later(2900);
    expect(stackNames().slice(-1)).toEqual(['StateDetail']);
    await later(100);
    expect(stackNames().slice(-1)).toEqual(['StateList']);
    expect(server.of('company/state/list')).toHaveLength(2);
  });

  it('returns at once on a tap on the overlay, reloading a second time, and only once', async () => {
    const server = await openEditor();
    await press('保 存');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('发布成功'));
    });
    await act(() => settle());
    const names = stackNames();
    expect(names.slice(-1)).toEqual(['StateList']);
    // Three loads: the opening, the save and the tap.
    expect(server.of('company/state/list')).toHaveLength(3);
    // Runs past the original delay; a timer still acting after the tap would step back a second
    // time and change the stack.
    await later(5000);
    expect(stackNames()).toEqual(names);
  });

  it.each([
    ['before the answer', true],
    ['during the delay', false],
  ])(
    'takes no step after the user left %s, and still reloads the list',
    async (_, early) => {
      const server = await openEditor();
      // Holding keeps the save unanswered while the user leaves; in the other case the answer is
      // already in and only the delay is running.
      server.hold = early;
      await press('保 存');
      await act(async () => {
        // The list below also has a back button, so the last match is the editor's.
        fireEvent.press(screen.getAllByLabelText('返回').slice(-1)[0]);
      });
      await act(() => settle());
      const names = stackNames();
      expect(names.slice(-1)).toEqual(['StateList']);
      await act(async () => server.release());
      await later(5000);
      expect(stackNames()).toEqual(names);
      expect(server.of('company/state/list')).toHaveLength(2);
    },
  );

  it('keeps the typed notice after a refused save', async () => {
    const server = await openEditor(s =>
      s.reply('company/state/update', {result: 0, message: '失败'}),
    );
    await press('保 存');
    await press('保 存');
    // The second request shows that a refusal frees the button.
    expect(server.of('company/state/update')).toHaveLength(2);
    expect(screen.getByPlaceholderText('最多18个字').props.value).toBe(
      '特价🚚',
    );
    expect(screen.queryByLabelText('发布成功')).toBeNull();
  });
});
