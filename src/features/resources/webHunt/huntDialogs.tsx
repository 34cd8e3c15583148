import { StyleSheet, Text, View } from 'react-native';

import { openDialog } from '../../../core/ui/dialogStore';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { useReferenceSize } from '../../../widgets/layout/referenceSize';

export const ITEM_FOUND_DEFAULT = 'Hidden scavenger Image found';
export const ALL_FOUND_DEFAULT = 'You have already found all the hidden items.\n Press "OK" to return';

function HuntDialog({ title, text, button, onPress }: { title?: string; text: string; button: string; onPress: () => void }) {
  const { W, H } = useReferenceSize();
  // A message box named by its title and described by its text; one with its text alone is named by it.
  const described = useDialogName(title ?? text, { alert: title !== undefined });
  return (
    <View style={[styles.card, { width: W * 0.84, padding: W * 0.05, borderRadius: W * 0.025 }]}>
      {title ? <Text style={[styles.title, { marginBottom: W * 0.03 }]}>{title}</Text> : null}
      <Text style={styles.text} {...described}>
        {text}
      </Text>
      <View style={[styles.actions, { marginTop: W * 0.05 }]}>
        <CustomButton
          title={button}
          onPress={onPress}
          color="#e4e7eb"
          titletxtColor="#000000"
          height={H * 0.04}
          width={W * 0.2}
          fontsizeFactor={0.02}
        />
      </View>
    </View>
  );
}

/**
 * A dialog of the hunt with its one button; `then` runs after the button
 * closed it. A tap beside the dialog closes it and nothing follows.
 */
function openHuntDialog(text: string, button: string, then: () => void, title?: string): void {
  const handle = openDialog<boolean>(
    (close) => <HuntDialog title={title} text={text} button={button} onPress={() => close(true)} />,
    { barrierDismissible: true },
  );
  void handle.closed.then((pressed) => {
    if (pressed === true) then();
  });
}

/** "Success" with the event's text for a find; "Continue" runs `onContinue`. */
export function showItemFoundDialog(itemFoundMessage: string, onContinue: () => void): void {
  openHuntDialog(itemFoundMessage !== '' ? itemFoundMessage : ITEM_FOUND_DEFAULT, 'Continue', onContinue, 'Success');
}

/** The event's text for a hunt with every item found; "OK" runs `onOk`. */
export function showAllFoundDialog(successMessage: string, onOk: () => void): void {
  openHuntDialog(successMessage !== '' ? successMessage : ALL_FOUND_DEFAULT, 'OK', onOk);
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff' },
  title: { color: '#000000', fontWeight: '700' },
  text: { color: '#000000' },
  actions: { alignItems: 'flex-end' },
});
