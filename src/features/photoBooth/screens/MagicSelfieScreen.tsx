import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { pageOnTop, popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import type { CameraFacing, CameraHandle, CameraPicture } from '../../../platform/camera.types';
import { moveIntoTemporaryFolder } from '../../../platform/temporaryFiles';
import type { PickedFile } from '../../../platform/pickers.types';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { cropPicture } from '../../../widgets/images/SquareCropPage';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CameraFailedNote } from '../cells/CameraFailedNote';
import { LazyCameraPermissionView, LazyCameraPreview, listCameras } from '../cells/LazyCamera';
import { RoundActionButton } from '../cells/RoundActionButton';
import { openingFacing } from '../clips/cameraChoice';
import { MagicSelfieProvider } from '../MagicSelfieProvider';
import { isHorizontalImage, mirroredFileName } from '../magicSelfieRules';

/** Flips the picture so it shows the user as the preview did, and stands a wide one upright; a PNG copy. */
async function mirrorImage(picture: CameraPicture): Promise<PickedFile> {
  const { FlipType, ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(picture.uri);
  context.flip(FlipType.Horizontal);
  if (isHorizontalImage(picture)) context.rotate(90);
  const saved = await (await context.renderAsync()).saveAsync({ format: SaveFormat.PNG });
  const name = mirroredFileName(new Date());
  return { uri: moveIntoTemporaryFolder(saved.uri, name), name, mimeType: 'image/png' };
}

type CameraState = 'starting' | 'ready' | 'denied' | 'failed';

/** The magic selfie: a mirrored selfie, cropped, registered with the event's selfie service. */
export function MagicSelfieScreen({ title }: { title: string }) {
  const provider = useProvider(MagicSelfieProvider);
  const colors = useEventColors();
  const camera = useRef<CameraHandle>(null);
  const [pageKey] = useState(() => pageOnTop());
  const [cameraState, setCameraState] = useState<CameraState>('starting');
  const [attempt, setAttempt] = useState(0);
  const [selfieFile, setSelfieFile] = useState<PickedFile | null>(null);
  const [taking, setTaking] = useState(false);

  // The camera facing the user, or the device's other one when it has none; known once the list is read.
  const [facing, setFacing] = useState<CameraFacing | null>(null);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Lists the device's cameras and takes the one facing the user, else the first. */
  const chooseCamera = useCallback(() => {
    void listCameras()
      .catch((error: unknown) => {
        // A browser may list its cameras only once allowed: the one facing the user is tried.
        console.warn('The cameras could not be listed', error instanceof Error ? error.name : '');
        return [];
      })
      .then((cameras) => {
        if (mounted.current) setFacing(openingFacing(cameras));
      });
  }, []);

  // The opening's camera set-up: the page starts as "starting", so only the choice is left to run.
  useEffect(() => {
    provider.setLoading(false);
    chooseCamera();
  }, [provider, chooseCamera]);

  /** The camera set-up, run again: the cameras are listed anew and the chosen one opened afresh. */
  const _initializeCamera = () => {
    setCameraState('starting');
    setAttempt((n) => n + 1);
    chooseCamera();
  };
  const onReady = useCallback(() => setCameraState('ready'), []);
  const onDenied = useCallback(() => setCameraState('denied'), []);
  const onFailed = useCallback(() => setCameraState('failed'), []);

  /** The crop screen on the picture, in its own ratio only; a cancelled crop keeps the picture as it is. */
  const startCropping = async (picture: PickedFile) => {
    const cropped = await cropPicture(picture, 'Adjust/Resize', 'picture');
    if (cropped && mounted.current) setSelfieFile({ ...cropped, name: picture.name });
  };

  const take = async () => {
    if (!camera.current || taking) return;
    setTaking(true);
    try {
      const mirrored = await mirrorImage(await camera.current.takePicture());
      setSelfieFile(mirrored);
      await startCropping(mirrored);
    } catch (error) {
      console.warn('The selfie could not be taken', error instanceof Error ? error.name : '');
    } finally {
      setTaking(false);
    }
  };

  let body;
  if (cameraState === 'denied') {
    body = (
      <LazyCameraPermissionView
        note="Device camera access permission is required to take picture. Click the button below to open your app settings."
        onRetry={_initializeCamera}
      />
    );
  } else {
    // Until the camera is ready the body shows only the indicator; the box stays mounted
    // underneath, unseen, because the camera opens only while its view is drawn.
    const starting = cameraState === 'starting' && !selfieFile;
    body = (
      <>
        <View style={[styles.cameraBox, starting ? styles.unseen : null]} {...(starting ? hiddenFromReaders : null)} testID="selfie-camera-box">
          {/* The camera stays open under a picture taken: "take another" shows it live again at once. */}
          {facing === null ? null : (
            <LazyCameraPreview
              key={attempt}
              ref={camera}
              facing={facing}
              onReady={onReady}
              onDenied={onDenied}
              onFailed={onFailed}
              style={StyleSheet.absoluteFill}
              testID="selfie-preview"
            />
          )}
          {selfieFile ? (
            <Image
              source={{ uri: selfieFile.uri }}
              style={StyleSheet.absoluteFill}
              contentFit="fill"
              testID="selfie-picture"
            />
          ) : null}
          {cameraState === 'failed' && !selfieFile ? <CameraFailedNote /> : null}
          {cameraState === 'ready' || selfieFile ? (
            <RoundActionButton
              label={selfieFile ? 'Take another' : 'Take a selfie'}
              icon={selfieFile ? 'replay' : 'circle'}
              color={colors.accent}
              placement="centre"
              onPress={() => (selfieFile ? setSelfieFile(null) : void take())}
            />
          ) : null}
        </View>
        {starting ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} testID="selfie-camera-starting">
            <ActivityIndicator color={colors.accent} />
          </View>
        ) : null}
      </>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={getTranslated(null, 'magic_photo', title)} />
      <View style={styles.page}>{body}</View>
      <View style={styles.bar} testID="selfie-register-bar">
        <Text style={[styles.note, { color: colors.canvasContrast }]}>
          {getTranslated(null, 'register_to_get_photo_using_pre_magic', 'Register to get photo using Pre Magic:')}
        </Text>
        {provider.isLoading ? (
          // The loader stands exactly where the button stood (the button's own height).
          <ButtonLoader height={40} />
        ) : (
          <CustomButton
            title={getTranslated(null, 'register', 'Register')}
            onPress={() => void provider.callPostapiAddMagicSelfie(null, selfieFile, () => popIfOnTop(pageKey))}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cameraBox: { flex: 1, overflow: 'hidden', backgroundColor: '#000000' },
  unseen: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center' },
  // Keeps the note's words and Register off the screen's edges.
  bar: { padding: 16 },
});
