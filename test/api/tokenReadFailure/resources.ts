import type { ChangeNotifier } from '../../../src/core/ChangeNotifier';
import { DocumentVaultProvider } from '../../../src/features/resources/DocumentVaultProvider';
import { EmailCompaignsProvider } from '../../../src/features/resources/EmailCompaignsProvider';
import { FAQProvider } from '../../../src/features/resources/FAQProvider';
import { LeaderBoardProvider } from '../../../src/features/resources/LeaderBoardProvider';
import { ScavengerHuntProvider } from '../../../src/features/resources/ScavengerHuntProvider';
import { ScavengerProvider } from '../../../src/features/resources/ScavengerProvider';
import { SponsorHubProvider } from '../../../src/features/resources/SponsorHubProvider';
import { SwagbagProvider } from '../../../src/features/resources/SwagbagProvider';
import { VideoVaultProvider } from '../../../src/features/resources/VideoVaultProvider';
import { saying, type TokenReadFailureRow, WENT_WRONG, WENT_WRONG_SHORT } from './row';

/** Resolves once `done` holds, checked at every notification (for loads whose start returns nothing to await). */
function settled<P extends ChangeNotifier>(provider: P, done: (p: P) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done(provider)) return resolve();
    const off = provider.addListener(() => {
      if (!done(provider)) return;
      off();
      resolve();
    });
  });
}

function row<P>(
  load: string,
  make: () => P,
  run: (p: P) => Promise<unknown>,
  flags: (p: P) => Record<string, boolean>,
): TokenReadFailureRow<P> {
  return { module: 'resources', load, make, run, flags };
}

const board = (p: LeaderBoardProvider) => ({
  isLoading: p.isLoading,
  isFetching: p.isFetching,
  isNextPageLoading: p.isNextPageLoading,
});

export const rows: TokenReadFailureRow[] = [
  saying(
    [WENT_WRONG],
    row(
      'FAQProvider.callAPIGetFAQ',
      () => new FAQProvider(),
      (p) => p.callAPIGetFAQ(null),
      (p) => ({ isLoading: p.isLoading }),
    ),
  ),
  row(
    'LeaderBoardProvider.fetchPositionHolderPoints',
    () => new LeaderBoardProvider(),
    (p) => p.fetchPositionHolderPoints(null),
    board,
  ),
  row(
    'LeaderBoardProvider.fetchLeaderBoardUsers',
    () => new LeaderBoardProvider(),
    (p) => p.fetchLeaderBoardUsers(null),
    board,
  ),
  saying(
    [WENT_WRONG],
    row(
      'EmailCompaignsProvider.callAPIGetEmailCompaigns',
      () => new EmailCompaignsProvider(),
      (p) => p.callAPIGetEmailCompaigns(null),
      (p) => ({ loader: p.loader, bottomLoader: p.bottomLoader }),
    ),
  ),
  row(
    'EmailCompaignsProvider.callAPISendEmailCompaign',
    () => {
      const p = new EmailCompaignsProvider();
      p.drafts.setItems([{ id: '8001', title: 'Welcome' }]);
      return p;
    },
    (p) => p.callAPISendEmailCompaign(null, 0),
    (p) => ({ isSend: p.isSend }),
  ),
  row(
    'ScavengerHuntProvider.callAPIGetTasks',
    () => new ScavengerHuntProvider(),
    (p) => {
      p.callAPIGetTasks(null);
      return settled(p, (h) => !h.isLoading);
    },
    (p) => ({ isLoading: p.isLoading }),
  ),
  row(
    'ScavengerProvider.fetchScavengerUlrs',
    () => new ScavengerProvider(),
    (p) => p.fetchScavengerUlrs(null),
    (p) => ({ isLoading: p.isLoading }),
  ),
  saying(
    [WENT_WRONG_SHORT],
    row(
      'SponsorHubProvider.callGetSponserHubGroups',
      () => new SponsorHubProvider(),
      (p) => p.callGetSponserHubGroups(null, ''),
      (p) => ({ isLoading: p.isLoading }),
    ),
  ),
  saying(
    [WENT_WRONG_SHORT],
    row(
      'SponsorHubProvider.fetchSponsorsList',
      () => new SponsorHubProvider(),
      (p) => p.fetchSponsorsList(null, ''),
      (p) => ({ isLoading: p.isLoading }),
    ),
  ),
  row(
    'SwagbagProvider.fetchSwagBag',
    () => new SwagbagProvider(),
    (p) => p.fetchSwagBag(null),
    (p) => ({ isLoading: p.isLoading }),
  ),
  row(
    'DocumentVaultProvider.callAPIGetDocs',
    () => new DocumentVaultProvider(),
    (p) => p.callAPIGetDocs(null),
    (p) => ({ isLoading: p.isLoading }),
  ),
  row(
    'VideoVaultProvider.refreshVideos',
    () => new VideoVaultProvider(),
    (p) => p.refreshVideos(null),
    (p) => ({ isLoading: p.isLoading }),
  ),
];
