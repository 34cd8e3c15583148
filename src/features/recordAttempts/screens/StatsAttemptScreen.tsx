/*
 * Lists the stewards of the selected attempt and offers, from a floating button, to lock that
 * attempt or begin another. The provider holds the attempts, the selection and the rows; the
 * screen asks it to load on opening and to change tab on a tap. A row can open the notification
 * form with its steward already chosen. The button opens a bottom sheet whose promise delivers the
 * option picked, and the code after it starts the matching request.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { providerOf, useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomOutlineButton } from '../../../widgets/buttons/CustomOutlineButton';
import { FloatingAddButton } from '../../../widgets/buttons/FloatingAddButton';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { AttemptsStewardCell } from '../cells/AttemptsStewardCell';
import { AttemptTabs } from '../cells/StatsAttemptTabsCell';
import type { StewardsModel } from '../models/StewardsModel';
import { TallowayBookProvider } from '../TallowayBookProvider';
import { SendNotifications } from './SendNotifications';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

export interface StatsAttemptScreenProps {
  title: string;
}

/**
 * The stewards' submissions, one tab per attempt. While the current attempt
 * (the first tab) is selected, "+" offers to lock its results or to start the
 * next attempt.
 */
export function StatsAttemptScreen({ title }: StatsAttemptScreenProps) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;

  // Unlike the results screen, this loads without isResults, and the tab taps below leave it out
  // too. Both calls have to agree, or a tab change would ask for a different kind of data than the
  // opening did.
  useEffect(() => {
    void provider.getAttempts(null);
  }, [provider]);

  // preselectSteward goes along with the steward because the form ignores the steward without it
  // and would open addressed to all.
  const notify = (steward: StewardsModel) =>
    NavigationService.push(SendNotifications, { title: t('send_notification', 'Send Notification'), steward, preselectSteward: true });

  // With no attempts loaded yet, attempts[0] is undefined and the comparison gives false, so the
  // button stays hidden until the first tab exists and is selected.
  const currentSelected = provider.attempts[0]?.isSelected === true;
  return (
    <CustomLoader isLoading={provider.isAttemptsLoading} color={colors.accent}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} />
        <View style={{ height: W * 0.03 }} />
        <AttemptTabs attempts={provider.attempts} size={size} onTap={(attempt) => void provider.changeTab(attempt.id, null)} />
        <FlatList
          style={styles.list}
          data={provider.attemptUsers}
          extraData={provider.version}
          keyExtractor={(steward, index) => `${steward.id}-${index}`}
          contentContainerStyle={{ padding: W * 0.04 }}
          ItemSeparatorComponent={() => <View style={{ height: W * 0.025 }} />}
          ListFooterComponent={<View style={{ height: W * 0.2 }} />}
          renderItem={({ item }) => <AttemptsStewardCell steward={item} size={size} onSendNotification={() => notify(item)} />}
        />
        {currentSelected ? (
          <FloatingAddButton label={t('attempt_options', 'Attempt options')} onPress={() => showAttempStatOptionBottomSheet(size)} />
        ) : null}
      </View>
    </CustomLoader>
  );
}

/**
 * The value the sheet closes with; the two buttons and the branches after the sheet must use the
 * same words.
 */
type AttemptOption = 'lock' | 'reset';

/**
 * The current attempt's two options. The sheet closes first; the request
 * then runs on the root navigator, since the sheet is gone. Starting a new
 * attempt discards the current disqualifications, so it asks first.
 */
export function showAttempStatOptionBottomSheet(size: SizeOrg): void {
  // providerOf is used in place of useProvider because this is a plain function run from a press,
  // where React hooks are not allowed.
  const provider = providerOf(TallowayBookProvider);
  void showModalBottomSheet<AttemptOption>((close) => <AttemptOptionsSheet size={size} choose={close} />, {
    topRadius: 12,
  }).then((choice) => {
    // Passed where other calls in these screens pass null, to both the requests and the
    // confirmation.
    const root = NavigationService.navigatorKey;
    // Locking runs at once, without a question. The same provider method serves both options, and
    // { lock: 1 } is what tells them apart.
    if (choice === 'lock') void provider.createAndResetAttempt(root, { lock: 1 });
    // Ends the path for 'lock', which has already been handled, and for a sheet closed without a
    // choice. Only 'reset' goes on to the question, and its request runs from the confirm
    // callback.
    if (choice !== 'reset') return;
    deleteDialogue(
      t('are_you_sure_you_want_to_create_and_reset_attempt', 'Start a new attempt? The disqualifications of the current attempt are reset.'),
      () => void provider.createAndResetAttempt(root),
      root,
      t('create_and_reset_attempt', 'Create attempt and reset disqualifications'),
    );
  });
}

/**
 * The sheet's content. It starts no request itself: choose is the sheet's own close function, so a
 * press both dismisses the sheet and resolves its promise with the option.
 */
function AttemptOptionsSheet({ size, choose }: { size: SizeOrg; choose: (option: AttemptOption) => void }) {
  useDialogName(t('attempt_options', 'Attempt options'));
  // Sizes follow the screen width: at 400 the sheet is at least 200 high, with a padding of 20 and
  // 16 between the buttons.
  const W = size.width;
  return (
    <View style={[styles.sheet, { minHeight: W / 2, padding: W * 0.05, gap: W * 0.04 }]} testID="attempt-options">
      <CustomOutlineButton
        title={t('lock_results', 'Lock Results')}
        onPress={() => choose('lock')}
        color="#ffffff"
        titleColor={ColorConstants.lightBlack}
        hasBorder
        borderRadius={5}
        sizeOrg={size}
      />
      <CustomOutlineButton
        title={t('create_and_reset_attempt', 'Create attempt and reset disqualifications')}
        onPress={() => choose('reset')}
        color="#000000"
        titleColor="#ffffff"
        borderRadius={5}
        sizeOrg={size}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  sheet: { justifyContent: 'center' },
});
