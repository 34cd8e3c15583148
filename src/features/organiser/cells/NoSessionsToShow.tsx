import { getTranslated } from '../../../core/i18n/AppLocalization';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';

/** The empty state of the session check-in pages, over the top seven tenths of the page. */
export function NoSessionsToShow({ size }: { size: { width: number; height: number } }) {
  return (
    <EmptyScreen
      imageName="resources/images/empty_state.png"
      message={getTranslated(null, 'no_session_to_show', 'No sessions to show')}
      size={{ width: size.width, height: size.height * 0.7 }}
    />
  );
}
