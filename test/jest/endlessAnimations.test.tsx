import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Animated, Text } from 'react-native';

function drawSlowly(): void {
  const until = Date.now() + 25;
  while (Date.now() < until) {
    // a busy machine's draw
  }
}

// A screen whose every frame of an endless animation costs a busy machine more than a frame's time to
// draw: each of an awaited act's last turns then finds the next frame's update waiting.
function SlowPulse() {
  const [value] = useState(() => new Animated.Value(0));
  const [frames, setFrames] = useState(0);
  useEffect(() => {
    const id = value.addListener(() => setFrames((n) => n + 1));
    const loop = Animated.loop(Animated.timing(value, { toValue: 1, duration: 300, useNativeDriver: false }));
    loop.start();
    return () => {
      loop.stop();
      value.removeListener(id);
    };
  }, [value]);
  drawSlowly();
  return <Text>frames {frames > 0 ? 'ran' : 'none'}</Text>;
}

it('an awaited act ends while an endless animation runs on a screen slower than its frames', async () => {
  render(<SlowPulse />);
  // The animation's first frame comes when the machine gets to it: the acts below begin once it is running.
  await screen.findByText('frames ran');
  await act(async () => {});
  await act(async () => {});
  expect(screen.getByText('frames ran')).toBeTruthy();
});
