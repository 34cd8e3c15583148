/*
 * Checks two behaviours of a picker row: the placeholder that replaces a missing or failed photo,
 * and the animated change of look when the row becomes chosen. The second test runs on fake
 * timers, so it can stop the animation part-way and read the colour there.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, processColor } from 'react-native';

import { eventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';

import { BoothRep } from '../models/BoothRep';
import { BoothRepCell } from './BoothRepCell';

// The photo is hidden from readers: the row's label names the person.
const hidden = { includeHiddenElements: true };

describe('a representative whose photo is missing or fails', () => {
  it.each([
    ['has no photo address', ''],
    ['has a photo that cannot be loaded', 'https://media.example/missing.jpg'],
  ])('shows the person placeholder picture when it %s', (_case, photo) => {
    const rep = BoothRep.fromJson({ id: 6101, first_name: 'Nika', last_name: 'Zupan', user_image: photo });
    render(<BoothRepCell rep={rep} index={0} onTap={() => {}} size={{ width: 400, height: 800 }} />);
    // With an address the placeholder must be absent at first and come only after the picture
    // reports an error; without one it is there from the start.
    if (photo !== '') {
      expect(screen.queryByTestId('app-image-person_placeholder.jpg', hidden)).toBeNull();
      fireEvent(screen.getByTestId('network-picture', hidden), 'error', { nativeEvent: { error: 'not found' } });
    }
    expect(screen.getByTestId('app-image-person_placeholder.jpg', hidden)).toBeTruthy();
  });
});

describe('choosing a representative', () => {
  // Real timers return after each test, even a failed one, so the fake clock does not reach the
  // others.
  afterEach(() => jest.useRealTimers());

  it('passes the card from the plain fill to the accent tint in 200 ms, and answers a tap with a ripple', () => {
    jest.useFakeTimers();
    const rep = BoothRep.fromJson({ id: 6101, first_name: 'Nika', last_name: 'Zupan' });
    const cell = () => <BoothRepCell rep={rep} index={0} onTap={() => {}} size={{ width: 400, height: 800 }} />;
    const { rerender } = render(cell());
    const fill = () => StyleSheet.flatten(screen.getByTestId('booth-rep-card').props.style).backgroundColor;
    const plain = fill();
    // Colours are compared as processed numbers, because an animated colour may be written as rgba
    // while the constant is a hex text.
    expect(processColor(plain)).toBe(processColor('#F0F2F6'));
    // The same object is changed in place, so the new render has to notice the flag and not a new
    // representative.
    rep.isSelected = true;
    rerender(cell());
    act(() => jest.advanceTimersByTime(80));
    // Part-way there: neither look yet.
    const between = fill();
    // 80 and 200 make 280 ms, past the 200 ms the change takes, so the fill has settled.
    act(() => jest.advanceTimersByTime(200));
    const tinted = withOpacity(eventColors().accent, 0.1);
    expect([processColor(between) === processColor(plain), processColor(between) === processColor(tinted)]).toEqual([false, false]);
    expect(processColor(fill())).toBe(processColor(tinted));
    // The ripple is a prop of the pressable component, so the whole tree is searched by props
    // rather than by role.
    const rippled = screen.UNSAFE_root.findAll((n) => n.props.android_ripple !== undefined && n.props.accessibilityLabel === 'Nika Zupan');
    expect(rippled[0]?.props.android_ripple).toMatchObject({ borderless: false });
  });
});
