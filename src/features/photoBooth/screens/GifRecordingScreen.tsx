import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { devLog } from '../../../core/api/devLog';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { pageOnTop, popIfOnTop } from '../../../core/navigation/pageOnTop';
import { useEventColors } from '../../../core/theme/eventColors';
import type { CameraDescription, CameraFacing, CameraHandle } from '../../../platform/camera.types';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CameraFailedNote } from '../cells/CameraFailedNote';
import { LazyCameraPermissionView, LazyCameraPreview } from '../cells/LazyCamera';
import { GifConversionDialogue } from '../cells/GifConversionDialogue';
import { RecordingButton } from '../cells/RecordingButton';
import { openingFacing, otherFacing } from '../clips/cameraChoice';
import { CLIP_DURATION_MS, CLIP_FOLDER, convertVideoToGif } from '../clips/convertVideoToGif';
import { clipFileName } from '../clips/gifEncode';
import { PhotoFramesScreen } from './PhotoFramesScreen';

const SECONDS = CLIP_DURATION_MS / 1000;
const BAR_HEIGHT = 4;

type CameraState = 'starting' | 'ready' | 'denied' | 'failed';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The photo booth's clip capture: three seconds of the camera without sound,
 * turned into an animated clip and opened in the editor. A confirmed upload
 * closes the editor and this page; leaving during a recording or conversion
 * drops its result.
 */
export function GifRecordingScreen({ cameras }: { cameras: CameraDescription[] }) {
  const colors = useEventColors();
  const size = useProportions();
  const window = useWindowDimensions();
  const [upperArea, setUpperArea] = useState<{ width: number; height: number } | null>(null);
  const camera = useRef<CameraHandle>(null);
  const [pageKey] = useState(() => pageOnTop());
  const [facing, setFacing] = useState<CameraFacing>(() => openingFacing(cameras));
  const [cameraState, setCameraState] = useState<CameraState>('starting');
  const [attempt, setAttempt] = useState(0);
  const [isRecording, setRecording] = useState(false);
  const [isConverting, setConverting] = useState(false);
  const [recordedSeconds, setRecordedSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useRef(true);
  /** Ends the running recording as failed; set only while one runs. */
  const abandonRecording = useRef<((reason: Error) => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearInterval(timer.current);
    };
  }, []);

  const onReady = useCallback(() => setCameraState('ready'), []);
  const onDenied = useCallback(() => setCameraState('denied'), []);
  const onFailed = useCallback(() => setCameraState('failed'), []);
  const other = otherFacing(cameras, facing);

  const toggleCameraLens = () => {
    // The veil takes every touch while converting; from the keyboard the switch could still be reached under it.
    if (!other || isConverting) return;
    // The recording camera is released: its recording can give no clip, so the capture ends as failed.
    if (abandonRecording.current) {
      camera.current?.stopRecording();
      abandonRecording.current(new Error('The camera was switched during the recording'));
    }
    setCameraState('starting');
    setFacing(other);
  };

  const startProgress = () => {
    let ticks = 0;
    setRecordedSeconds(0);
    clearInterval(timer.current);
    // Drives the bar only: the recording's length is the wait below. It empties at three, so it never shows full.
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks >= SECONDS) {
        clearInterval(timer.current);
        setRecordedSeconds(0);
      } else setRecordedSeconds(ticks);
    }, 1000);
  };

  const captureGif = async () => {
    const handle = camera.current;
    if (!handle || cameraState !== 'ready' || isRecording || isConverting) return;
    const abandoned = new Promise<never>((_, reject) => (abandonRecording.current = reject));
    try {
      const recording = handle.recordVideo();
      // Once abandoned, the released camera's recording may still end either way: it is no longer waited for.
      recording.catch(() => undefined);
      setRecording(true);
      startProgress();
      await Promise.race([wait(CLIP_DURATION_MS), abandoned]);
      handle.stopRecording();
      const video = await Promise.race([recording, abandoned]);
      abandonRecording.current = null;
      if (!mounted.current) return;
      setRecording(false);
      setConverting(true);
      const clip = await convertVideoToGif(video.uri, `${CLIP_FOLDER}/${clipFileName(Date.now())}`);
      if (!mounted.current) return;
      setConverting(false);
      if (!clip) return;
      NavigationService.push(PhotoFramesScreen, { title: t('gif', 'GIF'), filePath: clip, isPhoto: false, onUploaded: () => popIfOnTop(pageKey) });
    } catch (error) {
      abandonRecording.current = null;
      devLog(`The clip could not be made: ${error instanceof Error ? error.message : String(error)}`);
      if (!mounted.current) return;
      clearInterval(timer.current);
      setRecordedSeconds(0);
      setRecording(false);
      setConverting(false);
    }
  };

  // As wide as the upper area, unless that would leave the box and its bar taller than the area (a phone on its side).
  const boxWidth = upperArea ? Math.max(0, Math.min(upperArea.width, (upperArea.height - BAR_HEIGHT) / 0.7)) : window.width;
  let body;
  if (cameraState === 'denied') {
    body = (
      <LazyCameraPermissionView
        note="Device camera access permission is required to record a GIF. Click the button below to open your app settings."
        onRetry={() => {
          setCameraState('starting');
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else {
    // Until the camera is ready the body shows only the indicator; the column stays mounted
    // underneath, unseen, because the camera opens only while its view is drawn.
    const starting = cameraState === 'starting';
    body = (
      <>
        <View style={[styles.page, starting ? styles.unseen : null]} {...(starting ? hiddenFromReaders : null)}>
          <View style={styles.upper} onLayout={(e) => setUpperArea(e.nativeEvent.layout)} testID="gif-upper-area">
            <View style={[styles.previewBox, { width: boxWidth, height: boxWidth * 0.7 }]} testID="gif-preview-box">
              <LazyCameraPreview
                key={`${facing}-${attempt}`}
                ref={camera}
                facing={facing}
                mode="video"
                onReady={onReady}
                onDenied={onDenied}
                onFailed={onFailed}
                style={StyleSheet.absoluteFill}
                testID="gif-preview"
              />
              {cameraState === 'failed' ? <CameraFailedNote /> : null}
            </View>
            {isRecording ? (
              // The kit's bar fills its holder (in the browser its whole height too): the holder gives it the box's width.
              <View style={{ width: boxWidth, height: BAR_HEIGHT }} testID="gif-progress">
                <ProgressBar progress={recordedSeconds / SECONDS} />
              </View>
            ) : null}
          </View>
          <View style={styles.lower}>
            {cameraState === 'ready' ? <RecordingButton onTap={() => void captureGif()} size={72} isRecording={isRecording} /> : null}
          </View>
        </View>
        {starting ? (
          <View style={[StyleSheet.absoluteFill, styles.centre]} testID="gif-camera-starting">
            <ActivityIndicator color={colors.accent} />
          </View>
        ) : null}
      </>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle
        title={t('create_gif', 'Create GIF')}
        actions={
          other
            ? [
                <Pressable key="lens" accessibilityRole="button" accessibilityLabel="Switch camera" onPress={toggleCameraLens} style={styles.action} hitSlop={6}>
                  <MaterialIcons name="cameraswitch" size={24} color={colors.menuHeading} />
                </Pressable>,
              ]
            : []
        }
      />
      <View style={styles.page}>{body}</View>
      {isConverting ? <GifConversionDialogue size={size} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  unseen: { opacity: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  upper: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  lower: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  previewBox: { overflow: 'hidden', backgroundColor: '#000000' },
  // With its touch margin, a touch area of more than 44 round the 24 icon.
  action: { paddingHorizontal: 10, paddingVertical: 8 },
});
