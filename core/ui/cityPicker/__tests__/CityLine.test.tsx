/*
 * Renders the line with its default and with a given text size, checks the size that results, and
 * presses it once to see the handler run.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {u} from '../../style';
import CityLine from '../CityLine';

describe('the current-city line', () => {
  it.each<[string, number | undefined, number]>([
    ['the directories', undefined, 32],
    ['the board', 30, 30],
  ])('of %s sets its text at size %p', (_, textSize, size) => {
    const onPress = jest.fn();
    render(<CityLine city="深圳市" onPress={onPress} textSize={textSize} />);
    const text = screen.getByText('当前城市：深圳市 ');
    // Flattening merges the style array, so the later inline size is read.
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(u(size));
    fireEvent.press(screen.getByTestId('current-city'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
