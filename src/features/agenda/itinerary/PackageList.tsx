/*
 * Shows a package's add-ons in a dialogue opened through the dialogue store. The opener passes the
 * store's close function into the list component, whose button calls it; a tap outside and the
 * back action dismiss the dialogue as well.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import type { PackageAddon } from '../../forms/models/PackageAddon';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

/** The add-ons of a package, each with its quantity. Its three texts are fixed English. */
export function PackageList({ addons, close }: { addons: readonly PackageAddon[]; close: CloseDialog }) {
  const colors = useEventColors();
  // The dialogue follows the window's width less 32 in total, so a window of 400 gives 368, and it
  // adapts when the device is rotated.
  const { width } = useWindowDimensions();
  // Each add-on's quantity stands at the right of its name on every page.
  const line = [styles.line, { flexDirection: useLeftToRightRow() }];
  useDialogName('Package Details');
  return (
    <View style={[styles.dialog, { width: width - 32 }]} testID="package-details">
      <Text style={styles.title}>Package Details</Text>
      <ScrollView style={styles.list}>
        {addons.map((addon, i) => (
          <View key={`${i}:${addon.id}`} style={line} accessible>
            <Text style={styles.name}>{addon.name}</Text>
            <Text style={styles.quantity}>{`Quantity: ${addon.addonQty}`}</Text>
          </View>
        ))}
      </ScrollView>
      <CustomButton title="Close" onPress={() => close()} color={colors.accent} />
    </View>
  );
}

/** Opens the add-on dialogue; a tap outside closes it. */
export function showPackageDetails(_context: unknown, addons: readonly PackageAddon[]): void {
  // The context argument is ignored, so callers may pass null, as the itinerary rows do.
  openDialog((close) => <PackageList addons={addons} close={close} />, {
    barrierDismissible: true,
    backDismissible: true,
  });
}

/**
 * With flexGrow 0 a short list takes just the height of its lines instead of filling the space. A
 * long one shrinks and scrolls once the dialogue reaches 80% of the height, which keeps the title
 * and the Close button in view.
 */
const styles = StyleSheet.create({
  dialog: { borderRadius: 8, padding: 8, backgroundColor: '#ffffff', gap: 8, maxHeight: '80%' },
  title: { fontSize: 18, fontWeight: '600', color: '#1F2933' },
  list: { flexGrow: 0 },
  line: { justifyContent: 'space-between', paddingVertical: 6, gap: 8 },
  name: { flex: 1, color: '#1F2933' },
  quantity: { color: '#1F2933' },
});
