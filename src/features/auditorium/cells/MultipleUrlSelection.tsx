import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import type { CloseDialog } from '../../../core/ui/dialogStore';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { Choice, ChoiceGroup } from '../../../widgets/inputs/ChoiceGroup';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import type { Webinar } from '../models/Webinar';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

/** One join link: what the row says and where it leads. */
export interface JoinLink {
  title: string;
  url: string;
}

export interface MultipleUrlSelectionSheetProps {
  links: readonly JoinLink[];
  /** Closes the sheet with the chosen address, or with nothing. */
  close: CloseDialog;
  /** True: the texts at the platform's ordinary size and the marks at the ordinary icon size. */
  ordinarySizes?: boolean;
  /** True: no room of the sheet's own beyond what its texts and taps need (the local-first auditorium's chooser). */
  ungapped?: boolean;
}

/** A session's join addresses as radio rows; the first is chosen when the sheet opens. */
export function MultipleUrlSelectionSheet({ links, close, ordinarySizes = false, ungapped = false }: MultipleUrlSelectionSheetProps) {
  const colors = useEventColors();
  const proceedRow = useLeftToRightRow();
  const textSize = (size: number) => (ordinarySizes ? null : { fontSize: size });
  const markSize = ordinarySizes ? 24 : 22;
  const look = ungapped ? ungappedStyles : styles;
  const [chosen, setChosen] = useState(0);
  const title = getTranslated(null, 'select_option', 'Select Option');
  useDialogName(title);
  return (
    <View style={look.sheet} testID="multiple-url-sheet">
      {/* The whole header closes the sheet: it is named by the title it shows, then by what a tap does. */}
      <Pressable
        onPress={() => close(undefined)}
        accessibilityRole="button"
        accessibilityLabel={`${title}, Close`}
        style={look.header}
        testID="join-link-header"
      >
        <Text accessibilityRole="header" style={[styles.title, textSize(18), { color: colors.canvasContrast }]}>
          {title}
        </Text>
        <MaterialIcons name="close" size={24} color={colors.canvasContrast} />
      </Pressable>
      <ChoiceGroup kind="radio" label={getTranslated(null, 'select_option', 'Select Option')} checkedIndex={chosen}>
        {links.map((entry, index) => {
          const isChosen = index === chosen;
          return (
            <Choice
              key={`${index}-${entry.url}`}
              kind="radio"
              checked={isChosen}
              index={index}
              onPress={() => setChosen(index)}
              accessibilityLabel={entry.title}
              style={[look.row, isChosen ? { backgroundColor: withOpacity(colors.accent, 0.2) } : null]}
            >
              <Text style={[styles.rowText, textSize(16), { color: colors.canvasContrast }]}>{entry.title}</Text>
              {/* Only the chosen row is marked; readers hear each row's state from its role. */}
              {isChosen ? (
                <MaterialIcons name="radio-button-checked" size={markSize} color={colors.accent} testID="join-link-mark" {...hiddenFromReaders} />
              ) : null}
            </Choice>
          );
        })}
      </ChoiceGroup>
      <View style={[styles.proceedRow, { flexDirection: proceedRow }]} testID="join-link-proceed-row">
        <Pressable
          onPress={() => close(links[chosen]?.url)}
          accessibilityRole="button"
          accessibilityLabel={getTranslated(null, 'proceed', 'Proceed')}
          style={[look.proceed, { backgroundColor: colors.accent }]}
        >
          <MaterialIcons name="play-arrow" size={markSize} color="#ffffff" />
          <Text style={[styles.proceedText, textSize(16)]}>{getTranslated(null, 'proceed', 'Proceed')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens a join-link sheet in the canvas colour; `onSelected` gets the chosen address once it has closed, and closing it without a choice plays nothing. */
export async function showJoinLinksModal(
  sheet: (close: CloseDialog) => ReactNode,
  onSelected: (url: string) => void,
  screenWidth: number,
): Promise<void> {
  const url = await showModalBottomSheet<string>(sheet, {
    backgroundColor: Datamanager.shared().canvasColor || '#ffffff',
    topRadius: screenWidth * 0.02,
  });
  if (typeof url === 'string') onSelected(url);
}

/** Offers join links in the classic sheet; `onSelected` gets the chosen address once the sheet has closed. */
export function showJoinLinksSheet(links: readonly JoinLink[], onSelected: (url: string) => void, screenWidth: number): Promise<void> {
  return showJoinLinksModal((close) => <MultipleUrlSelectionSheet links={links} close={close} />, onSelected, screenWidth);
}

/** Offers the session's join addresses; `onSelected` gets the chosen one, and closing the sheet plays nothing. */
export const MultipleUrlSelection = {
  showSheet(_context: unknown, webinar: Webinar, onSelected: (url: string) => void, screenWidth = 400): Promise<void> {
    return showJoinLinksSheet(webinar.multipleUrls, onSelected, screenWidth);
  },
};

const styles = StyleSheet.create({
  sheet: { paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  title: { fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  rowText: { flex: 1 },
  // Against the sheet's right edge on a right-to-left page too, where its rounded left side faces the rows.
  proceedRow: { justifyContent: 'flex-end' },
  proceed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 20,
    height: 44,
    // It stands against the sheet's right edge: only its left side is rounded.
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  proceedText: { color: '#ffffff' },
});

const ungappedStyles = StyleSheet.create({
  sheet: {},
  // The sides keep room, or the texts would touch the screen's edges; the heights are the least a tap needs.
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 44 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 44 },
  // Room at the sides, or the label would touch the rounded corners; as high as its contents, at least a tap.
  proceed: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 44, borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
});
