/*
 * Shows the signed-in user's group meetings by date. Apart from the menu's open flag nothing is
 * kept here: the dates, the selected day, the meetings and the loading flags live in
 * MyGroupMeetingsProvider, which the strip, the scrolling list and the menu call and from which
 * the screen is drawn. On mount it opens the detail sheet if a meeting was named, resets the
 * provider and starts the first load. Rows open the same sheet, and the menu leads to
 * GroupMeetingUserSlots, which relies on the days gathered in the provider.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlertDialogue } from '../../../core/helpers/alerts';
import { now } from '../../../core/helpers/clock';
import { formatInAppLanguage, readDateTimeText } from '../../../core/helpers/dates';
import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { MyGroupMeetingCell } from '../cells/MyGroupMeetingCell';
import { scrollPositionOf } from '../cells/MyGroupMeetingDetailGuestList';
import { ALL_DATES } from '../meetingRules';
import { MyGroupMeetingsProvider } from '../MyGroupMeetingsProvider';
import { meetsOnAllDates, pickAvailabilityDay } from '../widgets/CalendarAction';
import { CustomHorizontalCalendarWidget } from '../widgets/CustomHorizontalCalendarWidget';
import { CustomPopupMenuItem } from '../widgets/CustomPopupMenuItem';
import { GroupMeetingUserSlots } from './GroupMeetingUserSlots';
import { MyGroupMeetingDetailBottomSheet } from './MyGroupMeetingDetailScreen';
import { MenuMountedOnOpen } from '../../../widgets/buttons/MenuMountedOnOpen';
import { headingA11y } from '../../../widgets/a11y';

/** The title bar's menu: export, the calendar (meetings on any day only) and the user's availability. */
function MoreOptionsWidget({ size }: { size: SizeOrg }) {
  const provider = useProvider(MyGroupMeetingsProvider);
  const colors = useEventColors();
  const [open, setOpen] = useState(false);
  // Wraps each menu action so that the menu is told to close before the action starts; otherwise a
  // dialogue or page would open with the menu still marked as visible.
  const choose = (action: () => void) => () => {
    setOpen(false);
    action();
  };
  // The two callbacks are the two ways out of the dialogue: the first does nothing, and the export
  // starts only from the second.
  const showExportDialogue = () =>
    showAlertDialogue(
      t('confirm', 'Confirm'),
      null,
      () => {},
      () => void provider.getExportMeetingsGroupBookMeetings(null),
      t('export_meetings', 'Export Meetings'),
      t('are_you_sure_you_want_to_export_meetings', 'Are you sure you want to export meetings?'),
      { btnCancelText: t('cancel', 'Cancel'), showCloseIcon: true },
    );
  // A blank result means that no day was picked. That, like a text from which no day can be read,
  // leaves the list as it is.
  const pickStart = async () => {
    const picked = await pickAvailabilityDay();
    const day = picked.trim() === '' ? null : readDateTimeText(picked);
    // Loads again from the chosen day, this time without the isFirst option that the screen passes
    // on its first load.
    if (day) provider.initData(null, day);
  };
  return (
    <MenuMountedOnOpen
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="More options"
          style={styles.iconButton}
          onPress={() => setOpen(true)}
        >
          <MaterialIcons name="more-vert" size={24} color={colors.menuHeading} />
        </Pressable>
      }
    >
      <Menu.Item
        onPress={choose(showExportDialogue)}
        title={<CustomPopupMenuItem size={size} icon="upload-file" title={t('export_meetings', 'Export Meetings')} />}
      />
      {meetsOnAllDates() ? (
        <Menu.Item
          onPress={choose(() => void pickStart())}
          title={<CustomPopupMenuItem size={size} icon="calendar-month" title={t('calender', 'Calender')} />}
        />
      ) : null}
      <Menu.Item
        onPress={choose(() => NavigationService.push(GroupMeetingUserSlots, { fromHome: false }))}
        title={<CustomPopupMenuItem size={size} icon="timelapse" title={t('your_availability', 'Your Availability')} />}
      />
    </MenuMountedOnOpen>
  );
}

export interface MyGroupMeetingsScreenProps {
  title: string;
  /** A meeting to open first (from a notification). */
  meetingId?: string | null;
  /**
   * Handed on together with meetingId, so that the sheet can tie an answer to the notification;
   * without a meetingId it has no effect here.
   */
  notificationId?: string | null;
}

/** The user's group meetings by date: the strip, the day's meetings page by page, and the way to request one. */
export function MyGroupMeetingsScreen({ title, meetingId, notificationId }: MyGroupMeetingsScreenProps) {
  const provider = useProvider(MyGroupMeetingsProvider);
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const size = useProportions();
  const W = size.width;

  // The reset has to come before the load, or it would wipe what the load had begun to fill in. A
  // change of meetingId or notificationId runs the whole effect again: sheet, reset and load.
  useEffect(() => {
    // Not awaited, so the list loads behind the open sheet. An empty id counts as none.
    if (meetingId) void MyGroupMeetingDetailBottomSheet.showSheet(null, meetingId, { notificationId });
    provider.resetProvider();
    // When meetings may fall on any day there is no fixed list to ask for, so the dates start from
    // the current one; otherwise the event's slots are fetched.
    if (meetsOnAllDates()) provider.initData(null, now(), { isFirst: true });
    else void provider.fetchSlots(null, { isFirst: true });
  }, [provider, meetingId, notificationId]);

  // Read once, so that the strip's highlight and the heading below it agree on the day.
  const selected = provider.selectedDate;
  // True during a load even with no meetings yet, so the message about having none does not flash
  // up before the answer. Loading with 0 meetings draws an empty list; 0 meetings after loading
  // draws the empty screen.
  const showsList = provider.isListLoading || provider.meetings.length > 0;
  // ALL_DATES is a marker and not a day, so it must not reach the date formatter. The heading is
  // also dropped when the empty screen is shown. The pattern gives a weekday, a short month and a
  // two-digit day, as in "Monday, Mar 04".
  const heading =
    selected !== ALL_DATES && showsList ? formatInAppLanguage(readDateTimeText(selected), 'EEEE, MMM dd') : null;

  // The key joins position and id, so a meeting that turns up twice across pages still gets two
  // keys, such as "0:12" and "20:12". Scroll positions are passed on at most about every 100 ms,
  // and the provider decides from them when to load more. The empty screen mentions the button
  // below only to users with meeting rights, as the others do not get that button.
  const body = showsList ? (
    <FlatList
      data={provider.meetings}
      keyExtractor={(m, i) => `${i}:${m.id}`}
      renderItem={({ item }) => (
        <MyGroupMeetingCell
          meeting={item}
          currentUserId={provider.currentUserId}
          size={size}
          onPress={() => void MyGroupMeetingDetailBottomSheet.showSheet(null, item.id)}
        />
      )}
      ItemSeparatorComponent={() => <View style={{ height: W * 0.025 }} />}
      onScroll={(e) => provider.scrollListenerGroupMeetingList(null, scrollPositionOf(e))}
      scrollEventThrottle={100}
      // Room under the last row, so that the request button does not cover it.
      contentContainerStyle={{ paddingBottom: insets.bottom + W * 0.22 }}
      testID="group-meetings-list"
    />
  ) : (
    <View style={[styles.grow, styles.centre]}>
      <EmptyScreen
        imageName="resources/images/empty_state.png"
        message={
          provider.hasMeetingRights
            ? `${t('no_meetings_to_show', 'No meetings to show')}\n${t('click_the_button_below_to_add_a_meeting', 'Click the button below to add a meeting')}`
            : t('no_meetings_to_show', 'No meetings to show')
        }
        size={size}
      />
    </View>
  );

  // The gaps in this column are swapped, not added: a thin spacer stands in for the heading when
  // there is none, and another for the page loader when no further page is loading. The request
  // button waits until the list has loaded and needs meeting rights. It comes last in the tree, so
  // it is painted over the list.
  return (
    <View style={[styles.grow, { backgroundColor: colors.canvas }]}>
      <CustomLoader isLoading={provider.isListLoading}>
        <View style={styles.grow}>
          <CustomAppBarTitle title={title} actions={[<MoreOptionsWidget key="more" size={size} />]} />
          <CustomHorizontalCalendarWidget
            dates={provider.meetingDates}
            selectedDate={selected}
            onDateSelected={(date) => provider.setSelectedDate(date, null)}
          />
          {heading !== null ? (
            <Text
              numberOfLines={2}
              {...headingA11y(2)}
              style={{
                color: colors.canvasContrast,
                fontWeight: '300',
              }}
            >
              {heading}
            </Text>
          ) : (
            <View style={{ height: W * 0.02 }} />
          )}
          <View style={styles.grow}>{body}</View>
          {provider.isBottomLoading ? <NextPageLoader /> : <View style={{ height: W * 0.02 }} />}
          {!provider.isListLoading && provider.hasMeetingRights ? (
            // Floats off the screen's corner, clear of the system's bar and a rounded display's edge.
            <View style={[styles.fab, { bottom: insets.bottom + 20, end: W * 0.04 }]}>
              <CustomIconButton
                color={colors.accent}
                icon={<MaterialIcons name="add" size={24} color="#ffffff" />}
                title={t('request_a_meeting', 'Request a meeting')}
                sizeOrg={size}
                fitContent
                plainTitleSize
                onPress={() =>
                  openEntryScreen({
                    screen: 'CreateGroupMeetingScreen',
                    props: {
                      title: t('book_a_meeting', 'Book a Meeting'),
                      isEdit: false,
                      fromAttendeeListingFlow: false,
                    },
                    title: t('book_a_meeting', 'Book a Meeting'),
                  })
                }
              />
            </View>
          ) : null}
        </View>
      </CustomLoader>
    </View>
  );
}

/**
 * The absolute position takes the button out of the column, so it uses none of the list's height;
 * that is why the list needs padding of its own at the end. Its offset is set with "end", which
 * follows the writing direction and moves the button to the left in right-to-left layouts.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { justifyContent: 'center' },
  // As big as its icon, but never under a finger's tap.
  iconButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute' },
});
