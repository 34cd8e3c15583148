/*
 * Builds the pages that show a user's profile, either paired with a contact card in tabs or alone.
 * The profile itself is an embedded entry screen that receives the user's ids, while this code
 * supplies the app bar, its actions and the loader. In the tabbed page, one state value says which
 * tab is visible and another which tabs have been built, so switching hides a view without
 * discarding it. Notes are held as state too, because the app bar actions both read and replace
 * them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { PageTabBar } from '../../../widgets/layout/PageTabBar';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { UserProfileProvider } from '../../forms/UserProfileProvider';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { useContactPageActions } from '../contactPageActions';
import { ContactCardDynamicScreen } from './ContactCardDynamicScreen';

export interface ProfileContactCardTabsProps {
  isMyProfile: boolean;
  userId?: string;
  notes?: string;
  /**
   * Gets no default, unlike the optional strings, so null or undefined reaches the page actions as
   * it is.
   */
  index?: number | null;
  contactId?: string;
  /**
   * Just true hides the notes action; null and undefined both count as false.
   */
  hideAddNotes?: boolean | null;
  userTypeId?: string;
}

/**
 * A user's profile with their contact card beside it ("Profile" and "Contact
 * Card"), or the profile alone where the event hides contact cards. Each tab
 * is built the first time it is shown and both are kept, so the card is
 * fetched at most once per opening. One veil, the profile provider's, covers
 * the page whatever runs (profile, card, notes).
 */
export function ProfileContactCardTabs({
  isMyProfile,
  userId = '',
  notes: initialNotes = '',
  index,
  contactId = '',
  hideAddNotes,
  userTypeId = '',
}: ProfileContactCardTabsProps) {
  const profiles = useProvider(UserProfileProvider);
  const colors = useEventColors();
  const size = useProportions();
  const [tab, setTab] = useState(0);
  // One flag per tab, profile first. A flag never returns to false: the start is [true, false],
  // opening the card gives [true, true], and going back to the profile leaves [true, true].
  // Resetting one would unmount that view and lose its state.
  const [built, setBuilt] = useState<[boolean, boolean]>([true, false]);
  // The prop seeds this once, on mount. After a save, onSaved stores the new text here, so the
  // next render hands the actions the saved notes instead of the ones the page was opened with.
  const [notes, setNotes] = useState(initialNotes);

  const actions = useContactPageActions('tabs', {
    isMine: isMyProfile,
    showAppBar: true,
    hideAddNotes: hideAddNotes === true,
    userId,
    notes,
    contactId,
    index,
    onSaved: setNotes,
    backgroundColor: '#ffffff',
  });
  // The own-profile title and the first tab's label use the same key, 'profile', and differ just
  // in their fallback texts, so a translation of that key affects both.
  const title = isMyProfile
    ? getTranslated(null, 'profile', 'My Profile')
    : getTranslated(null, 'user_profile', 'User profile');

  // Made once per render for use in either branch below. The empty title and the embedded flag go
  // with the app bar this page already draws.
  const profile = (
    <EntryScreenView screen="UserProfile" props={{ isOwnProfile: isMyProfile, userId, userTypeId }} title="" embedded />
  );
  // Only the string '1' hides the card. With no event config loaded the comparison is false, so
  // the tabs are shown.
  const hideCard = Datamanager.shared().eventConfig?.hideContactCardTab === '1';

  // Marks the chosen tab as built along with selecting it, otherwise the page under a newly chosen
  // tab would stay blank. The updater form copies the other tab's flag from the latest state.
  const select = (i: number) => {
    setTab(i);
    setBuilt((b) => (i === 0 ? [true, b[1]] : [b[0], true]));
  };
  const selectedColor = Datamanager.shared().canvasContrastColor !== '' ? colors.canvasContrast : '#000000';
  const labels = [getTranslated(null, 'profile', 'Profile'), getTranslated(null, 'contact_card', 'Contact Card')];

  return (
    <CustomLoader isLoading={profiles.isLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} actions={actions} />
        {hideCard ? (
          profile
        ) : (
          <>
            <PageTabBar
              labels={labels}
              selected={tab}
              onSelect={select}
              selectedColor={selectedColor}
              idleColor={ColorConstants.lightGrey}
              indicatorColor={colors.accent}
              lineColor={withOpacity(ColorConstants.lightGrey, 0.5)}
              fontSize={size.width * 0.045}
              lineWidth={0.5}
              plainWeight
            />
            {/* Both views stay mounted once built; the hidden one keeps its state. */}
            <View style={[styles.page, tab === 0 ? null : styles.hidden]}>{built[0] ? profile : null}</View>
            <View style={[styles.page, tab === 1 ? null : styles.hidden]}>
              {built[1] ? (
                <ContactCardDynamicScreen isMyCard={isMyProfile} userId={userId} isProfileShare sizeOrg={size} />
              ) : null}
            </View>
          </>
        )}
      </View>
    </CustomLoader>
  );
}

export interface UserProfileScreenProps {
  userId: string;
  userTypeId: string;
}

/** Another user's plain profile page (the all-users list, a job's applicants). */
export function UserProfileScreen({ userId, userTypeId }: UserProfileScreenProps) {
  // The loader follows the same provider flag as the tabbed page, but there is no card, no notes
  // and no app bar action here.
  const profiles = useProvider(UserProfileProvider);
  const colors = useEventColors();
  return (
    <CustomLoader isLoading={profiles.isLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={getTranslated(null, 'user_profile', 'User profile')} />
        <EntryScreenView screen="UserProfile" props={{ isOwnProfile: false, userId, userTypeId }} title="" embedded />
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
});
