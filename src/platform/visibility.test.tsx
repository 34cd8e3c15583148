/*
 * Renders a probe component, fakes the window positions its views report, and checks the answer
 * `useFullyVisible` draws as text. The probe publishes its refs through a module-level object
 * after each commit, so `placeViews` must come after `render`. The clock is fake but promises are
 * not: the timer step starts a measurement, and its result reaches the state only once an empty
 * async `act` has run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useRef, type RefObject } from 'react';
import { Text, View } from 'react-native';

import { useFullyVisible, VISIBILITY_CHECK_MS } from './visibility';
import { useVisibilityClip, VisibilityClip } from './visibilityClip';

type Measured = [x: number, y: number, width: number, height: number];

const handles: { area?: RefObject<View | null>; clip?: RefObject<View | null> | null } = {};

function HeaderArea() {
  const area = useRef<View>(null);
  const clip = useVisibilityClip();
  useEffect(() => {
    handles.area = area;
    handles.clip = clip;
  });
  const visible = useFullyVisible(area);
  return (
    <View ref={area}>
      <Text>{visible ? 'whole' : 'not whole'}</Text>
    </View>
  );
}

/** The views report these places in the window at their next measurement. */
function placeViews(area: Measured, clip?: Measured): void {
  const stub = (ref: RefObject<View | null> | null | undefined, box: Measured) => {
    if (ref?.current) ref.current.measureInWindow = (done) => done(...box);
  };
  stub(handles.area, area);
  if (clip) stub(handles.clip, clip);
  // One full interval fires the next periodic check, which is the first to measure the stubbed
  // boxes.
  act(() => jest.advanceTimersByTime(VISIBILITY_CHECK_MS));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The window of the Jest environment is 750 x 1334.
describe('a view counts as shown whole', () => {
  it('only while it lies inside the scrolling area it is drawn in, not partly under the app bar above it', async () => {
    render(
      <VisibilityClip>
        <HeaderArea />
      </VisibilityClip>,
    );
    // The page scrolls below an app bar 80 high; the header is 420 high.
    placeViews([0, 80, 750, 420], [0, 80, 750, 1254]);
    await act(async () => {});
    expect(screen.getByText('whole')).toBeTruthy();

    // From 30 to 450 the header is still inside the window, so only the clip's top edge at 80 can
    // turn the answer.
    placeViews([0, 30, 750, 420], [0, 80, 750, 1254]);
    await act(async () => {});
    expect(screen.getByText('not whole')).toBeTruthy();
  });

  it('without a scrolling area, while it lies inside the window', async () => {
    render(<HeaderArea />);
    expect(handles.clip).toBeNull();
    placeViews([0, 30, 750, 420]);
    await act(async () => {});
    expect(screen.getByText('whole')).toBeTruthy();
    // Ten pixels above the window is well past the half pixel of tolerance.
    placeViews([0, -10, 750, 420]);
    await act(async () => {});
    expect(screen.getByText('not whole')).toBeTruthy();
  });
});
