// The module's pages load as one chunk: loaded one chunk each, the provider and cells they share would land in the common chunk that every start loads.
export { PhotoBoothMainListingScreen } from './PhotoBoothMainListingScreen';
export { PhotoBoothImageViewer } from './PhotoBoothImageViewer';
export { PhotoFramesScreen } from './PhotoFramesScreen';
export { GifRecordingScreen } from './GifRecordingScreen';
