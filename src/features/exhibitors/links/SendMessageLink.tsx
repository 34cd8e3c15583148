import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { eventColours } from '../../../core/theme/dialogColours';
import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { useReferenceSize } from '../../../widgets/dialogs/dialogLook';
import { AppTextFormField } from '../../../widgets/inputs/AppTextField';
import { AppForm, FormState } from '../../../widgets/inputs/FormState';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import type { TextInputType } from '../../../widgets/inputs/textInputKinds';
import { SendMessageLinkObj } from '../models/SendMessageLinkObj';
import { LinkDialogueHeader } from './LinkDialogueHeader';

type FieldName = 'fName' | 'lName' | 'company' | 'email' | 'contactNumber' | 'message';
type FormValues = Record<FieldName, string>;

interface FieldSpec {
  name: FieldName;
  label: [string, string];
  hint: [string, string];
  required: boolean;
  type?: TextInputType;
  lines?: number;
}

const FIELDS: readonly FieldSpec[] = [
  { name: 'fName', label: ['first_name', 'First Name'], hint: ['first_name', 'First Name'], required: true },
  { name: 'lName', label: ['last_name', 'Last Name'], hint: ['last_name', 'Last Name'], required: true },
  { name: 'company', label: ['company_name', 'Company Name'], hint: ['company_name', 'Company Name'], required: false },
  { name: 'email', label: ['email_address', 'Email Address'], hint: ['email', 'Email'], required: true },
  {
    name: 'contactNumber',
    label: ['contact_number', 'Contact Number'],
    hint: ['contact_number', 'Contact Number'],
    required: true,
    type: 'number',
  },
  {
    name: 'message',
    label: ['message', 'Message'],
    hint: ['type_your_message_here', 'Type your message here'],
    required: true,
    lines: 8,
  },
];

export interface SendMessageLinkDialogueProps {
  contentLinkId: string;
  title: string;
  onSubmit: (message: SendMessageLinkObj) => void;
  /** What the fields start with. */
  initial: FormValues;
  close: CloseDialog;
}

/** The leave-a-message form of a booth link; "Send" checks the required fields and hands the trimmed values on. */
export function SendMessageLinkDialogue({ contentLinkId, title, onSubmit, initial, close }: SendMessageLinkDialogueProps) {
  const { W, screenHeight } = useReferenceSize(true);
  const ev = eventColours();
  const [form] = useState(() => new FormState());
  const [controllers] = useState(
    () => Object.fromEntries(FIELDS.map((f) => [f.name, new TextEditingController(initial[f.name])])) as Record<FieldName, TextEditingController>,
  );

  const send = () => {
    if (!form.validate()) return;
    const values = Object.fromEntries(FIELDS.map((f) => [f.name, controllers[f.name].text])) as FormValues;
    close();
    onSubmit(SendMessageLinkObj.trimmed(values, contentLinkId));
  };

  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View
        // The height cap stays: the dialog layer centres its content without bounding it, and the form with its
        // eight-line message is taller than a small screen (or one half taken by the keyboard), so uncapped the
        // close button and "Send" would lie off it; capped, the form scrolls between the header and the bottom.
        style={[styles.card, { marginHorizontal: W * 0.02, maxHeight: screenHeight * 0.9, backgroundColor: ev.canvas }]}
        testID="send-message-dialogue"
      >
        <LinkDialogueHeader title={title} accent={ev.accent} W={W} onClose={() => close()} />
        {/* The labels and the button keep off the card's sides; the fields follow one another without gaps. */}
        <ScrollView contentContainerStyle={{ paddingHorizontal: W * 0.04 }} keyboardShouldPersistTaps="handled" testID="send-message-form">
          <AppForm formState={form}>
            {FIELDS.map((f) => (
              <View key={f.name} testID="send-message-field">
                <Text style={{ fontSize: W * 0.03, fontWeight: '500', color: ev.text }}>
                  {getTranslated(null, f.label[0], f.label[1]) + (f.required ? '*' : '')}
                </Text>
                <AppTextFormField
                  hintText={getTranslated(null, f.hint[0], f.hint[1])}
                  controller={controllers[f.name]}
                  isValidate={f.required}
                  maxLines={f.lines ?? 1}
                  textInputType={f.type ?? (f.lines ? 'multiline' : 'text')}
                />
              </View>
            ))}
          </AppForm>
          <CustomButton
            title={getTranslated(null, 'send', 'Send')}
            onPress={send}
            color={ev.accent}
            height={W * 0.12}
            accessibilityLabel={getTranslated(null, 'send', 'Send')}
          />
        </ScrollView>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The form's start: the values sent before, or the signed-in user's name and e-mail with "N/A" as the number. */
async function initialValues(filled: SendMessageLinkObj | undefined): Promise<FormValues> {
  if (filled) {
    const { fName, lName, company, email, contactNumber, message } = filled;
    return { fName, lName, company, email, contactNumber, message };
  }
  let row = { fName: '', lName: '', userEmail: '' };
  try {
    row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
  } catch {
    // An empty form is still a form.
  }
  return {
    fName: row.fName,
    lName: row.lName,
    company: '',
    email: row.userEmail,
    contactNumber: getTranslated(null, 'n/a', 'N/A'),
    message: '',
  };
}

export const SendMessageLink = {
  /** Opens the form; `filled` brings back the values of a message the platform did not take. */
  async showSendMessageDialog(
    _context: unknown,
    title: string,
    contentLinkId: string,
    onSubmit: (message: SendMessageLinkObj) => void,
    filled?: SendMessageLinkObj,
  ): Promise<void> {
    const initial = await initialValues(filled);
    openDialog(
      (close) => (
        <SendMessageLinkDialogue contentLinkId={contentLinkId} title={title} onSubmit={onSubmit} initial={initial} close={close} />
      ),
      { barrierDismissible: false, backDismissible: true },
    );
  },
};

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
});
