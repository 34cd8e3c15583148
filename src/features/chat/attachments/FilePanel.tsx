import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { openLinkAsWritten } from '../../../core/helpers/links';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { extensionBadge } from '../chatAttachmentRules';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { AppLink } from '../../../widgets/buttons/AppLink';

// A darker grey than #9e9e9e, which would not read on the panel's light grey.
const OPEN_TEXT_ON_LIGHT_GREY = '#757575';

/** The file icon with its extension strip at its foot. */
/** Without `badgeFontSize` the strip's text has the plain text size. */
export function FileIcon({ extension, size, badgeFontSize }: { extension: string; size: number; badgeFontSize?: number }) {
  const badge = extensionBadge(extension);
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <AssetIcon path="resources/images/icon_file.png" size={size} color="#9e9e9e" />
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]} testID="extension-badge">
          <Text style={[styles.badgeText, badgeFontSize === undefined ? null : { fontSize: badgeFontSize }]}>{badge.label}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A file shown as its icon over "open in new window"; a tap hands the file to
 * the browser (the app itself downloads, saves and shares nothing). Without
 * `onPress` the panel takes no tap and leaves it to what lies around it.
 */
export function FilePanel({
  url,
  extension,
  iconSize,
  textSize,
  opens,
  background,
  badgeFontSize,
  textColor = OPEN_TEXT_ON_LIGHT_GREY,
}: {
  url: string;
  extension: string;
  iconSize: number;
  textSize: number;
  /** The extension strip's text size; the plain text size without one. */
  badgeFontSize?: number;
  /** Whether a tap on the panel opens the file. */
  opens: boolean;
  background?: string;
  /** The colour of "open in new window": a darker grey by default, for the light grey panel. */
  textColor?: string;
}) {
  const body = (
    <>
      <FileIcon extension={extension} size={iconSize} badgeFontSize={badgeFontSize} />
      <View style={styles.openRow}>
        <MaterialIcons name="launch" size={24} color="#9e9e9e" />
        <Text style={{ color: textColor, fontSize: textSize }}>open in new window</Text>
      </View>
    </>
  );
  const style = [styles.panel, background ? { backgroundColor: background } : null];
  if (!opens) return <View style={style}>{body}</View>;
  return (
    <AppLink href={url} accessibilityLabel="open in new window" onPress={() => void openLinkAsWritten(url)} style={style}>
      {body}
    </AppLink>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The strip's side room keeps its letters off the strip's ends.
  badge: { position: 'absolute', bottom: '12%', paddingHorizontal: 3 },
  badgeText: { color: '#ffffff', fontWeight: 'bold', fontFamily: fontFamilyRoboto },
  openRow: { flexDirection: 'row', alignItems: 'center' },
});
