/*
 * Presses inside `TapToUnfocus` with a made-up event target and counts the calls to
 * `Keyboard.dismiss`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';
import { TapToUnfocus } from './TapToUnfocus';

describe('tap outside to unfocus', () => {
  it.each([
    ['empty space', 'DIV', 1],
    ['a text field (browser click bubbling up)', 'INPUT', 0],
    ['a text area', 'TEXTAREA', 0],
  ])('a tap on %s closes the keyboard %p times', async (_where, tagName, times) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    await render(
      <TapToUnfocus>
        <Text>screen</Text>
      </TapToUnfocus>,
    );
    // The handler sits on the Pressable around the text; the tag name is supplied by hand, as no
    // browser element exists here.
    await fireEvent.press(screen.getByText('screen'), { nativeEvent: { target: { tagName } } });
    expect(dismiss).toHaveBeenCalledTimes(times as number);
  });
});
