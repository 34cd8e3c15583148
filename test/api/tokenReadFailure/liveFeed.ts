import { LiveFeedprovider } from '../../../src/features/liveFeed/LiveFeedprovider';
import { WhatsUpProvider } from '../../../src/features/liveFeed/WhatsUpProvider';
import type { TokenReadFailureRow } from './row';

const feedFlags = (feed: LiveFeedprovider) => ({
  isLoading: feed.isLoading,
  isNextPageLoading: feed.isNextPageLoading,
  isSpecificLoading: feed.isSpecificLoading,
  isCommentsLoading: feed.isCommentsLoading,
  isCommentSending: feed.isCommentSending,
  isDeleting: feed.isDeleting,
  isPosting: feed.isPosting,
});

const feedRow = (
  load: string,
  run: (feed: LiveFeedprovider) => Promise<unknown>,
): TokenReadFailureRow<LiveFeedprovider> => ({
  module: 'liveFeed',
  load,
  make: () => new LiveFeedprovider(),
  run,
  flags: feedFlags,
});

export const rows: TokenReadFailureRow[] = [
  feedRow('LiveFeedprovider.fetchPost', (feed) => feed.fetchPost(null)),
  feedRow('LiveFeedprovider.fetchSpecificPost', (feed) => feed.fetchSpecificPost(null, '42')),
  feedRow('LiveFeedprovider.fetchPostComments', (feed) => feed.fetchPostComments(null, '42')),
  feedRow('LiveFeedprovider.addNewComments', (feed) => feed.addNewComments(null, '42', 'Hello')),
  feedRow('LiveFeedprovider.deletePost', (feed) => feed.deletePost(null, '42')),
  feedRow('LiveFeedprovider.newPost', (feed) =>
    feed.newPost('', null, null, false, 'Off to the river'),
  ),
  {
    module: 'liveFeed',
    load: 'WhatsUpProvider.callAPIGetWhatsHappeningDetails',
    make: () => new WhatsUpProvider(),
    run: (p: WhatsUpProvider) => p.callAPIGetWhatsHappeningDetails(null),
    flags: (p: WhatsUpProvider) => ({ isLoading: p.isLoading }),
  },
];
