import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import type { CloseDialog } from '../../../core/ui/dialogStore';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { ActionType, type BottomItem, type PhotoBoothImageModel } from '../models/PhotoBoothImageModel';
import { PhotoBoothProvider } from '../PhotoBoothProvider';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { PictureSpinner, RemotePicture, usePictureState } from '../../../widgets/images/RemotePicture';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

const COLUMNS = 4;

/** One cell of a picker: the image fitted (a frame) or stretched (a sticker), with its loading and error states. */
export function CustomFrameView({ url, size, stretch = false }: { url: string; size: number; stretch?: boolean }) {
  const [state, setState] = usePictureState();
  return (
    <View style={[styles.cell, { width: size, height: size }]} testID="picker-cell">
      {state === 'failed' ? (
        <MaterialIcons name="error-outline" size={size * 0.3} color="#9e9e9e" />
      ) : (
        <RemotePicture url={url} contentFit={stretch ? 'fill' : 'contain'} onState={setState} filling />
      )}
      <PictureSpinner state={state} />
    </View>
  );
}

/** The sheet's frame: the title with a close button, then the picker. */
export function MobileBottomSheetStyle({ title, close, children }: { size: SizeOrg; title: string; close: CloseDialog; children: ReactNode }) {
  useDialogName(title);
  // The title on the left and the close button on the right, whichever way the page's text runs.
  const row = useLeftToRightRow();
  return (
    <View>
      <View style={[styles.header, { flexDirection: row }]} testID="sheet-header">
        {/* The shared sheet's own white, whatever the event's colours: the header keeps the theme's text and icon
            colour (black at 87 %), and the text's own size and weight. */}
        <Text accessibilityRole="header" style={{ color: THEME_TEXT }}>
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={() => close(undefined)} hitSlop={8}>
          <MaterialIcons name="close" size={24} color={THEME_TEXT} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

function cellSize(size: SizeOrg): number {
  return size.width / COLUMNS;
}

/** A picker's grid of four columns; `stretch` fills each cell with its image (stickers). */
function CatalogueGrid({ size, items, kind, onPick }: { size: SizeOrg; items: PhotoBoothImageModel[]; kind: 'Frame' | 'Sticker'; onPick: (index: number) => void }) {
  const provider = useProvider(PhotoBoothProvider);
  const side = cellSize(size);
  return (
    <FlatList
      data={items}
      extraData={provider.version}
      numColumns={COLUMNS}
      keyExtractor={(item, i) => `${item.name}-${i}`}
      // The sheet is as high as its content and scrolls it itself once that is taller than the screen.
      scrollEnabled={false}
      testID={`${kind.toLowerCase()}-picker`}
      renderItem={({ item, index }) => (
        <Pressable accessibilityRole="button" accessibilityLabel={`${kind} ${item.name}`} onPress={() => onPick(index)} testID={`${kind.toLowerCase()}-choice`}>
          <CustomFrameView url={item.url} size={side} stretch={kind === 'Sticker'} />
        </Pressable>
      )}
    />
  );
}

/** The frames: a tap lays one over the picture and leaves the sheet open, to try the next. */
export function ApplyFramesBottomSheet({ size }: { size: SizeOrg }) {
  const provider = useProvider(PhotoBoothProvider);
  return <CatalogueGrid size={size} items={provider.photoFrames} kind="Frame" onPick={(index) => provider.selectedFrame(index)} />;
}

/** The stickers: a tap places one on the picture and closes the sheet. */
export function AddStickersBottomSheet({ size, close }: { size: SizeOrg; close: CloseDialog }) {
  const provider = useProvider(PhotoBoothProvider);
  const pick = (index: number) => {
    const sticker = provider.photoStickers[index];
    if (sticker) provider.addStickerOnPicture(sticker.url);
    close(undefined);
  };
  return <CatalogueGrid size={size} items={provider.photoStickers} kind="Sticker" onPick={pick} />;
}

/** Shows a picker in a sheet over the editor. */
export function openBottomNavBarBottomSheet(title: string, kind: ActionType.frames | ActionType.stickers, size: SizeOrg): void {
  void showModalBottomSheet(
    (close) => (
      <MobileBottomSheetStyle size={size} title={title} close={close}>
        {kind === ActionType.frames ? <ApplyFramesBottomSheet size={size} /> : <AddStickersBottomSheet size={size} close={close} />}
      </MobileBottomSheetStyle>
    ),
    { isDismissible: true },
  );
}

/** The editor's bar: Frames, then Stickers (their titles are not translated). */
export function buildBottomNavItemList(): BottomItem[] {
  return [
    { title: 'Frames', label: 'Frames', icon: 'resources/images/frame.png', actionType: ActionType.frames },
    { title: 'Stickers', label: 'Stickers', icon: 'resources/images/sticker-icon.png', actionType: ActionType.stickers },
  ];
}

/** The icon above the label of one bar item. */
export function BottomNavBarItem({ icon, label, iconSize }: { icon: BottomItem['icon']; label: string; iconSize: number }) {
  const colors = useEventColors();
  return (
    <View style={styles.barItem}>
      {/* The bar's pictures carry their own grey; only the label follows the event's text colour. */}
      <AssetIcon path={icon} size={iconSize} />
      <Text style={{ color: colors.canvasContrast }}>{label}</Text>
    </View>
  );
}

/** One item of the bar: its icon over its label, the whole item one tap area. */
function navItem(item: BottomItem, size: SizeOrg) {
  return (
    <Pressable
      key={item.actionType}
      accessibilityRole="button"
      accessibilityLabel={item.label}
      style={styles.barButton}
      onPress={() => {
        if (item.actionType !== ActionType.cancel) openBottomNavBarBottomSheet(item.title, item.actionType, size);
      }}
    >
      <BottomNavBarItem icon={item.icon} label={item.label} iconSize={24} />
    </Pressable>
  );
}

/** The bar under the editor's canvas; a tap opens the item's sheet. */
export function PhotoFramesBottomBar({ size }: { size: SizeOrg }) {
  const colors = useEventColors();
  return (
    <View style={[styles.bar, { backgroundColor: colors.canvas }]} testID="photo-frames-bar">
      {buildBottomNavItemList().map((item) => navItem(item, size))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The title keeps the left and the close icon the right on a right-to-left page too. The title is held off
  // the screen's edge, and the close button's touch margin stays inside the header (no touch reaches it outside).
  header: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 12 },
  cell: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  bar: { flexDirection: 'row' },
  // An icon over one line is short of a finger's touch area.
  barButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  barItem: { alignItems: 'center' },
});
