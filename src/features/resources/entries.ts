import type { ComponentProps } from 'react';

import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';
import type { EmailCompaignsListingScreen } from './campaigns/EmailCompaignsListingScreen';
import type { FAQScreen } from './faq/FAQScreen';
import type { LeaderBoardVC } from './leaderBoard/LeaderBoardVC';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    VideoVaultVC: PlaceholderProps;
    DocumentVaultScreen: PlaceholderProps;
    SwagBagScreen: PlaceholderProps;
    FAQScreen: ComponentProps<typeof FAQScreen>;
    LeaderBoardVC: ComponentProps<typeof LeaderBoardVC>;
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
  VideoVaultVC: notBuilt('resources'),
  DocumentVaultScreen: notBuilt('resources'),
  SwagBagScreen: notBuilt('resources'),
  FAQScreen: { module: 'resources', load: () => import('./faq/FAQScreen').then((m) => m.FAQScreen) },
  LeaderBoardVC: {
    module: 'resources',
    load: () => import('./leaderBoard/LeaderBoardVC').then((m) => m.LeaderBoardVC),
  },
  ScavangerHuntVC: notBuilt('resources'),
  ScavengerHuntScreen: notBuilt('resources'),
  SponsorGroupListing: notBuilt('resources'),
  SponsorHubScreen: notBuilt('resources'),
  EmailCompaignsListingScreen: {
    module: 'resources',
    load: () => import('./campaigns/EmailCompaignsListingScreen').then((m) => m.EmailCompaignsListingScreen),
  },
};
