/*
 * Checks that the shared controls are announced with the right role and still pass on a press.
 * Finding them by role and name tests both at once, since the name comes from the text inside.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {Link} from '../Link';
import {Pressable} from '../Pressable';

describe('the shared controls announce their role', () => {
  // With no role given, the pressable falls back to "button"; a given role is kept.
  it.each([
    ['a bare pressable as a button', undefined, 'button'],
    ['a tab as a tab', 'tab' as const, 'tab'],
    ['a tick as a checkbox', 'checkbox' as const, 'checkbox'],
  ])('reads %s', (_, role, announced) => {
    const onPress = jest.fn();
    render(
      <Pressable accessibilityRole={role} onPress={onPress}>
        <Text>始发地</Text>
      </Pressable>,
    );
    fireEvent.press(screen.getByRole(announced, {name: '始发地'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reads a text with a press action as a link that a tap follows', () => {
    const onPress = jest.fn();
    render(
      <Text>
        同意<Link onPress={onPress}>《隐私协议》</Link>
      </Text>,
    );
    fireEvent.press(screen.getByRole('link', {name: '《隐私协议》'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
