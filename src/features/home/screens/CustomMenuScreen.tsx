/*
 * Draws a menu entry's sub-entries as tiles, in a grid or in rows, and decides what a tap on one
 * opens: the home's router, a sheet, or another page of this same kind, so nested menus stack up.
 * When the entry carries an RSVP and the event has the question switched on, the page fetches the
 * current answer once on opening, keeps it in local state and prompts when it is not '1'. RSVP
 * calls go through CustomMenuProvider, whose loading flag also takes the tiles away while a call
 * runs. After an awaited call, state is touched only if the page is still mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { LobbHorizontalCell, LobbyCell } from '../cells/LobbyCell';
import { RsvpAlertView } from '../cells/RsvpAlertView';
import { CustomMenuProvider, type ClosablePage } from '../CustomMenuProvider';
import { HomeProvider } from '../HomeProvider';
import { useProportions } from '../../../widgets/layout/referenceSize';
import type { MenuObject } from '../../../core/menu/MenuObject';
import { useCloseHoldingPage } from './closeHoldingPage';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { openSubEntrySheet, sheetTileA11y, tileTapKind } from './LobbyScreen';
import { NetworkImage, PlaceholderImage } from '../../../widgets/images/NetworkImage';

/**
 * Only the title is required; the defaults give a page without header image or RSVP, showing the
 * first visible lobby tile's entries.
 */
export interface CustomMenuScreenProps {
  /** Empty room below the tiles, given by the opener. */
  bottomPadding?: number;
  /** The entry's label: the app bar's title, the header image's label and the RSVP prompt's title. */
  title: string;
  headerImageUrl?: string;
  rsvpId?: string;
  /** Position of the entry among the lobby's visible tiles (when `subItems` is not given). */
  tileIndex?: number;
  /** The entries to show, all of them; null takes the lobby tile's visible sub-entries. */
  subItems?: MenuObject[] | null;
}

/** Whether the page asks about the entry's RSVP. */
export function isRsvpActive(enableRsvpInMenuItems: string, rsvpId: string): boolean {
  // The setting is compared as text, so only the exact string '1' switches the question on; an id
  // of spaces trims to nothing and counts as none.
  return enableRsvpInMenuItems === '1' && rsvpId.trim() !== '';
}

/**
 * A page of tiles, one per sub-entry of a menu entry, with the entry's header
 * image, and the RSVP question when the event asks for one on the entry.
 */
export function CustomMenuScreen({
  bottomPadding = 0,
  title,
  headerImageUrl = '',
  rsvpId = '',
  tileIndex = 0,
  subItems = null,
}: CustomMenuScreenProps) {
  // Listening to the home: the time windows it re-checks show and hide the lobby tile's entries here too.
  const home = useProvider(HomeProvider);
  const custom = useProvider(CustomMenuProvider);
  const colors = useEventColors();
  const size = useProportions();
  const closePage = useCloseHoldingPage();
  // The handle passed along with RSVP calls, through which this page can be closed; it stays the
  // same object as long as `closePage` does.
  const page = useMemo<ClosablePage>(() => ({ closePage }), [closePage]);
  const config = Datamanager.shared().eventConfig;
  const rsvpActive = isRsvpActive(config?.enableRsvpInMenuItems ?? '0', rsvpId);
  // Holds the prompt's message as `title`, the current answer as `value` ('1' is accepted) and the
  // RSVP's own `id`; it is a blank placeholder until the fetch answers.
  const [rsvp, setRsvp] = useState(() => new SelectionObject());
  const [showRsvpPrompt, setShowRsvpPrompt] = useState(false);
  // The entry whose sub-entry sheet is open.
  const [sheetOf, setSheetOf] = useState<MenuObject | null>(null);
  // A ref rather than state: code resuming after an await must read the current value, not the one
  // from its own render, and changing it needs no redraw.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the effect, its cleanup and the effect once
    // more in development; without this line the ref would stay false and the answer would be
    // dropped.
    mounted.current = true;
    if (rsvpActive) {
      void custom.fetchRsvpForMenu(page, rsvpId).then((answer) => {
        if (!mounted.current) return;
        setRsvp(answer);
        // An answer with a blank id has nothing to ask about. With id '7', a value of '0' opens
        // the prompt and a value of '1' leaves it closed.
        if (answer.id.trim() !== '' && answer.value !== '1') setShowRsvpPrompt(true);
      });
    }
    return () => {
      mounted.current = false;
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Builds on the latest answer and keeps its title and id; a new object is needed for React to
  // notice the change.
  const withStatus = (status: string) => setRsvp((r) => new SelectionObject(r.title, status, r.id));

  // Hides the prompt before the call, so it cannot be answered twice, and brings it back if the
  // change is not accepted. An answer that is already '1' needs no call.
  const onYes = async () => {
    setShowRsvpPrompt(false);
    if (rsvp.value === '1') return;
    const accepted = await custom.changeRsvpForMenu(page, rsvpId, '1');
    if (!mounted.current) return;
    if (accepted) withStatus('1');
    else setShowRsvpPrompt(true);
  };

  // Declining before ever accepting just closes the page, with nothing sent. Withdrawing an
  // accepted answer sends '0' first and closes only once that succeeds; on failure the page stays
  // and the prompt returns.
  const onNo = async () => {
    if (rsvp.value !== '1') {
      closePage();
      return;
    }
    setShowRsvpPrompt(false);
    const accepted = await custom.changeRsvpForMenu(page, rsvpId, '0');
    if (!mounted.current) return;
    if (accepted) {
      withStatus('0');
      closePage();
    } else {
      setShowRsvpPrompt(true);
    }
  };

  // `tileIndex` counts visible tiles only: with A hidden and B and C visible, index 1 is C. An
  // index past the end gives an empty page. A given `subItems` wins even when empty, and is not
  // filtered by visibility.
  const entries =
    subItems ?? home.tileMenuItems.filter((i) => i.isVisible)[tileIndex]?.subMenu.filter((i) => i.isVisible) ?? [];

  const onTap = (entry: MenuObject) => {
    switch (tileTapKind(entry)) {
      case 'router':
        void home.takeActionOfClick(null, entry, { fromNotificationScreen: false, fromSubMenuScreen: true });
        return;
      case 'sheet':
        // Marks the entry before the sheet opens and clears it once the sheet's promise resolves;
        // the tiles compare against it by identity for their accessibility state.
        setSheetOf(entry);
        void openSubEntrySheet(
          entry,
          size,
          (sub) => void home.takeActionOfClick(null, sub, { fromNotificationScreen: false, fromSubMenuScreen: true }),
          { allEntries: true },
        ).then(() => {
          if (mounted.current) setSheetOf(null);
        });
        return;
      case 'tilePage':
        // The nested page receives its entries directly, so its `tileIndex` of 0 is never read.
        openEntryScreen({
          screen: 'CustomMenuScreen',
          props: {
            title: entry.title,
            headerImageUrl: entry.mobileImageUrl,
            rsvpId: entry.rsvpId,
            subItems: entry.subMenu,
            tileIndex: 0,
            bottomPadding,
          },
          title: entry.title,
        });
    }
  };

  const W = size.width;
  const rows = config?.showMenuInRows === '1';
  const spacing = W * 0.035;
  // Three tiles, two gaps and two side paddings fill the width. At W = 400 the spacing is 14, so a
  // side is (400 - 56) / 3, about 114.7, which is below W / 3 and therefore taken.
  const side = Math.min(W / 3, (W - spacing * 4) / 3);
  const rsvpLabel = getTranslated(null, 'rsvp', 'RSVP');

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle
        title={title}
        actions={
          rsvpActive
            ? [
                <Pressable
                  key="rsvp"
                  onPress={() => setShowRsvpPrompt(true)}
                  accessibilityRole="button"
                  accessibilityLabel={rsvpLabel}
                  style={styles.action}
                >
                  <MaterialIcons name="event-available" size={26} color={colors.menuHeading} />
                </Pressable>,
              ]
            : undefined
        }
      />
      <CustomLoader isLoading={custom.isLoading}>
        {custom.isLoading ? null : (
          <ScrollView contentContainerStyle={{ paddingBottom: bottomPadding }}>
            <CustomEaseInTransition>
              {headerImageUrl !== '' ? (
                <NetworkImage
                  url={headerImageUrl}
                  style={{ width: W, height: W / 1.77777777778 }}
                  contentFit="cover"
                  label={title}
                  fallback={<PlaceholderImage name="image_placeholder.png" contentFit="contain" />}
                  testID="custom-menu-header"
                />
              ) : null}
              {rows ? (
                <View style={{ padding: W * 0.03 }} testID="custom-menu-tiles">
                  {entries.map((entry, index) => (
                    <View key={`${index}:${entry.idd}`}>
                      {index > 0 ? <View style={[styles.separator, { height: W * 0.03 }]} /> : null}
                      <Pressable
                        onPress={() => onTap(entry)}
                        accessibilityRole="button"
                        accessibilityLabel={entry.title}
                        {...sheetTileA11y(entry, sheetOf === entry)}
                        style={styles.tile}
                      >
                        <LobbHorizontalCell item={entry} size={{ width: W - W * 0.06, height: 56 }} />
                      </Pressable>
                    </View>
                  ))}
                </View>
              ) : (
                <View style={[styles.grid, { padding: spacing, gap: spacing }]} testID="custom-menu-tiles">
                  {entries.map((entry, index) => (
                    <Pressable
                      key={`${index}:${entry.idd}`}
                      onPress={() => onTap(entry)}
                      accessibilityRole="button"
                      accessibilityLabel={entry.title}
                      {...sheetTileA11y(entry, sheetOf === entry)}
                      style={styles.tile}
                    >
                      <LobbyCell item={entry} size={{ width: side, height: side }} />
                    </Pressable>
                  ))}
                </View>
              )}
            </CustomEaseInTransition>
          </ScrollView>
        )}
      </CustomLoader>
      {showRsvpPrompt ? (
        <RsvpAlertView title={title} message={rsvp.title} onYes={() => void onYes()} onNo={() => void onNo()} />
      ) : null}
    </View>
  );
}

/**
 * Paddings, gaps and separator heights depend on the window's width, so they are set inline where
 * drawn. The app bar action is 44 square around a 26 icon, giving a larger area to tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { borderRadius: 5, overflow: 'hidden' },
  separator: {},
});
