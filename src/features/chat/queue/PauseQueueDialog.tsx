import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { eventColours } from '../../../core/theme/dialogColours';
import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { showToast } from '../../../widgets/decoration/showToast';
import { CancelAndActionButtons } from '../../../widgets/dialogs/DialogButton';
import { useReferenceSize } from '../../../widgets/dialogs/dialogLook';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

/** What the minutes field keeps of a typed text: digits only, and nothing for "0" or a text that is not a whole number. */
export function pauseMinutesField(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  const t = digits.trim();
  return t === '' || /^0+$/.test(t) ? '' : digits;
}

function PauseQueueDialog({ onConfirm, close }: { onConfirm: (minutes: string) => void; close: CloseDialog }) {
  const { W, H, screenWidth } = useReferenceSize(false);
  const ev = eventColours();
  const [minutes, setMinutes] = useState('');
  const title = getTranslated(null, 'pause_chat_queue', 'Pause Chat Queue');
  useDialogName(title);
  const confirm = () => {
    if (minutes.trim() === '') {
      showToast(null, getTranslated(null, 'enter_valid_number_to_pause_queued_chat', 'Enter valid number to pause your queued chats'));
      return;
    }
    close();
    onConfirm(minutes.trim());
  };
  return (
    <View style={{ width: screenWidth - 0.08 * screenWidth, borderRadius: 0.025 * W, padding: 0.05 * W, backgroundColor: ev.canvas }}>
      <Text style={{ color: ev.text, fontSize: 0.045 * W, fontWeight: '600' }}>{title}</Text>
      <Text style={{ color: ev.text, fontSize: 0.037 * W, marginVertical: 0.02 * H }}>
        {getTranslated(null, 'how_long_would_you_like_to_pause_your_queue', 'How Long would you like to pause your queued chats for (in minutes) ?')}
      </Text>
      <TextInput
        value={minutes}
        onChangeText={(t) => setMinutes(pauseMinutesField(t))}
        keyboardType="number-pad"
        accessibilityLabel={getTranslated(null, 'minutes', 'Minutes')}
        style={{ borderWidth: 1, borderColor: '#bdbdbd', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, fontSize: 0.04 * W, color: ev.text, marginBottom: 0.03 * H }}
      />
      <CancelAndActionButtons
        actionTitle={getTranslated(null, 'confirm', 'Confirm')}
        actionColor={ev.accent}
        onCancel={() => close()}
        onAction={confirm}
        W={W}
        H={H}
      />
    </View>
  );
}

/** The staff's pause dialog: "Confirm" hands on the typed minutes; an empty field is refused with a toast. */
export function showPauseQueueDialog(_context: unknown, onConfirm: (minutes: string) => void): void {
  openDialog((close) => <PauseQueueDialog onConfirm={onConfirm} close={close} />);
}
