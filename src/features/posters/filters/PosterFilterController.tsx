import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { searchByTitle } from '../../../widgets/inputs/choiceRules';
import { openFullScreenPicker, PickerChoiceList, PickerTopBar } from '../../../widgets/inputs/pickerParts';
import {
  preSelectAField,
  PosterFilterControllerType,
  type PosterFilterSelectionObject,
} from '../models/PosterFilterSelectionObject';
import { PosterProvider } from '../PosterProvider';

type Size = { width: number; height: number };

/** "Select Speaker", or "Select Presenting Author" for the events that call their speakers so. */
export function posterSpeakerTitle(): string {
  return isAppIdIn(eventSettings().presentingAuthorAppIds, Datamanager.shared().appId)
    ? getTranslated(null, 'select_presenting_author', 'Select Presenting Author')
    : getTranslated(null, 'select_speaker', 'Select Speaker');
}

export function posterFilterTitle(kind: PosterFilterControllerType): string {
  switch (kind) {
    case PosterFilterControllerType.keywords:
      return getTranslated(null, 'select_keyword', 'Select Keyword');
    case PosterFilterControllerType.webinarInfo:
      return getTranslated(null, 'select_poster', 'Select Poster');
    default:
      return posterSpeakerTitle();
  }
}

export interface PosterFilterControllerProps {
  /** The provider's setter of this kind. */
  onSelect: (choice: PosterFilterSelectionObject) => void;
  /** The provider's list of choices itself: choices loaded into it later show on the next redraw. */
  choices: PosterFilterSelectionObject[];
  kind: PosterFilterControllerType;
  selection: PosterFilterSelectionObject;
  size: Size;
  onClose: () => void;
}

/**
 * The picker of one poster filter: its choices with the current one ticked,
 * a search field that narrows them by title in any letter case, and a
 * spinner while they load. A row chooses and closes the page.
 */
export function PosterFilterController({
  onSelect,
  choices,
  kind,
  selection,
  size,
  onClose,
}: PosterFilterControllerProps) {
  const hall = useProvider(PosterProvider);
  const colors = useEventColors();
  const W = size.width;
  const [search, setSearch] = useState('');
  const [marked, setMarked] = useState<PosterFilterSelectionObject[] | null>(null);
  if (marked !== choices) {
    // At the opening, and when the page is given another list.
    preSelectAField(choices, selection, kind);
    setMarked(choices);
  }
  const loading =
    (kind === PosterFilterControllerType.keywords && hall.isKeywordsLoading) ||
    (kind === PosterFilterControllerType.webinarInfo && hall.isWebinarInfoLoading) ||
    (kind === PosterFilterControllerType.speakerInfo && hall.isSpeakerInfoLoading);
  const shown = searchByTitle(choices, search);
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="poster-filter-picker">
      <PickerTopBar
        title={posterFilterTitle(kind)}
        W={W}
        search={search}
        onSearch={setSearch}
        onBack={onClose}
        shadowColor={colors.menuSeparator}
      />
      {loading ? (
        <ActivityIndicator style={styles.page} color={colors.accent} accessibilityLabel="Loading" />
      ) : (
        <PickerChoiceList
          data={shown}
          titleOf={(choice) => choice.title}
          keyOf={(choice, index) => `${index}:${choice.id}:${choice.title}`}
          W={W}
          color={withOpacity(colors.canvasContrast, 0.7)}
          onChoose={onSelect}
          onClose={onClose}
        />
      )}
    </View>
  );
}

/** Opens a picker over everything, the filter sheet included; resolves when it closes. */
export function openPosterFilterPicker(render: (close: () => void) => ReactNode): Promise<unknown> {
  return openFullScreenPicker(render);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
