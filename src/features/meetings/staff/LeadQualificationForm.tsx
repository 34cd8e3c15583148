import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { SkeletonBar } from '../../../widgets/layout/ListSekeletonLoader';
import { LoadFailed } from '../../../widgets/loaders/LoadFailed';
import { CovidSurveyCell } from '../../forms/cells/CovidSurveyCell';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { ScanQrProvider } from '../../people/ScanQrProvider';
import { AppImage } from '../../../widgets/images/AppPicture';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { useProportions } from '../../../widgets/layout/referenceSize';

export interface LeadQualificationFormProps {
  /** The user id of the person being qualified. */
  friendId?: string;
  /** The same id as the contact-card pages name it. */
  userId?: string;
  /** Opened from a contact card: the saved answers are shown for reading, without a submit button. */
  fromContactCard: boolean;
}

/** The blocks' grey at its strongest (20 %); the pulse takes it down to half of that (10 %) and back. */
const SKELETON_GREY = 'rgba(158, 158, 158, 0.2)';
const SKELETON_FAINTEST = 0.5;

/** Three shimmering blocks while the lead form loads. */
export function LeadFormSkeleton({ width }: { width: number }) {
  return (
    <View testID="lead-form-skeleton">
      <Shimmer faintest={SKELETON_FAINTEST}>
        <SkeletonBar width="100%" height={width / 8} radius={8} color={SKELETON_GREY} />
        <SkeletonBar width={width / 3} height={width / 12} radius={8} color={SKELETON_GREY} />
        <SkeletonBar width="100%" height={width / 8} radius={8} color={SKELETON_GREY} />
      </Shimmer>
    </View>
  );
}

type LoadOutcome = 'loading' | 'loaded' | 'failed';

/** "Contact Details": the event's lead-qualification form for one person. */
export function LeadQualificationForm({ friendId: givenFriendId, userId, fromContactCard }: LeadQualificationFormProps) {
  const friendId = givenFriendId ?? userId ?? '';
  const scanQr = useProvider(ScanQrProvider);
  const colors = useEventColors();
  // Halved on a phone held on its side, as every screen of the bookings and booth staff.
  const size = useProportions();
  const W = size.width;
  const [outcome, setOutcome] = useState<LoadOutcome>('loading');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let alive = true;
    void scanQr.fetchLeadQualificationForm(null, friendId).then((loaded) => {
      if (alive) setOutcome(loaded ? 'loaded' : 'failed');
    });
    return () => {
      alive = false;
    };
  }, [scanQr, friendId, attempt]);

  const form = scanQr.leadForm;
  // The provider holds one form for the whole app: only this person's is shown here.
  const ours = outcome === 'loaded' && scanQr.leadFormFriendId === friendId;

  const loading = outcome === 'loading' || scanQr.isLeadFormLoading;
  // The failure fills the page in place of the scrolling form.
  const failed = !loading && !ours;
  let body;
  if (loading) {
    body = <LeadFormSkeleton width={W * 0.9} />;
  } else if (failed) {
    body = (
      <LoadFailed
        message={t('lead_form_failed_to_load', 'The contact details form could not be loaded.')}
        onRetry={() => {
          setOutcome('loading');
          setAttempt((n) => n + 1);
        }}
      />
    );
  } else if (form.userFormDetails.length > 0 && !fromContactCard) {
    body = (
      <View style={styles.centre} testID="lead-form-known">
        <AppImage name="id_card.png" style={{ width: W / 3, height: W / 3 }} label="Contact card icon" />
        <Text style={[styles.centredText, styles.bold, { color: colors.canvasContrast }]}>
          {t('user_already_exists_in_contacts', 'User already exists in your contact list')}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            const title = t('go_to_contacts', 'My Contacts');
            NavigationService.pop();
            openEntryScreen({ screen: 'ContactsTabs', props: { title }, title });
          }}
          style={styles.contactsButton}
        >
          <Text style={{ color: THEME_TEXT }}>{t('go_to_contacts', 'My Contacts')}</Text>
        </Pressable>
      </View>
    );
  } else {
    body = form.questionFields.map((field) => (
      <CovidSurveyCell
        key={field.id}
        field={field}
        form={form}
        sizeOrg={size}
        isHosted
        hideSubmitButton={fromContactCard}
        onSubmit={() => void scanQr.submittLeadQualificationForm(friendId)}
        dependencyUpdatesForm={(changedId, answer) => scanQr.dependencyUpdate(changedId, answer)}
        notifyForm={() => scanQr.notifyListeners()}
      />
    ));
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={t('contact_details', 'Contact Details')} />
      {failed ? (
        body
      ) : (
        // The padding keeps the fields and texts off the screen's edges; the fields bring their own room between them.
        <ScrollView contentContainerStyle={{ padding: W * 0.05 }} keyboardShouldPersistTaps="handled" testID="lead-form-body">
          {body}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  // Given no height, as high as a finger needs (a tap target), its title centred.
  contactsButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    backgroundColor: '#F0F2F6',
    borderRadius: 8,
  },
});
