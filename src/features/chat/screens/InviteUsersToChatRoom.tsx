import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProviderRead } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { ChatAvatar } from '../cells/ChatAvatar';
import { rowStyles } from '../cells/ChatRowParts';
import { ChatProvider } from '../ChatProvider';
import type { UserInvitation } from '../models/UserInvitation';

/** The page's own ground, whatever the event's canvas. */
const PAGE_WHITE = '#ffffff';

/** The shortest text that searches. */
export const INVITE_SEARCH_MIN = 4;

/** Searches users to invite; a tap on one not yet in the room closes the page with them. */
export function InviteUsersToChatRoom({ channel }: { channel: string }) {
  const chat = useProviderRead(ChatProvider);
  const w = useProportions().width;
  // The field's height goes by the screen's width, also where the page lays out by half of it.
  const screenWidth = useWindowDimensions().width;
  const [results, setResults] = useState<UserInvitation[]>([]);
  const [search] = useState(() => new TextEditingController());
  const _seachForUsers = async (text: string) => {
    const found = await chat.getUsers(null, text, channel);
    // An answer to an earlier text, overtaken by a newer search, is dropped.
    if (found !== null) setResults(found);
  };
  return (
    <View style={styles.page}>
      <CustomAppBarTitle title="Invite Participants" />
      {/* The field, the note and the results share the page's side room. */}
      <View style={[styles.column, { paddingHorizontal: 0.05 * w }]}>
        <View>
          <CustomTextField
            borderColor={ColorConstants.lightGrey}
            height={screenWidth / 7.8}
            hintText={getTranslated(null, 'search_user', 'Search a User')}
            // The page is white whatever the event's canvas: the theme's text colour, and the label floats on that white, on a dark event too.
            textColor={THEME_TEXT}
            labelGround={PAGE_WHITE}
            controller={search}
            autoFocusValue
            textInputType="emailAddress"
            onChanged={(t) => {
              if (t.length >= INVITE_SEARCH_MIN) void _seachForUsers(t);
            }}
          />
        </View>
        {/* On the page's white, the theme's text colour, on a dark event too; otherwise the plain look. */}
        <Text style={styles.note}>please enter atleast 4 or more characters to search</Text>
        {/* It scrolls: results that did not would leave the users below the screen's edge out of reach. */}
        <ScrollView>
          {results.map((u) => (
            <UserInvitationCell key={u.id} invitation={u} width={w} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** A user found: picture, names and a check mark for a member; only non-members can be picked. */
export function UserInvitationCell({ invitation, width: w }: { invitation: UserInvitation; width: number }) {
  const member = invitation.alreadyJoined !== 'no';
  const name = `${invitation.firstName} ${invitation.lastName}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-disabled={member}
      onPress={() => {
        if (!member) NavigationService.pop(invitation);
      }}
      // As high as what it holds; at least 44, so that a row still takes a finger.
      style={[rowStyles.row, rowStyles.undivided, { minHeight: 44 }]}
    >
      <ChatAvatar url={invitation.userImage === '' ? null : invitation.userImage} diameter={0.1 * w} icon="person" label={name} />
      <View style={rowStyles.ungappedMiddle} testID="invitation-name-box">
        <Text numberOfLines={2} style={{ color: THEME_TEXT }}>
          {name}
        </Text>
      </View>
      {member ? <MaterialIcons name="check" size={24} color="#2e7d32" accessibilityLabel="Already joined" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_WHITE },
  column: { flex: 1 },
  note: { color: THEME_TEXT },
});
