import {act, render} from '@testing-library/react-native';
import {Text} from 'react-native';
import {backKey, backKeyStandIn} from '../../../platform/backKey';
import BackKeyModal from '../BackKeyModal';

afterEach(() => backKeyStandIn.reset());

function dialog(visible: boolean, onClose: () => void) {
  return (
    <BackKeyModal
      visible={visible}
      label="对话框"
      transparent
      onRequestClose={onClose}>
      <Text>对话框</Text>
    </BackKeyModal>
  );
}

describe('the back key over a modal', () => {
  it('closes the open modal, not what was there before it', () => {
    const screenBack = jest.fn(() => true);
    backKey.onPress(screenBack);
    const close = jest.fn();
    render(dialog(true, close));
    act(() => backKeyStandIn.press());
    expect(close).toHaveBeenCalledTimes(1);
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('leaves the press to the screen while the modal is hidden or gone', () => {
    const screenBack = jest.fn(() => true);
    backKey.onPress(screenBack);
    const close = jest.fn();
    const view = render(dialog(true, close));
    // Hidden but still mounted here; the later unmount happens while it is visible. Each way of
    // leaving gets one press, which makes the two calls expected of the screen.
    view.rerender(dialog(false, close));
    act(() => backKeyStandIn.press());
    view.rerender(dialog(true, close));
    view.unmount();
    act(() => backKeyStandIn.press());
    expect(close).not.toHaveBeenCalled();
    expect(screenBack).toHaveBeenCalledTimes(2);
  });

  it('runs the newest close of a modal drawn again', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(dialog(true, first));
    // The modal stays open while its handler changes, so a listener that kept the first closure
    // would call the wrong one.
    view.rerender(dialog(true, second));
    act(() => backKeyStandIn.press());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
