// The swag bag and the two vaults share their provider and rows, so their
// entries load them as one chunk (separate chunks would push the shared code
// into the start bundle), through `boothFilesModule` (boothFilesModuleLoad.ts).
export { SwagBagScreen } from '../swagBag/SwagBagScreen';
export { DocumentVaultScreen, VideoVaultVC } from '../vaults/BoothFileVaultScreen';
export { DocumentVaultProvider } from '../DocumentVaultProvider';
export { SwagbagProvider } from '../SwagbagProvider';
export { VideoVaultProvider } from '../VideoVaultProvider';
