/*
 * Exercises the price table and the editor opened from it, against a scripted server and under
 * fake timers. Reads and writes go to the same path, so `own` tells them apart by method.
 * `openEditor` chooses two lines in the table and opens the editor on them; a save or a clearing
 * then goes out as one request for those lines, and the return to the table reloads it. The tests
 * compare the sent fields, the number of loads and the top of the page stack, stepping the clock
 * where a saved edit waits before it returns.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import GlobalData from '../../../core/state/GlobalData';
import {noticeStandIn} from '../../../platform/notice';
import {settle, type ScriptedServer} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

/**
 * Covers the forms in which a price can arrive: number or string, with trailing zeros, and unset
 * as 999999 in either type, as 0, or as a missing field, which is how 成都 lacks its last four.
 */
const TABLE = {
  result: 1,
  data: [
    {
      name: '华东',
      line: [
        {
          id: 11,
          end_area_name: '上海',
          small: '0.30',
          big: 260,
          light: '150.00',
          duration: 3,
          post_in: '50-100',
          post_out: '',
        },
        {
          id: 12,
          end_area_name: '杭州',
          small: 999999,
          big: '999999',
          light: 0,
          duration: 999999,
          post_in: '',
          post_out: '',
        },
      ],
    },
    {
      name: '西南',
      line: [{id: 21, end_area_name: '成都', small: 0.5, big: 300}],
    },
  ],
};

// The editor returns a second after a save, so the clock must be under the test's control before
// the screen opens.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const toasts = () => noticeStandIn.toasts.map(t => t.text);
/** The fields a request sends after the five common ones. */
const own = (server: ScriptedServer, method: string) =>
  server
    .of('line/price')
    .filter(r => r.method === method)
    .map(r => r.query.slice(5));

const press = async (target: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(target));
  });
  await act(() => settle());
};

const choose = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(name));
  });
};

async function openTable(script: (s: ScriptedServer) => void = () => {}) {
  const server = await openScreen('PriceList', undefined, s => {
    s.reply('line/price', TABLE);
    script(s);
  });
  await act(() => settle());
  return server;
}

/** The table with 上海 and 成都 chosen, and the editor opened on them. */
async function openEditor(script?: (s: ScriptedServer) => void) {
  const server = await openTable(script);
  // Chosen against the table's order, so that the ids going out as `[11,21]` prove the order comes
  // from the table and not from the taps.
  await choose('成都');
  await choose('上海');
  // The gap in this label is a full-width space, written as an escape because it can't be told
  // from a normal one by eye.
  await press('修\u3000改');
  return server;
}

const type = async (label: string, text: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
};

/**
 * Fills just the three prices a save insists on; the duration and the fees may stay empty.
 */
async function fillPrices() {
  await type('零担', '0.3');
  await type('整吨', '260');
  await type('轻货', '120');
}

describe('the price table', () => {
  it('draws set prices as read and unset ones as blanks', async () => {
    await openTable();
    expect(screen.getByText('华东方向')).toBeTruthy();
    expect(screen.getByText('西南方向')).toBeTruthy();
    // The strings `0.30` and `150.00` are drawn as 0.3 and 150, without their trailing zeros,
    // while a fee range is shown as it came.
    for (const shown of [' 0.3 ', ' 260 ', ' 150 ', ' 3 ', ' 50-100 ']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // 杭州: six blanks; 上海: one (its outer fee); 成都: four.
    expect(screen.getAllByText('\u3000\u3000')).toHaveLength(11);
  });

  it('asks for a choice before opening the editor', async () => {
    await openTable();
    await press('修\u3000改');
    expect(toasts()).toEqual(['请选择线路']);
    expect(stackNames().slice(-1)).toEqual(['PriceList']);
  });

  it('opens the editor with the chosen lines in table order', async () => {
    await openEditor();
    expect(stackNames().slice(-1)).toEqual(['PriceDetail']);
    expect(screen.getByText('上海')).toBeTruthy();
    expect(screen.getByText('成都')).toBeTruthy();
    expect(screen.queryByText('杭州')).toBeNull();
  });

  it('keeps the table and its choices when a reload fails or is empty', async () => {
    // The opening takes the table; the two reloads below take the refusal and then the empty
    // table.
    await openTable(s =>
      s.reply('line/price', TABLE, {result: 0}, {result: 1, data: []}),
    );
    await choose('上海');
    const table = GlobalData.page('PriceList')!;
    for (let i = 0; i < 2; i++) {
      // Reloads through the page object found by name, without leaving the screen, so the choice
      // made before is still there to be kept or lost.
      await act(async () => table.getData1!());
      await act(() => settle());
    }
    expect(screen.getByLabelText('上海').props.accessibilityState).toEqual({
      checked: true,
    });
    expect(screen.getByText('华东方向')).toBeTruthy();
  });
});

describe('the price editor', () => {
  it('sends the typed prices and fees for every listed line, then returns once', async () => {
    const server = await openEditor();
    await fillPrices();
    // A fee with only its end filled is sent as that number, `80`; with both ends, 100 and 200, it
    // becomes `100-200`.
    await type('市内送货费止', '80');
    await type('市外送货费起', '100');
    await type('市外送货费止', '200');
    await press('提 交');
    // This tap falls into the second before the return and must send nothing, hence a single entry
    // in the list below.
    await press('提 交');
    expect(own(server, 'PUT')).toEqual([
      [
        ['id_list', '[11,21]'],
        ['small', '0.3'],
        ['big', '260'],
        ['light', '120'],
        ['duration', ''],
        ['post_in', '80'],
        ['post_out', '100-200'],
      ],
    ]);
    expect(toasts()).toContain('报价修改成功');
    expect(stackNames().slice(-1)).toEqual(['PriceDetail']);
    // Counted after the save and before the clock moves, so the one extra load is the reload that
    // comes with the return.
    const loads = own(server, 'GET').length;
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await act(() => settle());
    expect(stackNames().slice(-1)).toEqual(['PriceList']);
    expect(own(server, 'GET').length).toBe(loads + 1);
    // The reload cleared the choices.
    expect(screen.getByLabelText('上海').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  it('clears the prices whatever the inputs hold, and returns at once', async () => {
    const server = await openEditor();
    await type('零担', 'abc');
    await press('删 除');
    // Leaves out the id list. The figures sent are the ones the table draws as blanks, and the
    // typed `abc` neither blocks the request nor appears in it.
    expect(own(server, 'PUT')[0].slice(1)).toEqual([
      ['small', '999999'],
      ['big', '999999'],
      ['light', '999999'],
      ['duration', '999999'],
      ['post_in', ''],
      ['post_out', ''],
    ]);
    // The clock was not moved: clearing returns without the delay a save has.
    expect(stackNames().slice(-1)).toEqual(['PriceList']);
  });

  it.each([
    [{零担: '0'}, '请填写零担价格'],
    [{零担: 'abc'}, '请填写零担价格'],
    [{整吨: ''}, '请填写整吨价格'],
    [{轻货: '-3'}, '请填写轻货价格'],
    [{时效: '三天'}, '请填写正确的时效'],
  ])('refuses %p with %p and sends nothing', async (change, refusal) => {
    const server = await openEditor();
    // Starts from valid prices, so that the changed field is the only reason for the refusal and
    // just one toast appears.
    await fillPrices();
    for (const [label, text] of Object.entries(change)) {
      await type(label, text);
    }
    await press('提 交');
    expect(toasts()).toEqual([refusal]);
    expect(own(server, 'PUT')).toEqual([]);
  });

  it('keeps the inputs after a refused save and sends them again on the next tap', async () => {
    const server = await openEditor(s =>
      s.reply('line/price', req =>
        req.method === 'PUT' ? {result: 0, message: '失败'} : TABLE,
      ),
    );
    await fillPrices();
    await press('提 交');
    await press('提 交');
    expect(own(server, 'PUT')).toHaveLength(2);
    // Equal requests show that the refusal changed none of the inputs.
    expect(own(server, 'PUT')[1]).toEqual(own(server, 'PUT')[0]);
    expect(screen.getByLabelText('零担').props.value).toBe('0.3');
    expect(stackNames().slice(-1)).toEqual(['PriceDetail']);
  });

  it('frees the button when a request is dropped', async () => {
    // The table keeps its old figures, 成都 still at 0.5 and 300, so a read after the lost answer
    // can't be taken for the edit having been carried out, and the next tap may send again.
    const server = await openEditor(s =>
      s.reply('line/price', req => (req.method === 'PUT' ? 'drop' : TABLE)),
    );
    await fillPrices();
    await press('提 交');
    await press('提 交');
    expect(own(server, 'PUT')).toHaveLength(2);
  });

  it('takes a line out, but never the last one', async () => {
    await openEditor();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('移除上海'));
    });
    expect(screen.queryByText('上海')).toBeNull();
    // With one line left its remove button is gone, so the editor can't end up with nothing to
    // send.
    expect(screen.queryByLabelText('移除成都')).toBeNull();
  });

  it('does not step back from the table when the user left before the return', async () => {
    const server = await openEditor();
    await fillPrices();
    await press('提 交');
    const loads = own(server, 'GET').length;
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    await act(() => settle());
    await act(async () => {
      // Goes well past the one-second delay. A return still pending would now step back once more,
      // from the table to the screen below it.
      jest.advanceTimersByTime(2000);
    });
    await act(() => settle());
    expect(stackNames().slice(-1)).toEqual(['PriceList']);
    // The save stands: the table still shows it.
    expect(own(server, 'GET').length).toBe(loads + 1);
  });

  it('takes no step for an answer that arrives after the user left', async () => {
    const server = await openEditor();
    await fillPrices();
    // Set once the editor is open and filled, so that only the clearing's answer is held. As
    // clearing returns at once, a late answer would otherwise act straight after the release.
    server.hold = true;
    await press('删 除');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('返回'));
    });
    await act(() => settle());
    const names = stackNames();
    await act(async () => {
      server.release();
    });
    await act(() => settle());
    expect(stackNames()).toEqual(names);
    expect(names.slice(-1)).toEqual(['PriceList']);
  });
});
