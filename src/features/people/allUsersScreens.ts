/*
 * The lists of all users, loaded as one chunk: the menu's people and the
 * picker that shares a text into a chat share their rows, which would
 * otherwise land in the web export's common chunk that every start loads.
 */
export { AllUserListing } from './screens/AllUserListing';
export { UserSelectionScreen } from './screens/UserSelectionScreen';
