/*
 * Checks what stands in a network picture's place when its load fails or its address is blank,
 * first through the wrapper that draws a fallback, then on the underlying picture that only
 * reports its state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage, PlaceholderImage } from './NetworkImage';
import { RemotePicture } from './RemotePicture';

const placeholder = <PlaceholderImage name="image_placeholder.png" />;

describe('a network picture', () => {
  it('draws its placeholder once it fails to load, and tries a new address afresh', () => {
    const { rerender } = render(
      <NetworkImage url="https://media.example/a.png" label="Logo" fallback={placeholder} testID="pic" />,
    );
    expect(screen.queryByTestId('app-image-image_placeholder.png')).toBeNull();
    fireEvent(screen.getByLabelText('Logo'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('app-image-image_placeholder.png')).toBeTruthy();
    expect(screen.queryByLabelText('Logo')).toBeNull();
    // The same component instance stays mounted, so its state survives. It remembers which address
    // failed rather than a plain yes or no, and b.png does not match a.png.
    rerender(<NetworkImage url="https://media.example/b.png" label="Logo" fallback={placeholder} testID="pic" />);
    expect(screen.getByLabelText('Logo')).toBeTruthy();
    expect(screen.queryByTestId('app-image-image_placeholder.png')).toBeNull();
  });

  it.each([[''], ['  ']])('without an address (%j) draws its placeholder at once', (url) => {
    render(<NetworkImage url={url} fallback={placeholder} />);
    expect(screen.getByTestId('app-image-image_placeholder.png')).toBeTruthy();
  });

  it.each([[''], ['  ']])('the one network picture, given no address (%j), fails at once and asks for nothing', (url) => {
    const states: string[] = [];
    render(<RemotePicture url={url} contentFit="cover" onState={(state) => states.push(state)} testID="remote" />);
    // The failure is reported from an effect keyed on the address, so one render gives exactly one
    // entry.
    expect(states).toEqual(['failed']);
    expect(screen.queryByTestId('remote')).toBeNull();
  });
});
