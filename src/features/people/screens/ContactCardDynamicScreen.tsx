/*
 * Shows one user's contact card and lets the owner switch it to an editor. On mount the screen
 * works out whose card to fetch, reading the user id from the local database for the own card, and
 * ContactCardProvider then supplies the rows, the loading flag and the editable object. Edit first
 * has the provider fill that object and then swaps the read-only view for the editor, whose fields
 * type straight into the object's text controllers. Update passes the same object back to the
 * provider.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { openExternalUrl } from '../../../core/helpers/links';
import { userValueIsLink } from '../attendeeDetailRules';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { ContactCardProvider } from '../ContactCardProvider';
import { useContactPageActions } from '../contactPageActions';
import type { ContactCardDynamicObject, ContactCardField, ContactCardObj } from '../models/ContactCardObj';
import { AppImage } from '../../../widgets/images/AppPicture';
import { AppLinkText } from '../../../widgets/buttons/AppLink';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ICONS: Readonly<Record<string, IconName>> = {
  first_name: 'person',
  last_name: 'person',
  email: 'email',
  phone: 'phone-android',
  linkedin_url: 'link',
  twitter_url: 'link',
  instagram_url: 'link',
  website_url: 'language',
  fb_url: 'facebook',
  tag_line: 'tag',
  job_title: 'work',
  company_name: 'business',
  country: 'public',
  address: 'home',
};

/** The icon of a card row, by its key. */
export function cardIconOf(key: string): IconName {
  // A plain lookup would also find names that objects inherit: the key 'constructor' would give a
  // function instead of an icon name. The own-property check sends such a key, like any other
  // unlisted one, to info-outline, while 'email' gives email.
  return Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[key] : 'info-outline';
}

export interface ContactCardViewProps {
  contactCardList: ContactCardDynamicObject[];
  isMyCard: boolean;
  onEdit: () => void;
  sizeOrg: SizeOrg;
}

/** A card read-only: its icon, the own card's "update" button, one row per field that has a value. */
export function ContactCardView({ contactCardList, isMyCard, onEdit, sizeOrg }: ContactCardViewProps) {
  const colors = useEventColors();
  const W = sizeOrg.width;
  const H = sizeOrg.height;
  const contrast = colors.canvasContrast;
  // Values of blanks alone are dropped, so '  ' draws no row. The index in the React key keeps two
  // entries with the same key apart, as phone-3 and phone-4. A value that userValueIsLink accepts
  // becomes a one-line link handed to openExternalUrl; other values are plain text that can wrap.
  return (
    <View>
      <View style={[styles.header, { marginTop: H * 0.02 }]}>
        <View accessible accessibilityRole="image" accessibilityLabel="Contact card icon">
          <AppImage name="id_card.png" style={{ width: W * 0.35, height: W * 0.35 }} />
        </View>
        {isMyCard ? (
          <Pressable
            onPress={onEdit}
            accessibilityRole="button"
            accessibilityLabel="Update"
            // The padding keeps the icon and the word off the rounded outline.
            style={[styles.update, { borderColor: colors.accent, paddingHorizontal: W * 0.025, paddingVertical: W * 0.012 }]}
          >
            <MaterialIcons name="edit" size={24} color={colors.accent} />
            <Text style={{ color: colors.accent }}>
              {getTranslated(null, 'update', 'update')}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {contactCardList.map((entry, i) =>
        entry.fieldValue.trim() === '' ? null : (
          <View key={`${entry.key}-${i}`} testID="card-row">
            {/* The gap parts the icon, the field's name and its value, which would otherwise read as one word. */}
            <View style={[styles.row, { gap: W * 0.02 }]}>
              <MaterialIcons name={cardIconOf(entry.key)} size={24} color={withOpacity(contrast, 0.5)} />
              <Text style={{ color: withOpacity(contrast, 0.7), fontFamily: fontFamilyRoboto }}>
                {entry.fieldName}
              </Text>
              {userValueIsLink(entry.fieldValue) ? (
                <AppLinkText
                  href={entry.fieldValue}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  onPress={() => void openExternalUrl(entry.fieldValue)}
                  style={[styles.link, styles.value]}
                >
                  {entry.fieldValue}
                </AppLinkText>
              ) : (
                <Text style={[styles.value, { color: contrast }]}>{entry.fieldValue}</Text>
              )}
            </View>
            <View style={styles.divider} />
          </View>
        ),
      )}
    </View>
  );
}

/** The editor's inputs, in order: heading, field, hint and whether it can be typed into. */
const EDITOR_ROWS: readonly {
  /**
   * Serves twice: as the translation key of the heading, with the English text passed beside it,
   * and as the React key, so it has to be unique among the rows.
   */
  key: string;
  english: string;
  /**
   * Names the controller on the card that the input edits; 'name' is the exception, as it stands
   * for no single card field and gets a controller of its own.
   */
  field: ContactCardField | 'name';
  /**
   * A plain string is shown as it is, which suits sample links and numbers; a pair is a
   * translation key and its English text.
   */
  hint: string | [string, string];
  numeric?: boolean;
}[] = [
  { key: 'name', english: 'Name', field: 'name', hint: ['user_name', 'User name'] },
  { key: 'email', english: 'Email', field: 'email', hint: ['user_email', 'User email'] },
  { key: 'tagline', english: 'Tagline', field: 'tagLine', hint: ['type_here', 'Type Here'] },
  { key: 'job_title', english: 'Job Title', field: 'jobTitle', hint: ['type_here', 'Type Here'] },
  { key: 'company_name', english: 'Company Name', field: 'companyName', hint: ['type_here', 'Type Here'] },
  { key: 'country', english: 'Country', field: 'country', hint: ['type_here', 'Type Here'] },
  { key: 'address', english: 'Address', field: 'address', hint: ['type_here', 'Type Here'] },
  { key: 'phone', english: 'Phone', field: 'phone', hint: '+92 xxxxxxxx', numeric: true },
  { key: 'linked_in', english: 'LinkedIn', field: 'linkedinUrl', hint: 'https://www.linkedin.com/in/your-name' },
  { key: 'website', english: 'Website', field: 'websiteUrl', hint: 'https://www.your-site.com' },
  { key: 'facebook', english: 'Facebook', field: 'fbUrl', hint: 'https://www.facebook.com/your-name' },
  { key: 'twitter', english: 'Twitter', field: 'twitterUrl', hint: 'https://twitter.com/your-name' },
  { key: 'instagram', english: 'Instagram', field: 'instagramUrl', hint: 'https://www.instagram.com/your-name' },
];

/** The first and last name as the editor's read-only Name shows them: empty without a first name. */
export function editorNameOf(card: ContactCardObj): string {
  // 'Ann' and 'Lee' give 'Ann Lee'; an empty first name gives '' even when the last name is 'Lee'.
  return card.firstName.text !== '' ? `${card.firstName.text} ${card.lastName.text}` : '';
}

/**
 * Draws one input per EDITOR_ROWS entry and keeps no copy of the editable values: those inputs
 * work on the card's own controllers, so by the time onUpdate runs the card holds the edits.
 */
function ContactCardEditor({ card, sizeOrg, onUpdate }: { card: ContactCardObj; sizeOrg: SizeOrg; onUpdate: () => void }) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  // Composed once, when the editor mounts: a later change to the first or last name wouldn't show
  // in this row.
  const [name] = useState(() => new TextEditingController(editorNameOf(card)));
  const W = sizeOrg.width;
  const H = sizeOrg.height;
  // With no contrast colour set in the session, the inputs fall back to lightBlack; the headings
  // keep colors.canvasContrast either way.
  const textColor = Datamanager.shared().canvasContrastColor !== '' ? colors.canvasContrast : ColorConstants.lightBlack;
  // The spacer at the end adds the bottom safe-area inset to 4% of the height, so the button can
  // be scrolled clear of the device's bottom edge: with a height of 800 and an inset of 34 it is
  // 32 + 34 = 66 high.
  return (
    // The top padding keeps the first heading off the title bar.
    <View style={{ paddingTop: H * 0.02 }} testID="card-editor">
      {EDITOR_ROWS.map((row) => {
        const heading = getTranslated(null, row.key, row.english);
        const readOnly = row.field === 'name' || row.field === 'email';
        return (
          <View key={row.key}>
            <Text style={{ color: withOpacity(colors.canvasContrast, 0.8), fontSize: W * 0.037 }}>{heading}</Text>
            <CustomTextField
              borderColor={ColorConstants.lightGrey}
              height={W / 8}
              hintText={typeof row.hint === 'string' ? row.hint : getTranslated(null, row.hint[0], row.hint[1])}
              textColor={textColor}
              controller={row.field === 'name' ? name : card[row.field]}
              sizeOrg={sizeOrg}
              noHintLabel={false}
              isReadOnly={readOnly}
              isShowCursor={!readOnly}
              textInputType={row.numeric ? 'number' : undefined}
              accessibilityLabel={heading}
            />
          </View>
        );
      })}
      <CustomButton
        title={getTranslated(null, 'update', 'Update')}
        onPress={onUpdate}
        color={colors.accent}
        height={W / 8}
        sizeOrg={sizeOrg}
        plainTitleSize
      />
      <View style={{ height: H * 0.04 + insets.bottom }} testID="card-editor-end" />
    </View>
  );
}

export interface ContactCardDynamicScreenProps {
  isMyCard: boolean;
  appBarTitle?: string;
  contactId?: string;
  hideAddNotes?: boolean | null;
  index?: number | null;
  isProfileShare?: boolean;
  notes?: string;
  showAppBar?: boolean;
  sizeOrg?: SizeOrg | null;
  /**
   * Whose card to fetch when isMyCard is false; for the own card the fetch ignores it and takes
   * the id from the database row.
   */
  userId?: string;
}

/** One user's contact card, read-only or (the own card) in its editor. */
export function ContactCardDynamicScreen({
  isMyCard,
  appBarTitle,
  contactId = '',
  hideAddNotes,
  index,
  isProfileShare = false,
  notes: initialNotes = '',
  showAppBar = false,
  sizeOrg,
  userId = '',
}: ContactCardDynamicScreenProps) {
  const cards = useProvider(ContactCardProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = sizeOrg ?? window;
  const [isEditing, setEditing] = useState(false);
  // Starts from the prop and is then replaced through onSaved, so the page actions go on with the
  // saved text; later changes of the prop are not picked up.
  const [notes, setNotes] = useState(initialNotes);

  // The own card needs a database lookup first, as its user id is not taken from the props. The
  // alive check comes between that lookup and the fetch, so closing the screen early means the
  // fetch is not started. For another user the id is at hand and the fetch starts at once.
  useEffect(() => {
    let alive = true;
    if (isMyCard) {
      void DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).then((row) => {
        if (alive) void cards.fetchContactCardDynamic(null, isProfileShare, row.userId);
      });
    } else {
      void cards.fetchContactCardDynamic(null, isProfileShare, userId);
    }
    return () => {
      alive = false;
    };
    // One fetch per opening of the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Called on each render even when showAppBar is false and the result goes unused, since a hook
  // can't be called conditionally.
  const actions = useContactPageActions('card', {
    isMine: isMyCard,
    showAppBar,
    hideAddNotes: hideAddNotes === true,
    userId,
    notes,
    contactId,
    index,
    onSaved: setNotes,
    backgroundColor: colors.canvas,
    textColor: colors.canvasContrast,
  });

  const edit = () => {
    // Has to run before the editor mounts, because the editor composes its read-only name from the
    // card at that moment.
    cards.populateContactObject();
    setEditing(true);
  };

  // With "handled", a tap on Update works while the keyboard is up; by default the first tap would
  // just close the keyboard.
  const body = (
    <ScrollView style={{ marginHorizontal: size.width * 0.05 }} keyboardShouldPersistTaps="handled" testID="card-body">
      {isEditing ? (
        <ContactCardEditor
          card={cards.contactCardObj}
          sizeOrg={size}
          onUpdate={() => void cards.updateContactCard(null, isProfileShare, cards.contactCardObj)}
        />
      ) : (
        <ContactCardView contactCardList={cards.contactCardList} isMyCard={isMyCard} onEdit={edit} sizeOrg={size} />
      )}
    </ScrollView>
  );

  return (
    <CustomLoader isLoading={cards.isLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        {showAppBar ? (
          <CustomAppBarTitle title={appBarTitle ?? getTranslated(null, 'contact_card', 'Contact Card')} actions={actions} />
        ) : null}
        {body}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center' },
  update: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  value: { fontFamily: fontFamilyRoboto, flexShrink: 1 },
  link: { color: ColorConstants.urlBlue, textDecorationLine: 'underline' },
  divider: { height: 1, backgroundColor: '#e4e7eb' },
});
