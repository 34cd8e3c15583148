import type { ComponentProps } from 'react';

import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';
import type { SwagBagScreen } from './swagBag/SwagBagScreen';
import type { DocumentVaultScreen, VideoVaultVC } from './vaults/BoothFileVaultScreen';
import type { EmailCompaignsListingScreen } from './campaigns/EmailCompaignsListingScreen';
import type { FAQScreen } from './faq/FAQScreen';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    VideoVaultVC: ComponentProps<typeof VideoVaultVC>;
    DocumentVaultScreen: ComponentProps<typeof DocumentVaultScreen>;
    SwagBagScreen: ComponentProps<typeof SwagBagScreen>;
    FAQScreen: ComponentProps<typeof FAQScreen>;
    LeaderBoardVC: PlaceholderProps;
    ScavangerHuntVC: PlaceholderProps;
    ScavengerHuntScreen: PlaceholderProps;
    SponsorGroupListing: PlaceholderProps;
    SponsorHubScreen: PlaceholderProps;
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
  | 'SponsorGroupListing'
  | 'SponsorHubScreen'
  | 'EmailCompaignsListingScreen'
> = {
  VideoVaultVC: { module: 'resources', load: () => import('./boothFiles/boothFileScreens').then((m) => m.VideoVaultVC) },
  DocumentVaultScreen: {
    module: 'resources',
    load: () => import('./boothFiles/boothFileScreens').then((m) => m.DocumentVaultScreen),
  },
  SwagBagScreen: { module: 'resources', load: () => import('./boothFiles/boothFileScreens').then((m) => m.SwagBagScreen) },
  FAQScreen: { module: 'resources', load: () => import('./faq/FAQScreen').then((m) => m.FAQScreen) },
  LeaderBoardVC: notBuilt('resources'),
  ScavangerHuntVC: notBuilt('resources'),
  ScavengerHuntScreen: notBuilt('resources'),
  SponsorGroupListing: notBuilt('resources'),
  SponsorHubScreen: notBuilt('resources'),
  EmailCompaignsListingScreen: {
    module: 'resources',
    load: () => import('./campaigns/EmailCompaignsListingScreen').then((m) => m.EmailCompaignsListingScreen),
  },
};
