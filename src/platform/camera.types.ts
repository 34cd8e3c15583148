import type { StyleProp, ViewStyle } from 'react-native';

/** Which way the lens faces: 'front' towards the user. */
export type CameraFacing = 'front' | 'back';

/** One of the device's cameras; 'external' for one that faces neither way (a webcam). */
export interface CameraDescription {
  facing: CameraFacing | 'external';
}

export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

/** A recorded video without sound: a file address on Android, an object address in the browser. */
export interface RecordedVideo {
  uri: string;
}

/** What a screen asks of the open camera. */
export interface CameraHandle {
  takePicture(): Promise<CameraPicture>;
  /**
   * Starts a recording without sound (the preview must be in video mode);
   * resolves with the video once `stopRecording` has ended it.
   */
  recordVideo(): Promise<RecordedVideo>;
  /** Ends the running recording; nothing when none runs. */
  stopRecording(): void;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** 'video' makes the camera ready to record; stills are taken in 'picture' (the default). */
  mode?: 'picture' | 'video';
  /** The live picture is shown: the camera is open. */
  onReady: () => void;
  /** The user or the system refused the camera. */
  onDenied: () => void;
  /** The camera could not be opened for another reason (none there, or taken by another app). */
  onFailed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
