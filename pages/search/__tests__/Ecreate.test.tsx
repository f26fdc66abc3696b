/*
 * Checks the error report form from typing to its delayed closing. The tests open the form with a
 * kind and an item id, and submit fills in the text, presses the button and waits for the answer.
 * Their common concern is when a press may send: one report at a time, again after a failure, and
 * not after a success. Closing depends on the fake clock, so a test must advance it to see the
 * form leave the stack.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {openRoute} from '../../../core/flows/navigation';
import {noticeStandIn} from '../../../platform/notice';
import {settle} from '../../../test/scriptedServer';
import {openScreen, stackNames} from '../../../test/openScreen';

const PLACEHOLDER = '请输入报错描述，以方便更多人找物流，谢谢您的善举！';
const toasts = () => noticeStandIn.toasts.map(t => t.text);

/**
 * Extra taps are fired back to back without settling, so they all land before the first answer can
 * be handled.
 */
async function submit(text: string, taps = 1) {
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
  for (let i = 0; i < taps; i++) {
    fireEvent.press(screen.getByText('提交'));
  }
  await act(() => settle());
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the error report form', () => {
  it('sends the report, confirms, and closes itself a second later', async () => {
    const server = await openScreen('Ecreate', {
      type: 2,
      type1: 3,
      item_id: 51,
    });
    await submit('电话打不通');
    // Compares the last five form pairs, including their order. The content joins the text of the
    // chosen kind to the typed text with a comma: type 2 with type1 3 gives "公司不存在", followed by
    // "电话打不通".
    expect(server.of('error').map(r => r.form.slice(-5))).toEqual([
      [
        ['flag', '2'],
        ['item_id', '51'],
        ['content', '公司不存在,电话打不通'],
        ['img', ''],
        ['phone', ''],
      ],
    ]);
    expect(toasts()).toEqual(['提交成功']);
    expect(stackNames()).toEqual(['Index', 'Ecreate']);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(stackNames()).toEqual(['Index']);
  });

  // 101 characters is one more than the limit named in the notice, so it is the shortest text
  // refused for length.
  it.each([
    ['an empty text', '', '请输入内容'],
    ['101 characters', '错'.repeat(101), '最多100个字，内容太多了'],
  ])('refuses %s without sending', async (_, text, notice) => {
    const server = await openScreen('Ecreate', {type: 1, type1: 1, item_id: 7});
    await submit(text);
    expect(toasts()).toEqual([notice]);
    expect(server.of('error')).toHaveLength(0);
  });

  it('keeps a refused report filled so that it can be sent again', async () => {
    const server = await openScreen(
      'Ecreate',
      {type: 1, type1: 2, item_id: 7},
      s => s.reply('error', {result: 0, message: '系统繁忙'}, {result: 1}),
    );
    await submit('不直达');
    expect(toasts()).toEqual([]);
    expect(screen.getByDisplayValue('不直达')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await act(() => settle());
    expect(server.of('error')).toHaveLength(2);
    expect(toasts()).toEqual(['提交成功']);
  });

  it('sends one report for two quick taps and closes once', async () => {
    const server = await openScreen('Ecreate', {type: 1, type1: 1, item_id: 7});
    server.hold = true;
    await submit('地址不对', 2);
    server.hold = false;
    server.release();
    await act(() => settle());
    // Pressed after the success but before the clock has moved on, while the form is still open.
    // This tap must be ignored too.
    fireEvent.press(screen.getByText('提交'));
    await act(() => settle());
    expect(server.of('error')).toHaveLength(1);
    expect(toasts()).toEqual(['提交成功']);
  });

  it('lets the report be sent again when the first one got no answer', async () => {
    const server = await openScreen(
      'Ecreate',
      {type: 1, type1: 1, item_id: 7},
      s => s.reply('error', 'drop', {result: 1}),
    );
    await submit('地址不对', 2);
    expect(server.of('error')).toHaveLength(1);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    fireEvent.press(screen.getByText('提交'));
    await act(() => settle());
    expect(server.of('error')).toHaveLength(2);
    expect(toasts()).toEqual(['提交成功']);
  });

  it('closes only itself when it was left before the delayed step', async () => {
    await openScreen('LineDetail', {line_id: 7, area_id: 1, area_type: 1}, s =>
      s.reply('line/detail/', {result: 0}),
    );
    await act(async () => {
      // Puts the form on top of another page. The user then leaves by hand within the one-second
      // wait, and the delayed close must not take LineDetail off the stack in place of the form.
      openRoute('Ecreate', {type: 1, type1: 1, item_id: 7});
    });
    await submit('地址不对');
    fireEvent.press(screen.getByLabelText('返回'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(stackNames()).toEqual(['Index', 'LineDetail']);
  });
});
