// The swag bag and the two vaults share their provider and rows, so their
// entries load them as one chunk (separate chunks would push the shared code
// into the start bundle).
export { SwagBagScreen } from '../swagBag/SwagBagScreen';
export { DocumentVaultScreen, VideoVaultVC } from '../vaults/BoothFileVaultScreen';
