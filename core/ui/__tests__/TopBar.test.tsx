/*
 * Checks the top bar's back arrow: the picture it shows, with and without one given, and that a
 * press calls the `onBack` passed in.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Image} from 'react-native';
import {staticAsset} from '../../state/settings';
import {BACK_PICTURE, TopBar} from '../TopBar';

/**
 * Finds the button by its spoken label, then reads the address from the image inside it.
 */
const arrowUri = () =>
  screen.getByLabelText('返回').findByType(Image).props.source.uri;

describe('the top bar back arrow', () => {
  it.each([
    ['the dark arrow by default', undefined, BACK_PICTURE],
    [
      'the given picture',
      '/mobile/image/login/app/goback.png',
      '/mobile/image/login/app/goback.png',
    ],
  ])('shows %s and calls onBack', (_, backPicture, shown) => {
    const onBack = jest.fn();
    render(<TopBar title="标题" onBack={onBack} backPicture={backPicture} />);
    expect(arrowUri()).toBe(staticAsset(shown));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
