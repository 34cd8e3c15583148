import { StyleSheet, Text, View } from 'react-native';

import { openLinkAsWritten } from '../../../core/helpers/links';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { extractMeetingLink } from '../chatAttachmentRules';
import { useSenderName } from '../cells/senderNames';
import type { Message } from '../models/Message';

/**
 * The bubble of a call invitation: who started it and "Join this call",
 * which opens the message's call link; a message naming a call host without
 * a link on one opens nothing.
 */
export function MessageCallBox({ message, own, width }: { message: Message; own: boolean; width: number }) {
  const colors = useEventColors();
  const textColor = own ? '#ffffff' : ColorConstants.lightBlack;
  const sender = useSenderName(message);
  const join = () => {
    const link = extractMeetingLink(message.messageText);
    if (link !== '') void openLinkAsWritten(link);
  };
  return (
    <View testID="call-box" style={{ width: 0.55 * width }}>
      {/* Only the side's colour: the size and spacing of a text bubble are not the call box's. */}
      <Text style={{ color: textColor }}>
        {getTranslated(null, 'call_started_by', 'call started by')} <Text style={styles.name}>{own ? message.fullName : sender}</Text>
      </Text>
      <CustomButton
        title={getTranslated(null, 'join_this_call', 'Join this call')}
        onPress={join}
        color={own ? '#ffffff' : colors.accent}
        titletxtColor={own ? colors.accent : '#ffffff'}
        fitContent
        plainTitleSize
        testID="join-call"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontWeight: '600' },
});
