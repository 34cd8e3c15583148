import { getTranslated } from '../../core/i18n/AppLocalization';
import { ModulePlaceholderPage } from '../../core/navigation/ModulePlaceholderPage';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { LiveFeedObj } from './models/LiveFeedObj';

/** What the new-post screen is opened with: the post to edit (none for a new one) and the author it shows. */
export interface NewPostRequest {
  post: LiveFeedObj | null;
  userImage: string;
  userName: string;
}

/** Opens the screen for writing a post, or editing one; this version has none yet, so its page says so. */
export function openLiveFeedNewPost(request: NewPostRequest): void {
  const title = request.post
    ? getTranslated(null, 'edit_post', 'Edit Post')
    : getTranslated(null, 'create_post', 'Create Post');
  NavigationService.push(ModulePlaceholderPage, { title }, { title });
}
