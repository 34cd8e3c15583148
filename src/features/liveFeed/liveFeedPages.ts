import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { SizeOrg } from '../../widgets/layout/referenceSize';
import type { LiveFeedObj } from './models/LiveFeedObj';
import { LiveFeedNewPost } from './screens/LiveFeedNewPost';

/** What the new-post screen is opened with: the post to edit (none for a new one) and the author it shows. */
export interface NewPostRequest {
  post: LiveFeedObj | null;
  userImage: string;
  userName: string;
  /** The size the screen takes its proportions from: the strip's, for a new post; none for an edit. */
  size?: SizeOrg;
}

/** Opens the screen for writing a post, or for editing one. */
export function openLiveFeedNewPost(request: NewPostRequest): void {
  const title = request.post ? getTranslated(null, 'edit_feed', 'Edit Feed') : getTranslated(null, 'start_feed', 'Start Feed');
  NavigationService.push(
    LiveFeedNewPost,
    { userImage: request.userImage, userName: request.userName, isEdit: request.post !== null, feedObj: request.post, size: request.size },
    { title },
  );
}
