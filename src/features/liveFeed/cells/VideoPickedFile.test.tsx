/*
 * Drives a mocked video player to its ready state and reads the play button's icon, style and tap
 * area from what the preview then draws.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { players } from '../../../../test/jest/mocks/expoVideo';
import { VideoPickedFile } from './VideoPickedFile';

it("draws the preview's play button icon at the ordinary size once the video is ready, on a rounded square with no room of its own and a 44 tap area", () => {
  render(<VideoPickedFile url="https://example.test/clip.mp4" />);
  // The last player in the mock's list belongs to this render; act lets the status redraw the
  // preview before the queries run.
  act(() => players[players.length - 1].emitStatus('readyToPlay'));
  expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'play-arrow', size: 24 });
  const button = screen.getByRole('button', { name: 'Play' });
  const { padding, borderRadius } = StyleSheet.flatten(button.props.style);
  expect([padding, borderRadius]).toEqual([undefined, 5]);
  // With no padding round the 24 icon, 10 on each side makes 24 + 10 + 10 = 44.
  expect(button.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
});
