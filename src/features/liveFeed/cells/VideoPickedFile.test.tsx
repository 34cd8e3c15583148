import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render, screen } from '@testing-library/react-native';

import { players } from '../../../../test/jest/mocks/expoVideo';
import { VideoPickedFile } from './VideoPickedFile';

it("draws the preview's play button icon at the ordinary size once the video is ready", () => {
  render(<VideoPickedFile url="https://example.test/clip.mp4" />);
  act(() => players[players.length - 1].emitStatus('readyToPlay'));
  expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'play-arrow', size: 24 });
});
