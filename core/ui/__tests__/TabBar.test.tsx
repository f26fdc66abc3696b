/*
 * Checks that a tap on a tab reaches the handler of the same name, that the current tab ignores
 * taps, and when the unread badge appears. Tabs are found by their visible labels, and each case
 * gets new mocks.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import TabBar, {type TabHandlers, type TabItem} from '../TabBar';

const handlers = (): TabHandlers => ({
  release: jest.fn(),
  call: jest.fn(),
  index: jest.fn(),
  message: jest.fn(),
  mine: jest.fn(),
});

describe('TabBar', () => {
  // "找专线" is left out because it is the current item in these cases and would not act.
  it.each([
    ['发布专线', 'release'],
    ['通话记录', 'call'],
    ['消息', 'message'],
    ['我的', 'mine'],
  ] as const)('"%s" calls %s', (label, item) => {
    const on = handlers();
    render(<TabBar current="index" message_new={0} handlers={on} />);
    fireEvent.press(screen.getByText(label));
    expect(on[item]).toHaveBeenCalledTimes(1);
  });

  it.each<[TabItem, string]>([
    ['index', '找专线'],
    ['mine', '我的'],
  ])('the current item %s takes taps without acting', (current, label) => {
    const on = handlers();
    render(<TabBar current={current} message_new={0} handlers={on} />);
    fireEvent.press(screen.getByText(label));
    expect(on[current]).not.toHaveBeenCalled();
  });

  it.each([
    [0, null],
    [7, '7'],
    [150, '150'],
  ])('an unread count of %i shows %p', (count, badge) => {
    render(
      <TabBar current="index" message_new={count} handlers={handlers()} />,
    );
    if (badge === null) {
      // The text is matched whole, so this fails if a count of 0 is drawn. Larger counts are shown
      // in full: 150 stays "150".
      expect(screen.queryByText('0')).toBeNull();
    } else {
      expect(screen.getByText(badge)).toBeTruthy();
    }
  });
});
