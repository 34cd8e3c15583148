// Resolved per target: youtubePlayer.native.tsx on Android, youtubePlayer.web.tsx in the browser. This file is
// .tsx like them: the bundler tries every name of one extension before the next extension.
export { YoutubePlayer } from './youtubePlayer.native';
export type { YoutubeEmbedSource, YoutubePlayerProps, YoutubeSettings } from './youtubePlayer.types';
