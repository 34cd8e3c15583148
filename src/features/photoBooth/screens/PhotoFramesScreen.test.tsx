/** The editor's canvas when the picture handed to it cannot be read. */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { PhotoBoothProvider } from '../PhotoBoothProvider';
import { PhotoFramesScreen } from './PhotoFramesScreen';

describe('the editor’s canvas', () => {
  it('shows the error view in place of a picture file that cannot be read', async () => {
    render(
      <ProvidersRoot registry={new ProviderRegistry([PhotoBoothProvider])}>
        <PhotoFramesScreen title="" filePath="file:///missing/cropped.jpg" isPhoto />
      </ProvidersRoot>,
    );
    await screen.findByLabelText('Your picture');
    expect(screen.queryByLabelText('The picture cannot be shown')).toBeNull();
    const picture = screen.UNSAFE_getByType(Image);
    act(() => picture.props.onError({ error: 'unreadable' }));
    expect(screen.getByLabelText('The picture cannot be shown')).toBeTruthy();
    expect(screen.queryByLabelText('Your picture')).toBeNull();
  });
});
