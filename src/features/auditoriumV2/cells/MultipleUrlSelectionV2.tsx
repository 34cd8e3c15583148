import { Dimensions } from 'react-native';

import type { CloseDialog } from '../../../core/ui/dialogStore';
import { MultipleUrlSelectionSheet, showJoinLinksModal } from '../../auditorium/cells/MultipleUrlSelection';
import type { AuditoriumWebinarDetailObjectV2 } from '../models/AuditoriumWebinarDetailObjectV2';

export interface MultipleUrlSelectionSheetV2Props {
  /** The session's detail; only its join links (`urlJson`) are read. */
  detail: AuditoriumWebinarDetailObjectV2;
  /** Closes the sheet with the chosen link's address, or with nothing. */
  close: CloseDialog;
}

/**
 * The chooser of a local-first session's join links: the classic
 * auditorium's sheet, "Select Option" with the first link marked and
 * "Proceed", its texts and marks at their ordinary sizes and no room of its
 * own beyond what its texts and taps need.
 */
export function MultipleUrlSelectionSheetV2({ detail, close }: MultipleUrlSelectionSheetV2Props) {
  return <MultipleUrlSelectionSheet links={detail.urlJson} close={close} ordinarySizes ungapped />;
}

/** Offers the session's join links; the callback gets the chosen address after the sheet has closed, and closing it without a choice plays nothing. */
export const MultipleUrlSelectionV2 = {
  showSheet(_context: unknown, detail: AuditoriumWebinarDetailObjectV2, onSelected: (url: string) => void): Promise<void> {
    return showJoinLinksModal((close) => <MultipleUrlSelectionSheetV2 detail={detail} close={close} />, onSelected, Dimensions.get('window').width);
  },
};
