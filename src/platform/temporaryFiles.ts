// Resolved per target: temporaryFiles.native.ts on Android, temporaryFiles.web.ts in the browser.
export { moveIntoTemporaryFolder } from './temporaryFiles.native';
