/*
 * Loads a profile through the shared UserProfileProvider when the page opens and draws whatever
 * that provider then holds. A second source, the stored sign-in row, is read separately and
 * decides which actions appear: the edit button for the own profile, the connection request for
 * somebody else's. The own profile also starts loading the registration form, because the editor
 * opened from here does not fetch it itself. Both actions stay on the provider: the editor works
 * on its form, and a sent request ends by updating its connection state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { openExternalUrl } from '../../../core/helpers/links';
import { isStringAValidUrl } from '../../../core/helpers/validation';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider} from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { withOpacity } from '../../../core/theme/HexColor';
import { PersonImagePlaceHolder } from '../../../widgets/images/PersonImagePlaceHolder';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { layoutSizeOf, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { moduleOperations } from '../../../core/navigation/moduleOperations';
import { showSendRequestBottomSheet } from '../../../widgets/dialogs/SendRequestBottomSheet';
import { ViewTimeSlotWidget } from '../cells/ViewTimeSlotWidget';
import { MEETING_CONSENT_TYPE, type UserDetail } from '../models/UserDetail';
import type { UserProfileObject } from '../models/UserProfileObject';
import { UserProfileProvider } from '../UserProfileProvider';
import { UpdateUserProfile } from './UpdateUserProfile';
import { AppLinkText } from '../../../widgets/buttons/AppLink';

/** User types that never edit their profile here: administrators, event owners, booth administrators. */
const NO_EDIT_TYPES = ['1', '16', '3'];

/** Whether the own profile offers "Edit Profile". */
export function showsEditProfile(isOwnProfile: boolean, enableEditprofile: string, userType: string): boolean {
  // All three conditions must hold, so a user type of '3' gets no button even when the setting is
  // '1'. Until the sign-in row is read the setting is an empty string, which keeps the button
  // hidden.
  return isOwnProfile && enableEditprofile === '1' && !NO_EDIT_TYPES.includes(userType);
}

/** Whether the connection-request button is offered for the shown user. */
export function showsConnectionButton(shownUserId: string, signedInUserId: string, profile: Pick<UserProfileObject, 'canSendConnectionRequest'>): boolean {
  // The event configuration is read afresh on each call and may be null, which refuses the button.
  // The event's switch and the profile's own permission must both be '1'; either one alone is not
  // enough.
  const config = Datamanager.shared().eventConfig;
  return (
    shownUserId !== signedInUserId &&
    config !== null &&
    config.enableConnectionRequestsForAttendees === '1' &&
    profile.canSendConnectionRequest === '1'
  );
}

interface SignInFacts {
  /** The signed-in user, who is offered no connection with themself. */
  userId: string;
  /**
   * Compared as text with NO_EDIT_TYPES, so it must stay a string.
   */
  userType: string;
  enableEditprofile: string;
  /**
   * Handed to the connection request sheet as the default for sharing the own profile.
   */
  shareDefault: boolean;
}

/** What the page needs of the event's stored sign-in; empty until it is read. */
function useSignInFacts(): SignInFacts {
  const [facts, setFacts] = useState<SignInFacts>({ userId: '', userType: '', enableEditprofile: '', shareDefault: false });
  useEffect(() => {
    // The database read cannot be cancelled, so the cleanup lowers this flag and a row that
    // arrives after the page has gone is dropped.
    let live = true;
    void DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).then((row) => {
      if (!live) return;
      const config = Datamanager.shared().eventConfig;
      // The four facts are set together, so the button rules never see one user's id with
      // another's settings. Sharing defaults to on when either the row or the event asks for it: a
      // row with '0' and an event with '1' give true, while a null configuration leaves the row to
      // decide.
      setFacts({
        userId: row.userId,
        userType: row.userType,
        enableEditprofile: row.enableEditprofile,
        shareDefault: row.isProfileSharing === '1' || config?.turnShareProfileOnWhileAddingContact === '1',
      });
    });
    return () => {
      live = false;
    };
  }, []);
  return facts;
}

/** The round picture of a profile, or the initials when there is none or it fails to load. */
export function ProfilePicture({ profile, W, background, shadow }: { profile: UserProfileObject; W: number; background: string; shadow: string }) {
  // Holds the address that failed rather than a flag, so a profile that arrives later with another
  // picture is tried without any reset.
  const [failed, setFailed] = useState<string | null>(null);
  // Also keyed by address: the grey shade returns by itself when the picture changes, until the
  // new one has loaded.
  const [loaded, setLoaded] = useState<string | null>(null);
  const diameter = W * 0.3;
  // The ring's padding is taken off on both sides. With W = 400 the ring is 120 wide, the padding
  // 4.8 and the picture 110.4.
  const inner = diameter - 2 * W * 0.012;
  const url = profile.userImage;
  const placeholder = <PersonImagePlaceHolder firstName={profile.firstName} lastName={profile.lastName} fontSize={W * 0.1} />;
  // Two nested circles are needed: the outer one carries the shadow, the inner one clips the
  // picture with overflow hidden. Clipping on the outer view could cut off its shadow on iOS.
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Profile picture"
      style={[
        styles.pictureRing,
        { width: diameter, height: diameter, borderRadius: diameter / 2, padding: W * 0.012, backgroundColor: background },
        Platform.select({
          web: { boxShadow: `0px 0px 10px 1px ${shadow}` },
          default: { elevation: 4, shadowColor: shadow, shadowOpacity: 1, shadowRadius: 10 },
        }),
      ]}
    >
      <View style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: 'hidden' }}>
        {url === '' || failed === url ? (
          placeholder
        ) : (
          <>
            <Image
              source={{ uri: url }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              cachePolicy="memory-disk"
              onLoad={() => setLoaded(url)}
              onError={() => setFailed(url)}
            />
            {loaded !== url ? <View style={[StyleSheet.absoluteFill, styles.loadingShade]} /> : null}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Picks the drawing of one profile line. The order of the checks matters: the meeting consent is
 * recognised by its type before its text is looked at, then web addresses, and plain text takes
 * what remains.
 */
function DetailValue({ detail, W, sizeOrg, contrast }: { detail: UserDetail; W: number; sizeOrg: SizeOrg; contrast: string }) {
  const plain = { fontSize: W * 0.034, fontWeight: '500' as const, fontFamily: fontFamilyRoboto, color: contrast };
  if (detail.type === MEETING_CONSENT_TYPE) {
    // An empty consent value reads as a refusal; with any other value the slots are shown and the
    // value itself is not.
    if (detail.fieldValue === '') return <Text style={plain}>{getTranslated(null, 'not_allowed', 'Not Allowed')}</Text>;
    return <ViewTimeSlotWidget sizeOrg={sizeOrg} slots={detail.slots} />;
  }
  if (isStringAValidUrl(detail.fieldValue)) {
    return (
      <AppLinkText
        selectable
        href={detail.fieldValue}
        style={[styles.link, { fontSize: W * 0.037 }]}
        // Written by a user: opened as it stands, with nothing filled into it.
        onPress={() => void openExternalUrl(detail.fieldValue)}
      >
        {detail.fieldValue}
      </AppLinkText>
    );
  }
  return <Text style={plain}>{detail.fieldValue}</Text>;
}

export interface UserProfileProps {
  /**
   * Chooses which load runs and whether editing can be offered. The connection button does not
   * look at it; that one compares user ids.
   */
  isOwnProfile: boolean;
  /**
   * The load of the own profile does not use this id, but the connection button still compares it
   * with the signed-in user's, so it has to be right in both cases.
   */
  userId: string;
  /**
   * Sent only when another user's profile is loaded.
   */
  userTypeId: string;
}

/**
 * A user's profile as a page body: picture, name, e-mail, every profile line,
 * the meeting slots, links, the connection request for other users and
 * "Edit Profile" on the own profile. It has no title bar of its own.
 */
export function UserProfile({ isOwnProfile, userId, userTypeId }: UserProfileProps) {
  const provider = useProvider(UserProfileProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = layoutSizeOf(window.width, window.height);
  const W = size.width;
  const H = size.height;
  const facts = useSignInFacts();

  useEffect(() => {
    if (isOwnProfile) {
      // These values live in the session object shared across the app, so they are emptied before
      // the two loads start. Clearing them later could wipe what a load has just stored.
      const dm = Datamanager.shared();
      dm.meetingConsentSlots = [];
      dm.attendeeChatSlot = null;
      dm.registrationFieldId = '';
      void provider.getUserProfile(null);
      // Runs beside the profile load, neither waiting for the other. The editor opened by "Edit
      // Profile" relies on this fetch: with openedFromHome false it only shows the provider's
      // form, and a form without fields gives its empty screen.
      void provider.getEditProfileFields(null);
    } else {
      void provider.getOtherUserProfile(null, userId, { userTypeId });
    }
    // One load per opening of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const profile = provider.profile;
  const contrast = colors.canvasContrast;
  const divider = <View style={styles.divider} />;

  const requestConnection = async () => {
    const answer = await showSendRequestBottomSheet(size, facts.shareDefault);
    // Only undefined means the sheet was left without an answer. False is a real answer, "do not
    // share", and must still send the request with '0', so a plain falsy check would lose it.
    if (answer === undefined) return;
    await moduleOperations().sendConnectionRequest(null, userId, answer ? '1' : '0', size);
    // Runs after the request has been awaited, so a request that throws leaves the provider's
    // connection state as it was.
    provider.updateObjConnectionRequest();
  };

  const editButton = showsEditProfile(isOwnProfile, facts.enableEditprofile, facts.userType) ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'edit_profile', 'Edit Profile')}
      style={[styles.editButton, { borderColor: colors.accent, paddingHorizontal: W * 0.03, paddingVertical: W * 0.015 }]}
      onPress={() => {
        // The editor takes the profile's place: leaving it returns below the profile.
        NavigationService.pop();
        // Must follow the pop: in the other order the pop would remove the editor that was just
        // opened. The flag is false because this page has already started the form's load.
        NavigationService.push(UpdateUserProfile, { sizeOrg: size, openedFromHome: false }, { title: getTranslated(null, 'edit_profile', 'Edit Profile') });
      }}
    >
      <MaterialIcons name="edit" size={W * 0.04} color={colors.accent} />
      <Text style={{ color: colors.accent, fontSize: W * 0.034, marginLeft: W * 0.01 }}>
        {getTranslated(null, 'edit_profile', 'Edit Profile')}
      </Text>
    </Pressable>
  ) : null;

  // The edit button is placed outside the scroll view and after it, so it stays at the top right
  // while the lines scroll beneath it.
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: W * 0.05, paddingTop: H * 0.02, paddingBottom: H * 0.05 }}>
        {showsConnectionButton(userId, facts.userId, profile) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Add in connection"
            onPress={() => void requestConnection()}
            android_ripple={{ radius: W * 0.015 }}
            style={[styles.connection, { padding: W * 0.02, backgroundColor: ColorConstants.backgroundGrey }]}
          >
            <MaterialIcons name="person-add" size={W * 0.05} color={ColorConstants.lightBlack} />
          </Pressable>
        ) : null}
        <View style={styles.centre}>
          <ProfilePicture profile={profile} W={W} background={colors.canvas} shadow={withOpacity(contrast, 0.2)} />
        </View>
        <Text style={[styles.name, { marginTop: H * 0.02, fontSize: W * 0.06, color: contrast }]}>{profile.fullName}</Text>
        <Text
          style={[
            styles.centredText,
            {
              fontSize: W * 0.037,
              color: Datamanager.shared().canvasContrastColor !== '' ? withOpacity(contrast, 0.6) : ColorConstants.getlightGreyColor(null),
            },
          ]}
        >
          {profile.username}
        </Text>
        <View style={{ height: H * 0.02 }} />
        {divider}
        {profile.userDetails.map((detail, i) => (
          <View key={i}>
            {i > 0 ? divider : null}
            <View style={{ paddingVertical: H * 0.02 }} testID="profile-line">
              <Text style={{ color: ColorConstants.getlightGreyColor(null), fontSize: W * 0.03, fontFamily: fontFamilyRoboto }}>
                {detail.fieldName}
              </Text>
              <View style={{ height: H * 0.005 }} />
              <DetailValue detail={detail} W={W} sizeOrg={size} contrast={contrast} />
            </View>
          </View>
        ))}
      </ScrollView>
      {editButton ? <View style={[styles.editPlace, { top: H * 0.02, right: W * 0.05 }]}>{editButton}</View> : null}
    </View>
  );
}

export interface UserProfilePageProps extends UserProfileProps {
  /**
   * Only a missing title falls back to "My Profile"; an empty string is kept and gives an empty
   * title.
   */
  title?: string;
}

/** The profile body as a page of its own under a title bar (the side menu's profile link opens it). */
export function UserProfilePage({ title, ...props }: UserProfilePageProps) {
  // The page paints the canvas colour itself because the profile body sets no background.
  const colors = useEventColors();
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title ?? getTranslated(null, 'my_profile', 'My Profile')} />
      <UserProfile {...props} />
    </View>
  );
}

/**
 * Only fixed values belong here; whatever scales with the window is computed inline from W and H
 * at each render.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
  pictureRing: { alignItems: 'center', justifyContent: 'center' },
  loadingShade: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  name: { textAlign: 'center', fontWeight: '600' },
  centredText: { textAlign: 'center', fontWeight: '400' },
  divider: { height: 1, backgroundColor: '#e4e7eb' },
  link: { color: ColorConstants.urlBlue, textDecorationLine: 'underline' },
  connection: { alignSelf: 'flex-end', borderRadius: 5 },
  editButton: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8 },
  editPlace: { position: 'absolute' },
});
