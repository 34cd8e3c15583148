import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppImage } from '../../../widgets/images/AppPicture';
import { VideoVCLobby } from '../../../widgets/video/VideoVCLobby';

const LIGHT_GREY = '#d3d3d3';

/**
 * The auditorium's 16:9 hero: an address naming an MP4 plays the event's
 * auditorium video, any other address is shown as a picture, stretched; the
 * app's own picture stands in while there is none or it cannot be loaded.
 */
export function AuditoriumHeroV2({ url, title, width, height }: { url: string; title: string; width: number; height: number }) {
  const [failed, setFailed] = useState(false);
  const address = url.trim();
  if (address !== '' && address.includes('.mp4')) {
    return (
      <View style={{ width, height }} accessibilityLabel={`${title} video`} testID="auditorium-hero-video">
        <VideoVCLobby kind="audiVideo" />
      </View>
    );
  }
  const showImage = address !== '' && !failed;
  return (
    <View style={[styles.centre, { width, height, backgroundColor: LIGHT_GREY }]} accessibilityLabel={title} testID="auditorium-hero">
      {showImage ? (
        <Image
          source={{ uri: url }}
          style={StyleSheet.absoluteFill}
          contentFit="fill"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          testID="auditorium-hero-image"
        />
      ) : (
        <AppImage name="auditorium_top_image.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
