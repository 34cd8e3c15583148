/*
 * The certificates, the itinerary and the feedback form, loaded as one chunk:
 * the pieces they share (the dialogues, the link gate's users) stay out of
 * the web export's common chunk, which every start loads.
 */
export { CertificateView } from './certificates/CertificateView';
export { UserItenerary } from './itinerary/UserItenerary';
export { FeedBack } from './feedback/FeedBackScreen';
