import type { StyleProp, ViewStyle } from 'react-native';

/** Which way the lens faces: 'front' towards the user. */
export type CameraFacing = 'front' | 'back';

export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

/** What a screen asks of the open camera. */
export interface CameraHandle {
  takePicture(): Promise<CameraPicture>;
}

export interface CameraPreviewProps {
  facing: CameraFacing;
  /** The live picture is shown: the camera is open. */
  onReady: () => void;
  /** The user or the system refused the camera. */
  onDenied: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
