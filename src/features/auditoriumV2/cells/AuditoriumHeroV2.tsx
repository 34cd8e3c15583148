import { View } from 'react-native';

import { HALL_HEADER_GREY, HallHeaderPicture } from '../../../widgets/images/HallHeaderPicture';
import { VideoVCLobby } from '../../../widgets/video/VideoVCLobby';

/**
 * The auditorium's 16:9 hero on light grey: an address naming an MP4 plays the event's
 * auditorium video, any other address is shown as a picture, stretched; the
 * app's own picture stands in while there is none or it cannot be loaded.
 */
export function AuditoriumHeroV2({ url, title, width, height }: { url: string; title: string; width: number; height: number }) {
  const address = url.trim();
  if (address !== '' && address.includes('.mp4')) {
    return (
      <View style={{ width, height, backgroundColor: HALL_HEADER_GREY }} role="group" aria-label={`${title} video`} testID="auditorium-hero-video">
        <VideoVCLobby kind="audiVideo" background="transparent" />
      </View>
    );
  }
  // A picture the opener chose is named by the page's title; the app's own stand-in for no address decorates.
  return (
    <HallHeaderPicture
      url={url}
      show={address !== ''}
      width={width}
      height={height}
      label={address !== '' ? title : undefined}
      testID="auditorium-hero"
      centred
    />
  );
}
