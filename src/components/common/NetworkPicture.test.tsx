/*
 * Checks which placeholder the picture shows for each kind of source, and what source reaches the
 * inner image.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NetworkPicture } from './NetworkPicture';

describe('NetworkPicture', () => {
  // The browser build hands a bundled picture over as an object, the phone as a number.
  const webBundled = { uri: '/assets/default.png', width: 96, height: 96 } as unknown as number;

  it.each([
    ['a bundled picture on the phone', 7],
    ['a bundled picture in the browser', webBundled],
  ])('shows %s at once, as it is, with no spinner', async (_case, source) => {
    await render(<NetworkPicture source={source} />);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('picture-loading')).toBeNull();
    // Compares identity, so even an equal copy of the object fails; an address, by contrast,
    // arrives wrapped in a new object with a uri.
    expect(screen.getByTestId('picture-image').props.source).toBe(source);
  });

  it('turns a spinner while an address downloads and an error icon when it fails', async () => {
    await render(<NetworkPicture source="http://pics.test/a.png" />);
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
    expect(screen.getByTestId('picture-image').props.source).toEqual({
      uri: 'http://pics.test/a.png',
    });
    // The error sets state, so act lets the redraw finish before the icon is looked up.
    await act(async () => fireEvent(screen.getByTestId('picture-image'), 'error'));
    expect(screen.getByTestId('picture-error')).toBeTruthy();
  });
});
