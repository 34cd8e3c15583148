/*
 * The poster hall's pages, loaded as one chunk: they share the hall's
 * provider and cards, which two chunks of their own would both need (and the
 * web export would then move into the bundle every start loads).
 */
export { PosterDetail } from './screens/PosterDetail';
export { PosterFilterWebinarsScreen } from './screens/PosterFilterWebinarsScreen';
export { PosterSpeakerDetail } from './screens/PosterSpeakerDetail';
export { PosterVC } from './screens/PosterVC';
export { PosterProvider } from './PosterProvider';
