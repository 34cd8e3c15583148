/** The browser's camera view: the camera facing the user shows the user as a mirror does, as a phone's front preview. */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CameraPreview } from './camera.web';

beforeAll(() => {
  // The stream never opens here: only the drawn view is looked at.
  const nav = ((globalThis as { navigator?: object }).navigator ??= {});
  Object.defineProperty(nav, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => new Promise(() => undefined) },
  });
});

it.each([
  ['front', 'scaleX(-1)'],
  ['back', undefined],
] as const)('draws the %s camera with the transform %s', (facing, transform) => {
  render(<CameraPreview facing={facing} onReady={() => {}} onDenied={() => {}} testID="preview" />);
  const video = screen.UNSAFE_getByType('video' as never);
  expect(StyleSheet.flatten(video.props.style).transform).toBe(transform);
});
