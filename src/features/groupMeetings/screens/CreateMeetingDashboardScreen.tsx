import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '../../../core/helpers/alerts';
import { readDateTimeText } from '../../../core/helpers/dates';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { EASE } from '../../../widgets/layout/easing';
import { nativeAnimations } from '../../../widgets/layout/nativeDriver';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { useLayoutDirection } from '../../../core/theme/layoutDirection';
import { GroupMeetingProvider } from '../GroupMeetingProvider';
import {
  typeCode,
  wizardRightAction,
  wizardRightTitleKey,
  wizardStepComplete,
  wizardSteps,
  type WizardStep,
} from '../meetingEditorRules';
import { meetsOnAllDates } from '../meetingRules';
import { MyGroupMeetingsProvider } from '../MyGroupMeetingsProvider';
import { CalendarAction } from '../widgets/CalendarAction';
import { CustomGroupMeetingsBottomButtons } from '../widgets/CustomGroupMeetingsBottomButtons';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomTopSectionItem } from '../widgets/meetingEditorWidgets';
import { AddAttendeeGroupMeeting } from './AddAttendeeGroupMeeting';

/** How long the pager takes from one step to the next, on the ease curve. */
export const STEP_ANIMATION_MS = 500;
/** A meeting requested from a person's card starts on the time step after this long. */
export const SKIP_GUEST_STEP_DELAY_MS = 500;

const HEADERS: Record<WizardStep, [string, string]> = {
  guests: ['add_guest', 'Add Guest'],
  time: ['select_time', 'Select Time'],
  location: ['add_location', 'Add Location'],
};

export interface CreateMeetingDashboardScreenProps {
  /** The meeting's title. */
  title: string;
  /** The meeting was requested from a person's card, who is a guest already. */
  skipGuestStep?: boolean;
}

/**
 * The set-up of a meeting just created: guests, time and, for a physical
 * meeting, its location. The pager follows the editor's step, so a step may
 * move the wizard on by itself (the time step after a reservation).
 */
export function CreateMeetingDashboardScreen({ title, skipGuestStep = false }: CreateMeetingDashboardScreenProps) {
  const provider = useProvider(GroupMeetingProvider);
  const meetings = useProvider(MyGroupMeetingsProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const size = useProportions();
  const W = size.width;
  const code = typeCode(provider.selectedType);
  const steps = wizardSteps(code);
  // While the buttons move the pager, it shows the step it is moving to; the editor stores that step
  // (and its header turns) only once the pager has arrived.
  const [movingTo, setMovingTo] = useState<number | null>(null);
  const page = Math.min(movingTo ?? provider.currentPage, steps.length - 1);
  const [width, setWidth] = useState(0);
  // The step shown slides in from its side; the others are kept but not drawn, so every
  // step lies where the layout puts it (what a tap on the day view measures from).
  const [slide] = useState(() => new Animated.Value(0));
  const direction = useLayoutDirection();
  const previous = useRef(page);
  // A step's page is built once it is first reached, and then kept.
  const [reached, setReached] = useState(page);
  if (page > reached) setReached(page);

  useLayoutEffect(() => {
    if (previous.current === page) return;
    // A later step lies on the end side: the right, or the left of a right-to-left page.
    slide.setValue((page > previous.current ? 1 : -1) * (direction === 'rtl' ? -1 : 1) * width);
    previous.current = page;
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: STEP_ANIMATION_MS,
      easing: EASE,
      useNativeDriver: nativeAnimations,
    });
    animation.start();
    return () => {
      animation.stop();
      slide.setValue(0);
    };
  }, [slide, page, width, direction]);

  const moveTo = (target: number) => {
    const next = Math.max(0, Math.min(target, steps.length - 1));
    if (next === page) return;
    provider.setPageIdle(false);
    setMovingTo(next);
    // The footer takes taps again once the pager has arrived.
    setTimeout(() => {
      provider.setPage(next);
      setMovingTo(null);
      provider.setPageIdle(true);
    }, STEP_ANIMATION_MS);
  };

  const goToNextPage = () => moveTo(page + 1);

  useEffect(() => {
    if (!skipGuestStep) return;
    const timer = setTimeout(goToNextPage, SKIP_GUEST_STEP_DELAY_MS);
    return () => clearTimeout(timer);
    // Once, when the wizard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Seven days from the picked one, then the guests' availability of the first.
  const onPicked = (date: string) => {
    const picked = readDateTimeText(date);
    if (!picked) return;
    provider.initDates(picked);
    void provider.fetchTimeSlots(null, null);
  };

  const alert = (message: string) =>
    showAlert(null, message, { title: t('alert', 'Alert'), btnDoneText: t('ok', 'OK') });

  const back = () => {
    if (!provider.isPageIdle) return;
    Keyboard.dismiss();
    if (page === 0) NavigationService.pop();
    else moveTo(page - 1);
  };

  const next = () => {
    if (!provider.isPageIdle) return;
    Keyboard.dismiss();
    const detail = meetings.meetingDetail;
    switch (
      wizardRightAction(page, code, {
        guestCount: provider.guests.length,
        timeStart: detail.chat_time_start,
        timeEnd: detail.chat_time_end,
      })
    ) {
      case 'saveLocation':
        void provider.updateLocatioOfMeeting(null, size);
        break;
      case 'alertNoGuests':
        alert(t('please_add_atleast_one_group_member', 'Please add atleast one member to process further.'));
        break;
      case 'alertNoTime':
        alert(t('please_add_time_ before_adding_location', 'Please select time before adding location.'));
        break;
      case 'close':
        NavigationService.pop();
        break;
      case 'next':
        goToNextPage();
        break;
    }
  };

  const complete = wizardStepComplete(page, {
    guestCount: provider.guests.length,
    timeStart: meetings.meetingDetail.chat_time_start,
    selectedLocationId: provider.selectedLocationId,
  });

  const stepPage = (step: WizardStep) => {
    switch (step) {
      case 'guests':
        return <AddAttendeeGroupMeeting size={size} />;
      case 'time':
        return (
          <EntryScreenView screen="SelectTimeGroupMeeting" props={{ isEdit: false, meeting: null }} title="" embedded />
        );
      case 'location':
        return (
          <EntryScreenView
            screen="AddLocationGroupMeeting"
            props={{ isEdit: false, meeting: null }}
            title=""
            embedded
          />
        );
    }
  };

  return (
    <View style={[styles.grow, { backgroundColor: colors.canvas }]} testID="meeting-wizard">
      <CustomLoader isLoading={provider.isLoading}>
        <View style={styles.grow}>
          <CustomAppBarTitle
            title={title}
            actions={
              steps[page] === 'time' && meetsOnAllDates()
                ? [<CalendarAction key="calendar" color={colors.accent} onPicked={onPicked} />]
                : []
            }
          />
          <View style={styles.row}>
            {steps.map((step, index) => (
              <CustomTopSectionItem
                key={step}
                title={t(...HEADERS[step])}
                isActive={provider.currentPage >= index}
                size={size}
              />
            ))}
          </View>
          <View
            style={[styles.grow, styles.clip]}
            aria-busy={!provider.isPageIdle}
            testID="wizard-pager"
            onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
          >
            {steps.map((step, index) =>
              index <= reached ? (
                <Animated.View
                  key={step}
                  style={[styles.page, index === page ? { transform: [{ translateX: slide }] } : styles.hidden]}
                >
                  {stepPage(step)}
                </Animated.View>
              ) : null,
            )}
          </View>
          {/* Off the screen's bottom edge, where the system's own bar would take the taps. */}
          <View style={{ paddingBottom: insets.bottom + W * 0.03 }}>
            <CustomGroupMeetingsBottomButtons
              size={size}
              cancelTitle={t('back', 'Back')}
              onCancel={back}
              onSubmit={next}
              submitColor={complete ? colors.accent : ColorConstants.greyColor}
              submitTitle={wizardRightTitleKey(page) === 'confirm' ? t('confirm', 'Confirm') : t('next', 'Next')}
            />
          </View>
        </View>
      </CustomLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row' },
  clip: { overflow: 'hidden' },
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
});
