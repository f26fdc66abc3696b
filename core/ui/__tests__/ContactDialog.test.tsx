/*
 * Checks what the contact dialog shows in each mode and which handler each press reaches. Mode 0
 * is closed, 1 lists the numbers and 3 offers the choice between calling back free and paying;
 * mode 2 is used for its close icon. Every test draws the dialog through `show` and then inspects
 * the mocks it returns.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import ContactDialog from '../ContactDialog';

/**
 * In the first two rows the full and masked numbers differ, so a test can tell which one was
 * drawn.
 */
const ROWS = [
  {
    title: '电话',
    phone: '02088793371',
    masked: '020****3371',
    city_id: 1,
    city: '',
  },
  {
    title: '手机',
    phone: '13898011861',
    masked: '138****1861',
    city_id: 1,
    city: '',
  },
  {
    title: '传真',
    phone: '020-1',
    masked: '020-1',
    city_id: 1,
    city: '',
    dialable: false,
  },
];

/**
 * Makes new mocks on each call, so no press is carried over from another test.
 */
function show(mode: 0 | 1 | 2 | 3) {
  const handlers = {
    onRow: jest.fn(),
    onFree: jest.fn(),
    onBuy: jest.fn(),
    onClose: jest.fn(),
  };
  render(<ContactDialog mode={mode} rows={ROWS} {...handlers} />);
  return handlers;
}

describe('ContactDialog', () => {
  it('lists the numbers masked and hands a tapped row on', () => {
    const {onRow, onClose} = show(1);
    fireEvent.press(screen.getByText('手机 : 138****1861'));
    expect(onRow).toHaveBeenCalledWith(1);
    // The full number must not appear anywhere in the text, even after its row was tapped.
    expect(screen.queryByText(/13898011861/)).toBeNull();
    fireEvent.press(screen.getByText('点击****/数字拨打电话'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('offers the free call-back and the paid unlock in the choice', () => {
    const {onFree, onBuy, onRow} = show(3);
    fireEvent.press(screen.getByLabelText('免费回拨'));
    fireEvent.press(screen.getByLabelText('付费解锁'));
    expect(onFree).toHaveBeenCalledTimes(1);
    expect(onBuy).toHaveBeenCalledTimes(1);
    // The choice replaces the list, so even the masked number is absent.
    expect(screen.queryByText(/138\*\*\*\*1861/)).toBeNull();
    expect(onRow).not.toHaveBeenCalled();
  });

  it('closes by its close icon', () => {
    const {onClose} = show(2);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while closed', () => {
    show(0);
    expect(screen.queryByText('点击****/数字拨打电话')).toBeNull();
  });
});
