import { fireEvent, render, screen } from '@testing-library/react-native';

import { FullScreenButtonV2 } from './FullScreenButtonV2';

describe("the session player's full-screen button", () => {
  it.each([
    [false, 'Full screen', true],
    [true, 'Exit full screen', false],
  ])('keeps the full-screen icon in either state (in full screen: %s) and toggles it', (fullScreen, label, next) => {
    const onChange = jest.fn();
    render(<FullScreenButtonV2 fullScreen={fullScreen} onChange={onChange} />);
    expect(screen.UNSAFE_getByProps({ name: 'fullscreen' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onChange).toHaveBeenCalledWith(next);
  });
});
