import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { showFutureAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { showToast } from '../../../widgets/decoration/showToast';
import { useReferenceSize } from '../../../widgets/dialogs/dialogLook';

/** What the minutes field keeps of a typed text: digits only, and nothing for "0" or a text that is not a whole number. */
export function pauseMinutesField(typed: string): string {
  const digits = typed.replace(/[^0-9]/g, '');
  const t = digits.trim();
  return t === '' || /^0+$/.test(t) ? '' : digits;
}

/** The question and the minutes field; what the field keeps goes to `onKept`, for the dialog's "Confirm". */
function PauseMinutes({ onKept }: { onKept: (minutes: string) => void }) {
  const { W } = useReferenceSize(false);
  const [minutes, setMinutes] = useState('');
  const change = (t: string) => {
    const kept = pauseMinutesField(t);
    onKept(kept);
    setMinutes(kept);
  };
  return (
    <View>
      <Text style={{ color: '#000000', fontSize: 0.037 * W }}>
        {getTranslated(null, 'how_long_would_you_like_to_pause_your_queue', 'How Long would you like to pause your queued chats for (in minutes) ?')}
      </Text>
      <TextInput
        value={minutes}
        onChangeText={change}
        keyboardType="number-pad"
        accessibilityLabel={getTranslated(null, 'minutes', 'Minutes')}
        // The underline is all that shows where to type on the dialog's ground, and the room above and
        // below it keeps the field a finger's hold high: without them the field could not be found or hit.
        style={{ borderBottomWidth: 1, borderColor: '#bdbdbd', paddingVertical: 8, color: '#000000' }}
      />
    </View>
  );
}

/**
 * The staff's pause question, as the standard alert that reports its close:
 * "Confirm" hands on the typed minutes; with an empty field it tells so with a
 * toast and pauses nothing.
 */
export function showPauseQueueDialog(context: unknown, onConfirm: (minutes: string) => void): void {
  let typed = '';
  showFutureAlert(
    getTranslated(context, 'confirm', 'Confirm'),
    context,
    getTranslated(context, 'pause_chat_queue', 'Pause Chat Queue'),
    <PauseMinutes onKept={(kept) => (typed = kept)} />,
    {
      btnCancelText: getTranslated(context, 'cancel', 'Cancel'),
      onDone: () => {
        const minutes = typed.trim();
        if (minutes === '') {
          showToast(context, getTranslated(context, 'enter_valid_number_to_pause_queued_chat', 'Enter valid number to pause your queued chats'));
          return;
        }
        onConfirm(minutes);
      },
    },
  );
}
