import { notBuilt, type EntryList, type PlaceholderProps } from '../../core/navigation/entries';

declare module '../../core/navigation/entries' {
  interface EntryProps {
    VideoVaultVC: PlaceholderProps;
    DocumentVaultScreen: PlaceholderProps;
    SwagBagScreen: PlaceholderProps;
    FAQScreen: PlaceholderProps;
    LeaderBoardVC: PlaceholderProps;
    ScavangerHuntVC: PlaceholderProps;
    ScavengerHuntScreen: PlaceholderProps;
    SponsorGroupListing: PlaceholderProps;
    SponsorHubScreen: PlaceholderProps;
    EmailCompaignsListingScreen: PlaceholderProps;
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
  FAQScreen: notBuilt('resources'),
  LeaderBoardVC: notBuilt('resources'),
  ScavangerHuntVC: notBuilt('resources'),
  ScavengerHuntScreen: notBuilt('resources'),
  SponsorGroupListing: notBuilt('resources'),
  SponsorHubScreen: notBuilt('resources'),
  EmailCompaignsListingScreen: notBuilt('resources'),
};
