/*
 * Declares the logout resets of the vault and swag bag providers, picking each class out of
 * boothFilesModule by a callback, so nothing here imports them directly.
 */
import { lazyProviderReset, type ModuleSession } from '../../core/session/sessionResets';
import { boothFilesModule } from './boothFilesModuleLoad';

export const resourcesSession: ModuleSession = {
  settings: [
    lazyProviderReset(boothFilesModule, (m) => m.VideoVaultProvider, (p) => p.logoutReset()),
    lazyProviderReset(boothFilesModule, (m) => m.DocumentVaultProvider, (p) => p.logoutReset()),
    lazyProviderReset(boothFilesModule, (m) => m.SwagbagProvider, (p) => p.logoutReset()),
  ],
};
