/*
 * Registers the screens of this module that can be opened by name, giving each its props type and
 * a loader for its code. The screen imports above are types and vanish when compiled, so naming a
 * screen here does not pull its code into the bundle that holds this table. When an entry is
 * opened, its loader fetches a chunk and picks the one component out of it. Screens that go
 * through the same import path share that chunk.
 */
import type { ComponentProps } from 'react';

import type { EntryList } from '../../core/navigation/entries';
import { boothFilesModule } from './boothFilesModuleLoad';
import type { SwagBagScreen } from './swagBag/SwagBagScreen';
import type { DocumentVaultScreen, VideoVaultVC } from './vaults/BoothFileVaultScreen';
import type { EmailCompaignsListingScreen } from './campaigns/EmailCompaignsListingScreen';
import type { FAQScreen } from './faq/FAQScreen';
import type { SponsorGroupListing } from './sponsors/SponsorGroupListing';
import type { SponsorHubScreen } from './sponsors/SponsorHubScreen';
import type { LeaderBoardVC } from './leaderBoard/LeaderBoardVC';
import type { ScavangerHuntVC } from './webHunt/ScavangerHuntVC';
import type { ScavengerHuntScreen } from './hunt/ScavengerHuntScreen';
import type { ScanTaskCode } from './hunt/ScanTaskCode';

/**
 * Merges into the EntryProps interface of the navigation module, so each name is tied to the props
 * its component really takes.
 */
declare module '../../core/navigation/entries' {
  interface EntryProps {
    /**
     * Taking the props from the component with ComponentProps means a change to the screen's props
     * reaches this entry without a second edit. Names here must match the keys of the table below.
     */
    VideoVaultVC: ComponentProps<typeof VideoVaultVC>;
    DocumentVaultScreen: ComponentProps<typeof DocumentVaultScreen>;
    SwagBagScreen: ComponentProps<typeof SwagBagScreen>;
    /**
     * This screen's props are Record<string, never>, so passing it any prop is a type error.
     */
    FAQScreen: ComponentProps<typeof FAQScreen>;
    LeaderBoardVC: ComponentProps<typeof LeaderBoardVC>;
    ScavangerHuntVC: ComponentProps<typeof ScavangerHuntVC>;
    ScavengerHuntScreen: ComponentProps<typeof ScavengerHuntScreen>;
    ScanTaskCode: ComponentProps<typeof ScanTaskCode>;
    SponsorGroupListing: ComponentProps<typeof SponsorGroupListing>;
    SponsorHubScreen: ComponentProps<typeof SponsorHubScreen>;
    EmailCompaignsListingScreen: ComponentProps<typeof EmailCompaignsListingScreen>;
  }
}

/** The resources module's screens that others open by name. */
export const resourcesEntries: EntryList<
  | 'VideoVaultVC'
  | 'DocumentVaultScreen'
  | 'SwagBagScreen'
  | 'FAQScreen'
  | 'LeaderBoardVC'
  | 'ScavangerHuntVC'
  | 'ScavengerHuntScreen'
  | 'ScanTaskCode'
  | 'SponsorGroupListing'
  | 'SponsorHubScreen'
  | 'EmailCompaignsListingScreen'
> = {
  VideoVaultVC: { module: 'resources', load: () => boothFilesModule.load().then((m) => m.VideoVaultVC) },
  DocumentVaultScreen: {
    module: 'resources',
    // Goes through boothFilesModule rather than its own import(), as the other vault and the swag
    // bag do, so that module knows when the chunk has loaded.
    load: () => boothFilesModule.load().then((m) => m.DocumentVaultScreen),
  },
  SwagBagScreen: { module: 'resources', load: () => boothFilesModule.load().then((m) => m.SwagBagScreen) },
  FAQScreen: { module: 'resources', load: () => import('./faq/FAQScreen').then((m) => m.FAQScreen) },
  // The leader board and the QR hunt share one chunk (gameScreens.ts).
  LeaderBoardVC: { module: 'resources', load: () => import('./gameScreens').then((m) => m.LeaderBoardVC) },
  // The web-page hunt: its screen pushes the hunt's web pages from the same chunk.
  ScavangerHuntVC: {
    module: 'resources',
    // The import path is the same file the props type comes from, so the screen needs no gathering
    // module in between.
    load: () => import('./webHunt/ScavangerHuntVC').then((m) => m.ScavangerHuntVC),
  },
  ScavengerHuntScreen: { module: 'resources', load: () => import('./gameScreens').then((m) => m.ScavengerHuntScreen) },
  ScanTaskCode: { module: 'resources', load: () => import('./gameScreens').then((m) => m.ScanTaskCode) },
  // The sponsor hub: from the menu's sponsor items and their bottom tabs.
  SponsorGroupListing: {
    module: 'resources',
    // Loaded through sponsorScreens although the type comes from the screen's own file; importing
    // that file directly here could split the two sponsor screens into separate chunks.
    load: () => import('./sponsors/sponsorScreens').then((m) => m.SponsorGroupListing),
  },
  SponsorHubScreen: {
    module: 'resources',
    // Same path as the entry above, so whichever of the two opens second finds the chunk already
    // loaded.
    load: () => import('./sponsors/sponsorScreens').then((m) => m.SponsorHubScreen),
  },
  EmailCompaignsListingScreen: {
    module: 'resources',
    load: () => import('./campaigns/EmailCompaignsListingScreen').then((m) => m.EmailCompaignsListingScreen),
  },
};
