import {cancelOf, noticeStandIn, showAlert} from '../notice';

describe('closing an alert without a button', () => {
  const yes = {text: '删除', onPress: jest.fn()};
  const no = {text: '取消', style: 'cancel' as const, onPress: jest.fn()};
  const ok = {text: '确认', onPress: jest.fn()};
  const other = {text: 'OK', onPress: jest.fn()};

  it.each([
    ['the marked button, wherever it stands', [yes, no, other], no],
    ['the lone button: its acknowledgement', [ok], ok],
    ['none of several unmarked buttons', [yes, other], undefined],
  ])('answers %s', (_case, buttons, expected) => {
    expect(cancelOf(buttons)).toBe(expected);
  });

  it('closes the alert and runs only its cancelling button', () => {
    showAlert('删除提示', '删除后不可恢复，是否确认删除？', [yes, no]);
    const [alert] = noticeStandIn.alerts;
    // Buttons yes and no are both present, so the calls show which one was picked.
    noticeStandIn.cancelAlert(alert.id);
    expect(noticeStandIn.alerts).toEqual([]);
    expect(no.onPress).toHaveBeenCalledTimes(1);
    expect(yes.onPress).not.toHaveBeenCalled();
    // A second close of the same alert (Escape after Back) answers nothing.
    noticeStandIn.cancelAlert(alert.id);
    expect(no.onPress).toHaveBeenCalledTimes(1);
  });
});
