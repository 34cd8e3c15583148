import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { ChatAvatar } from '../cells/ChatAvatar';
import { useSenderName } from '../cells/senderNames';
import { messageAvatar } from '../messageCellRules';
import type { Message } from '../models/Message';

/**
 * The frame of a conversation row (a text bubble, attachments, a contact
 * card): the user's own at the end under the time, another's at the start
 * with the sender's picture and the line "name . time", the name being who
 * published it (`useSenderName`).
 */
export function MessageRowFrame({
  message,
  own,
  time,
  width,
  testID,
  nameColor = ColorConstants.lightBlack,
  textShares,
  endGapOnly = false,
  avatarHidden = false,
  children,
}: {
  message: Message;
  own: boolean;
  time: string;
  width: number;
  testID?: string;
  /** The sender's name's colour on another's row. */
  nameColor?: string;
  /** Where a row sizes its header by the width: the name's and the times' shares of it. */
  textShares?: { name: number; time: number; ownTime: number };
  /** A row that closes with a gap of 4 % at its end and sets no spacing of its own between its parts. */
  endGapOnly?: boolean;
  /** Another's picture hidden from readers (the row is named by the sender already). */
  avatarHidden?: boolean;
  children: ReactNode;
}) {
  const sender = useSenderName(message);
  // Each message is one row named by its sender, the user's own by "You"; its text and time follow.
  const row = { role: 'group', 'aria-label': own ? getTranslated(null, 'you', 'You') : sender } as const;
  const sized = (share: number | undefined) => (share === undefined ? null : { fontSize: share * width });
  // Every row of the conversation, a card's too, follows the reading direction: the user's own all on one side.
  const gaps = endGapOnly ? [styles.bareRow, { paddingEnd: 0.04 * width }] : [styles.row, { paddingHorizontal: 0.04 * width }];
  // The card row's times are in the grey its look names.
  const timeLook = endGapOnly ? { color: ColorConstants.getGreyColor() } : styles.time;
  if (own) {
    return (
      <View style={[...gaps, styles.ownRow]} testID={testID} {...row}>
        <View style={styles.ownColumn} testID="message-row-column">
          <Text style={[timeLook, sized(textShares?.ownTime)]}>{time}</Text>
          {children}
        </View>
      </View>
    );
  }
  return (
    <View style={gaps} testID={testID} {...row}>
      <ChatAvatar url={messageAvatar(message)} diameter={0.07 * width} icon="person" label={sender} hidden={avatarHidden} />
      <View
        style={[styles.otherColumn, endGapOnly ? null : styles.otherGap]}
        testID="message-row-column"
      >
        <Text numberOfLines={1}>
          <Text style={[{ color: nameColor }, sized(textShares?.name)]}>{`${sender} . `}</Text>
          <Text style={[timeLook, sized(textShares?.time)]}>{time}</Text>
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 6 },
  ownRow: { justifyContent: 'flex-end' },
  ownColumn: { alignItems: 'flex-end' },
  bareRow: { flexDirection: 'row', alignItems: 'flex-start' },
  otherColumn: { alignItems: 'flex-start', flexShrink: 1 },
  otherGap: { marginStart: 8 },
  // Grey that still reads on white (4.6 : 1).
  time: { color: '#757575', marginBottom: 4 },
});
