import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { useProviderRead } from '../../core/providers';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { AppBarActionButton } from '../../widgets/decoration/appBarActionButton';
import { showModalBottomSheet } from '../../widgets/dialogs/showModalBottomSheet';
import { openEntryScreen } from '../../core/navigation/EntryScreenView';
import { ContactNotes } from './cells/ContactNotes';
import { ContactsProvider } from './ContactsProvider';
import { ScanQrProvider } from './ScanQrProvider';

export interface ContactPageFacts {
  /** The signed-in user's own card or profile. */
  isMine: boolean;
  /** Whether the page draws its own app bar (a card inside the tabs has none). */
  showAppBar: boolean;
  hideAddNotes: boolean;
  /** `ScanQrProvider.leadFormId` is set. */
  hasLeadForm: boolean;
}

/**
 * The app-bar actions of a contact's card or profile tabs. Only another
 * user's page has them. The card hides both with `hideAddNotes`; the tabs
 * hide only the notes, keeping the look at the lead answers.
 */
export function contactPageActions(page: 'card' | 'tabs', f: ContactPageFacts): { leadAnswers: boolean; notes: boolean } {
  if (f.isMine || !f.showAppBar) return { leadAnswers: false, notes: false };
  if (page === 'card' && f.hideAddNotes) return { leadAnswers: false, notes: false };
  return { leadAnswers: f.hasLeadForm, notes: !f.hideAddNotes };
}

/** The lead-answers action: the contact's saved answers in review mode. */
export function leadAnswersButton(userId: string): ReactNode {
  return (
    <Pressable
      key="lead-answers"
      onPress={() =>
        openEntryScreen({
          screen: 'LeadQualificationForm',
          props: { userId, fromContactCard: true },
          title: getTranslated(null, 'lead_qualification', 'Lead Qualification'),
        })
      }
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'lead_qualification', 'Lead Qualification')}
      style={styles.icon}
    >
      <MaterialIcons name="segment" size={24} color={ColorConstants.lightBlack} />
    </Pressable>
  );
}

export interface NotesActionOptions {
  notes: string;
  contactId: string;
  index: number | null | undefined;
  fromProfileTabs: boolean;
  /** The saved text becomes the page's notes. */
  onSaved: (notes: string) => void;
  contacts: ContactsProvider;
  backgroundColor: string;
  /** Of the sheet's title and close icon; black unless the sheet is drawn on the canvas. */
  textColor?: string;
}

/**
 * The notes sheet of a contact's page. A saved note becomes the page's
 * notes; a refused save opens the sheet again with the typed text and says
 * why over it, so nothing typed is lost.
 */
export function openContactNotesSheet(o: NotesActionOptions, typed = o.notes): void {
  const size = Dimensions.get('window');
  void showModalBottomSheet(
    (close) => (
      <ContactNotes
        notes={typed}
        buttonTitle=""
        allowEmpty={false}
        onSave={(text) => void save(o, text)}
        close={() => close(undefined)}
        sizeOrg={size}
        textColor={o.textColor}
      />
    ),
    { isDismissible: false, topRadius: size.width * 0.02, backgroundColor: o.backgroundColor },
  );
}

async function save(o: NotesActionOptions, text: string): Promise<void> {
  let failure: string | null = null;
  const saved = await o.contacts.addUpdateNotes(o.contactId, null, o.index, o.fromProfileTabs, text, (m) => (failure = m));
  if (saved) {
    o.onSaved(text);
    return;
  }
  if (failure === null) return;
  openContactNotesSheet(o, text);
  showAlert(null, failure, { btnDoneText: getTranslated(null, 'ok', 'OK') });
}

export interface ContactPageActionOptions extends Omit<ContactPageFacts, 'hasLeadForm'> {
  userId: string;
  notes: string;
  contactId: string;
  index: number | null | undefined;
  onSaved: (notes: string) => void;
  backgroundColor: string;
  textColor?: string;
}

/** The app-bar actions a contact's card (`'card'`) or profile tabs (`'tabs'`) carry. */
export function useContactPageActions(page: 'card' | 'tabs', o: ContactPageActionOptions): ReactNode[] {
  const contacts = useProviderRead(ContactsProvider);
  const scan = useProviderRead(ScanQrProvider);
  const shown = contactPageActions(page, { ...o, hasLeadForm: scan.leadFormId !== '' });
  return [
    ...(shown.leadAnswers ? [leadAnswersButton(o.userId)] : []),
    ...(shown.notes ? [notesButton({ ...o, fromProfileTabs: page === 'tabs', contacts })] : []),
  ];
}

/** "Add Notes" while there are none, else "Notes". */
export function notesButton(o: NotesActionOptions): ReactNode {
  const title = o.notes === '' ? getTranslated(null, 'add_notes', 'Add Notes') : getTranslated(null, 'notes', 'Notes');
  return <AppBarActionButton key="notes" title={title} onTap={() => openContactNotesSheet(o)} />;
}

const styles = StyleSheet.create({
  // As large as its icon, but at least a tap target.
  icon: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
