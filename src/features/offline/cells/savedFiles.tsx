import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { documentFiles } from '../../../platform/documentFiles';
import { CustomHtmlParser, type CustomHtmlParserProps } from '../../../widgets/html/CustomHtmlParser';
import { VideoVCLobby } from '../../../widgets/video/VideoVCLobby';
import { hiddenFromReaders, pictureA11y } from '../../../widgets/a11y';

/**
 * The address a picture or video player shows for a saved file: "" while it
 * is looked up and when the file is gone. Offline pages draw saved files only,
 * never an address of the network.
 */
export function useSavedFileAddress(path: string): string {
  const [found, setFound] = useState({ path: '', address: '' });
  useEffect(() => {
    let live = true;
    if (path.trim() === '') return;
    void documentFiles.displayAddress(path).then((address) => {
      if (live) setFound({ path, address });
    });
    return () => {
      live = false;
    };
  }, [path]);
  // An address found for an earlier path is never shown for this one.
  return found.path === path ? found.address : '';
}

/** A saved picture, stretched to its box unless it is to cover it; nothing while it loads or when its file is gone. */
export function SavedPicture({
  path,
  label,
  style,
  fit = 'fill',
  testID,
}: {
  path: string;
  label: string;
  style: StyleProp<ViewStyle>;
  fit?: 'fill' | 'cover';
  testID?: string;
}) {
  const address = useSavedFileAddress(path);
  return (
    <View style={style} {...(label.trim() !== '' ? pictureA11y(label) : hiddenFromReaders)} testID={testID}>
      {address !== '' ? <Image source={{ uri: address }} style={StyleSheet.absoluteFill} contentFit={fit} /> : null}
    </View>
  );
}

/** A saved video, looping and silent at first; the box keeps its background until the file's address is known. */
export function SavedVideo({ path, label, style }: { path: string; label: string; style: StyleProp<ViewStyle> }) {
  const address = useSavedFileAddress(path);
  return (
    <View style={style} accessibilityLabel={label} testID="saved-video">
      {/* The player chooses its source once: it starts only with the file's address. */}
      {address !== '' ? <VideoVCLobby key={address} kind="" localPath={address} /> : null}
    </View>
  );
}

/** The grey picture symbol of a header without saved media. */
export function NoPictureSymbol({ size }: { size: number }) {
  return <MaterialCommunityIcons name="image-outline" size={size} color="#9e9e9e" accessibilityLabel="No picture" />;
}

/** Saved HTML as text, its pictures shown by their alternative text: offline pages fetch nothing. */
export function SavedHtml(props: Omit<CustomHtmlParserProps, 'webPictures'>) {
  return <CustomHtmlParser {...props} webPictures={false} />;
}
