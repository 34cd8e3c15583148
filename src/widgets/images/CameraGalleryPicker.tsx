/*
 * Shows the bottom sheets where a user chooses a picture's source, and the full-screen view of the
 * user's own picture. Each chooser builds a list of option entries and hands it to openSheet; a
 * tap runs the entry with the sheet's close callback. The picked file reaches the caller through
 * `onPicked`, not through a return value. Entries close the sheet themselves, because the order of
 * closing and starting the picker differs between them.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DatabaseManager } from '../../core/db/DatabaseManager';
import { pickImage, type PickedFile } from '../../core/helpers/devicePickers';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { Datamanager } from '../../core/session/Datamanager';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { eventColors } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';
import type { CloseDialog } from '../../core/ui/dialogStore';
import { useDialogName } from '../dialogs/dialogNaming';
import { showModalBottomSheet } from '../dialogs/showModalBottomSheet';
import { APP_BAR_HEIGHT, AppBarBackButton } from '../layout/CustomAppBarTitle';
import { hiddenFromReaders } from '../a11y';

/**
 * `family` decides which icon set `name` belongs to, so a name from the other set does not
 * compile.
 */
type IconSpec = { family: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] } | { family: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export interface CustomImageSelectionOptionProps {
  /**
   * The window width that the sizes are fractions of: at 400 the circle is 56 across with a radius
   * of 28, the icon 32 and the label 13.6.
   */
  W: number;
  title: string;
  icon: IconSpec;
  onTap: () => void;
  /** Weight of the label: 400 in the profile picker, 500 in the photo booth's. */
  labelWeight?: '400' | '500';
}

/** One round source of a picture sheet, with its label under it. */
export function CustomImageSelectionOption({ W, title, icon, onTap, labelWeight = '500' }: CustomImageSelectionOptionProps) {
  // One grey for both: full for the icon, at 0.2 opacity for the circle behind it.
  const grey = ColorConstants.lightGrey;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.option}>
      <View style={[styles.circle, { width: W * 0.14, height: W * 0.14, borderRadius: W * 0.07, backgroundColor: withOpacity(grey, 0.2) }]}>
        {icon.family === 'material' ? (
          <MaterialIcons name={icon.name} size={W * 0.08} color={grey} {...hiddenFromReaders} />
        ) : (
          <MaterialCommunityIcons name={icon.name} size={W * 0.08} color={grey} {...hiddenFromReaders} />
        )}
      </View>
      <Text style={{ marginTop: W * 0.02, fontSize: W * 0.034, fontWeight: labelWeight, color: eventColors().canvasContrast }}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The signed-in user's picture on black, full screen. */
export function ProfilePictureView({ url }: { url: string }) {
  // Read at each render; Dimensions.get does not itself cause a new render when the window
  // changes.
  const { width, height } = Dimensions.get('window');
  // Pages are drawn under the status bar: the bar's own height starts below it.
  const insets = useSafeAreaInsets();
  // The bar lies over the picture, so the picture is centred on the whole window. Padding counts
  // towards a view's height in React Native, so the inset is added to both; otherwise the back
  // button would lose that much room.
  return (
    <View style={styles.black}>
      <View style={[styles.bar, { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top }]} testID="profile-picture-bar">
        <AppBarBackButton color="#ffffff" />
      </View>
      <View style={styles.centre}>
        <Image source={{ uri: url }} style={{ width, height }} contentFit="contain" accessibilityLabel="Profile picture" />
      </View>
    </View>
  );
}

interface OptionEntry {
  /**
   * Used as the React key, so it must be unique within a sheet.
   */
  key: string;
  title: string;
  icon: IconSpec;
  /**
   * Must call `close` itself: a tap on the option does nothing else to take the sheet away.
   */
  run: (close: CloseDialog) => void;
}

/**
 * The gap goes before every option but the first (28 at a width of 400), on the start side, so it
 * follows the reading direction. `bold` only chooses between title weights 700 and 600.
 */
function Sheet({ title, bold, options, close, labelWeight }: { title: string; bold: boolean; options: OptionEntry[]; close: CloseDialog; labelWeight: '400' | '500' }) {
  const W = Dimensions.get('window').width;
  const H = Dimensions.get('window').height;
  useDialogName(title);
  return (
    <View style={{ padding: 20 }}>
      <Text style={{ color: eventColors().canvasContrast, fontSize: W * 0.045, fontWeight: bold ? '700' : '600' }} accessibilityRole="header">
        {title}
      </Text>
      <View style={{ height: H * 0.02 }} />
      <View style={styles.row}>
        {options.map((o, i) => (
          <View key={o.key} style={{ marginStart: i > 0 ? W * 0.07 : 0 }} testID="sheet-option">
            <CustomImageSelectionOption W={W} title={o.title} icon={o.icon} labelWeight={labelWeight} onTap={() => o.run(close)} />
          </View>
        ))}
      </View>
    </View>
  );
}

function openSheet(title: string, bold: boolean, options: OptionEntry[], labelWeight: '400' | '500'): void {
  const W = Dimensions.get('window').width;
  // Not awaited: the function returns at once and the outcome travels through the options. If the
  // sheet is closed without a tap on one, `onPicked` is never called.
  void showModalBottomSheet((close) => <Sheet title={title} bold={bold} options={options} close={close} labelWeight={labelWeight} />, {
    backgroundColor: eventColors().canvas,
    topRadius: W * 0.02,
  });
}

/** A picked picture goes to the caller; a cancel or a failed picker does nothing. */
async function pickInto(source: 'camera' | 'gallery', onPicked: (file: PickedFile) => void): Promise<void> {
  const file = await pickImage(source);
  // A missing file ends here, so callers are not told about a cancel.
  if (file) onPicked(file);
}

function cameraOption(onPicked: (file: PickedFile) => void): OptionEntry {
  return {
    key: 'camera',
    title: getTranslated(null, 'camera', 'Camera'),
    icon: { family: 'material', name: 'camera-alt' },
    // The sheet is told to close before the camera is asked for, and `onPicked` runs later, once
    // the picker has answered.
    run: (close) => {
      close(undefined);
      void pickInto('camera', onPicked);
    },
  };
}

/** The gallery source; the profile's sheet starts the picker before it closes, the photo booth's after. */
function galleryOption(onPicked: (file: PickedFile) => void, title: string, icon: IconSpec, closeFirst: boolean): OptionEntry {
  return {
    key: 'gallery',
    title,
    icon,
    // pickInto runs up to its first await straight away, so with `closeFirst` false pickImage has
    // already been called when the sheet is told to close. Awaiting pickInto here instead would
    // keep the sheet open until the picker answers.
    run: (close) => {
      if (closeFirst) close(undefined);
      void pickInto('gallery', onPicked);
      if (!closeFirst) close(undefined);
    },
  };
}

/**
 * The chooser of the user's own picture: View (when the user has a picture),
 * Camera and Gallery.
 */
async function showOptions(_context: unknown, onPicked: (file: PickedFile) => void, title: string): Promise<void> {
  // Read before the sheet opens, because the stored picture decides whether View is offered. If
  // the read fails, the returned promise rejects and no sheet appears.
  const row = await DatabaseManager.db.getInfoAppID(Datamanager.shared().appId);
  const options: OptionEntry[] = [];
  // A blank address counts as no picture.
  if (row.userImg.trim() !== '') {
    options.push({
      key: 'view',
      title: getTranslated(null, 'view', 'View'),
      icon: { family: 'material', name: 'person-outline' },
      run: (close) => {
        // Closed before the page is pushed, so the sheet is not left open under the picture.
        close(undefined);
        NavigationService.push(ProfilePictureView, { url: row.userImg });
      },
    });
  }
  // Added after View, which therefore comes first when it is there.
  options.push(
    cameraOption(onPicked),
    galleryOption(onPicked, getTranslated(null, 'gallery', 'Gallery'), { family: 'material', name: 'photo-library' }, false),
  );
  // The promise settles once the sheet has been asked for, not when a picture is chosen.
  openSheet(title, false, options, '400');
}

/** The photo booth's source chooser: Camera, Gif (when the event has it; the action gets "GIF") and Gallery. */
function showPhotoBoothOptions(_context: unknown, onPicked: (file: PickedFile | 'GIF') => void, title: string): void {
  // The wider callback fits here, since one that accepts a file or "GIF" also accepts a file
  // alone.
  const options: OptionEntry[] = [cameraOption(onPicked)];
  // The flag is the string "1"; any other value, or no event configuration, leaves the option out.
  if (Datamanager.shared().eventConfig?.photoboothEnableGif === '1') {
    options.push({
      key: 'gif',
      title: getTranslated(null, 'gif', 'Gif'),
      icon: { family: 'material', name: 'gif' },
      run: (close) => {
        close(undefined);
        // No picker runs for this option: the caller gets the bare string and must tell it from a
        // file.
        onPicked('GIF');
      },
    });
  }
  options.push(galleryOption(onPicked, getTranslated(null, 'Gallery', 'Gallery'), { family: 'material', name: 'image' }, true));
  openSheet(title, true, options, '500');
}

/**
 * The two choosers share their signature's shape; neither reads its first argument.
 */
export const CameraGalleryPicker = { showOptions, showPhotoBoothOptions };

/**
 * `bar` is pinned at the start with no end or width, so it is only as wide as its back button and
 * changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  option: { alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  black: { flex: 1, backgroundColor: '#000000' },
  bar: { position: 'absolute', top: 0, start: 0, zIndex: 1, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
