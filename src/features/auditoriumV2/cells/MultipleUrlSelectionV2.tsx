import { Dimensions } from 'react-native';

import { showJoinLinksSheet } from '../../auditorium/cells/MultipleUrlSelection';
import type { AuditoriumWebinarDetailObjectV2 } from '../models/AuditoriumWebinarDetailObjectV2';

/**
 * The choice of a session's join links, in the sheet the classic
 * auditorium's sessions use: "Select Option" with the first link marked and
 * "Proceed", its texts and marks at their ordinary sizes; closing it without
 * a choice plays nothing.
 */
export const MultipleUrlSelectionV2 = {
  showSheet(_context: unknown, detail: AuditoriumWebinarDetailObjectV2, onSelected: (url: string) => void): Promise<void> {
    return showJoinLinksSheet(detail.urlJson, onSelected, Dimensions.get('window').width, { ordinarySizes: true, ungapped: true });
  },
};
