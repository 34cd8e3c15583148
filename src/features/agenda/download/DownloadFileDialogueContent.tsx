/*
 * Turns the state of a `DownloadTask` into the dialogue's content. The task lives outside React,
 * so the component subscribes to it and reads `task.state` afresh on each render. `downloadViewOf`
 * reduces that state to one view, which then selects the heading, the body and the test id. The
 * heading is also given to `useDialogName`, so the dialogue's name follows the download.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { useEventColors } from '../../../core/theme/eventColors';
import { DialogImage } from '../../../widgets/dialogs/dialogImages';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { downloadViewOf } from './downloadFileRules';
import type { DownloadTask } from './downloadTask';

export interface DownloadFileDialogueContentProps {
  task: DownloadTask;
  inProgressText: string;
  successText: string;
  /**
   * The width available to the content, not the screen's; text, pictures and the ring scale from
   * it.
   */
  width: number;
}

const RING_STROKE = 10;

/** The line each view of the task leads with, which names the dialogue as it goes (bold but for the error and the wait). */
const HEADINGS: Record<ReturnType<typeof downloadViewOf>, string> = {
  noInternet: 'There is no internet connection',
  error: 'Something went wrong!',
  completed: 'Success!',
  inProgress: 'Downloading!',
  processing: 'Please wait',
};

/** The ring of the download, filled to the percentage, with the rounded figure in its centre. */
function ProgressRing({ percentage, size, color }: { percentage: number | null; size: number; color: string }) {
  // A stroke is centred on its path, so half of it lies outside the radius. For a size of 112 the
  // radius is 51, and 51 plus 5 reaches the edge at 56 without being clipped.
  const r = (size - RING_STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  // Length of the visible dash. At 25% with a radius of 51, the circumference is about 320.4 and
  // the dash about 80.1; the gap is a full circumference, so no second dash appears. The circle is
  // rotated by -90 degrees because its path starts at three o'clock and the ring should fill from
  // the top.
  const filled = ((percentage ?? 0) / 100) * circumference;
  // An unknown percentage gives an empty ring without a figure, and screen readers get
  // 'Downloading' with no value instead of a misleading 0%.
  const label = percentage === null ? '' : `${Math.round(percentage)}%`;
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityRole="progressbar"
      accessibilityLabel={label === '' ? 'Downloading' : label}
      accessibilityValue={percentage === null ? undefined : { min: 0, max: 100, now: Math.round(percentage) }}
      testID="download-ring"
    >
      <Svg width={size} height={size}>
        <Circle cx={size / 2} cy={size / 2} r={r} stroke="#e4e7eb" strokeWidth={RING_STROKE} fill="none" />
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={RING_STROKE}
          fill="none"
          strokeDasharray={`${filled} ${circumference}`}
          strokeLinecap="round"
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={styles.figure}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * What the download dialogue shows of its task: processing, the ring while
 * the body arrives, success, the error, or no internet. Its texts are fixed
 * English, not looked up among the translations.
 */
export function DownloadFileDialogueContent({
  task,
  inProgressText,
  successText,
  width,
}: DownloadFileDialogueContentProps) {
  const colors = useEventColors();
  // Memoised because React unsubscribes and subscribes again whenever it receives a different
  // subscribe function. `addListener` has to return the function that removes the listener.
  const subscribe = useCallback((onChange: () => void) => task.addListener(onChange), [task]);
  // The snapshot is the version, not the state, so a state change reaches the screen only if the
  // version changes with it.
  const getVersion = useCallback(() => task.version, [task]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  const s = task.state;
  const view = downloadViewOf(s);
  // The floor keeps text readable in narrow dialogues: a width of 320 gives 14.4, while 300 would
  // give 13.5 and is raised to 14.
  const font = Math.max(14, width * 0.045);
  const picture = width * 0.22;
  const heading = HEADINGS[view];
  // Called ahead of the switch because hooks must run in the same order on every render, whichever
  // view is chosen.
  useDialogName(heading);

  let body;
  switch (view) {
    case 'noInternet':
      body = (
        <>
          <Text style={[styles.bold, { fontSize: font }]}>{heading}</Text>
          <DialogImage name="no_internet" size={picture} />
          <Text style={[styles.text, { fontSize: font * 0.85 }]}>
            Please check your internet connection and try again later
          </Text>
        </>
      );
      break;
    case 'error':
      body = (
        <>
          <Text style={[styles.text, { fontSize: font }]}>{heading}</Text>
          <Text style={[styles.text, { fontSize: font * 0.85 }]}>
            Sorry! we are are unable to process your request at the moment
          </Text>
        </>
      );
      break;
    case 'completed':
      body = (
        <>
          <DialogImage name="done" size={picture} />
          <Text style={[styles.bold, { fontSize: font }]}>{heading}</Text>
          <Text style={[styles.text, { fontSize: font * 0.85 }]}>{successText}</Text>
        </>
      );
      break;
    // The one view that reads the percentage, which is null while the total length is unknown.
    case 'inProgress':
      body = (
        <>
          <ProgressRing percentage={s.percentage} size={width * 0.35} color={colors.accent} />
          <Text style={[styles.bold, { fontSize: font }]}>{heading}</Text>
          <Text style={[styles.text, { fontSize: font * 0.85 }]}>{inProgressText}</Text>
        </>
      );
      break;
    // Covers 'processing', the view of a task that has not started and has neither failed nor gone
    // offline. With no share to show yet, it uses a spinner instead of the ring.
    default:
      body = (
        <>
          <Text style={[styles.text, { fontSize: font }]}>{heading}</Text>
          <Text style={[styles.text, { fontSize: font * 0.85 }]}>Your Download will begin shortly</Text>
          <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
        </>
      );
  }
  return (
    <View style={[styles.content, { gap: width * 0.03 }]} testID={`download-${view}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 8 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700', textAlign: 'center', color: '#1F2933' },
  text: { textAlign: 'center', color: '#1F2933' },
  figure: { fontSize: 20, fontWeight: '600', color: '#1F2933' },
});
