import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { defaultFailureText } from '../../../core/api/replyText';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { MenuProvider } from '../MenuProvider';
import { CameraGalleryPicker } from '../../../widgets/images/CameraGalleryPicker';
import { cropPictureToSquare } from '../../../widgets/images/SquareCropPage';
import { imageA11y } from '../../../widgets/a11y';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';

/**
 * The signed-in user's picture in the side-menu header, or the initials.
 * A tap chooses a new picture, lets the user crop it to a square and uploads it.
 */
export function UserProfilePicMenu() {
  const menu = useProvider(MenuProvider);
  const size = useProportions();
  const [failed, setFailed] = useState<string | null>(null);
  const [loaded, setLoaded] = useState<string | null>(null);

  useEffect(() => {
    void menu.getUserInfo();
  }, [menu]);

  const W = size.width;
  const box = { width: W * 0.17, height: W * 0.16 };
  const image = menu.userImage;
  const showsImage = image.trim() !== '' && failed !== image;

  const updateImage = () => {
    void CameraGalleryPicker.showOptions(
      null,
      (picked) => {
        // The user frames the square; going back from the crop page uploads nothing. On Android
        // the crop's bar is black with white controls; elsewhere it keeps the crop page's own colours.
        void cropPictureToSquare(picked, 'Adjust/Resize', { darkBar: Platform.OS === 'android' }).then(
          (cropped) => (cropped ? menu.updateProfilePic(null, cropped) : undefined),
          (error: unknown) => {
            console.warn('The picture could not be cropped', error instanceof Error ? error.message : '');
            showAlert(null, defaultFailureText(null), { btnDoneText: getTranslated(null, 'ok', 'OK') });
          },
        );
      },
      getTranslated(null, 'profile_photo', 'Profile Photo'),
    );
  };

  return (
    <Pressable
      onPress={updateImage}
      accessibilityRole="button"
      accessibilityLabel="Change profile picture"
      testID="menu-profile-picture"
    >
      <View style={[box, styles.frame]} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {showsImage ? (
          <>
            {loaded !== image ? <View style={[StyleSheet.absoluteFill, styles.loading]} /> : null}
            <Image
              source={{ uri: image }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              onLoad={() => setLoaded(image)}
              onError={() => setFailed(image)}
              {...imageA11y()}
              testID="profile-picture"
            />
          </>
        ) : (
          <PersonImagePlaceHolder firstName={menu.firstName} lastName={menu.lastName} fontSize={W * 0.06} />
        )}
        {menu.uploadingImage ? (
          <View style={[StyleSheet.absoluteFill, styles.veil]} testID="picture-uploading">
            <ActivityIndicator color="#ffffff" size={W * 0.07} />
          </View>
        ) : null}
        <View style={styles.camera}>
          <MaterialIcons name="photo-camera" size={W * 0.045} color="#ffffff" />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 7, overflow: 'hidden' },
  loading: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center' },
  camera: { position: 'absolute', top: 3, right: 3 },
});
