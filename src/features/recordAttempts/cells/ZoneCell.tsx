import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { ZoneModel } from '../models/ZoneModel';
import { RowSkeleton } from './RowSkeleton';

export interface ZoneCellProps {
  zone: ZoneModel;
  sizeOrg: SizeOrg;
  index: number;
  /** Closes the row that is slid open, before a menu entry opens its page. */
  closeOpenRow: () => void;
  onEdit: (zone: ZoneModel) => void;
  onStewards: (zone: ZoneModel) => void;
}

/** One zone of the list: its title and the "more" menu. */
export function ZoneCell({ zone, sizeOrg, closeOpenRow, onEdit, onStewards }: ZoneCellProps) {
  const colors = useEventColors();
  const [menuOpen, setMenuOpen] = useState(false);
  const W = sizeOrg.width;
  const H = sizeOrg.height;
  const choose = (action: (zone: ZoneModel) => void) => () => {
    setMenuOpen(false);
    closeOpenRow();
    action(zone);
  };
  const entryText = { color: colors.canvasContrast, fontSize: H * 0.018 };
  const more = (
    <Pressable
      onPress={() => setMenuOpen(true)}
      accessibilityRole="button"
      accessibilityLabel={`${getTranslated(null, 'more', 'More')}: ${zone.title}`}
      hitSlop={8}
      style={[styles.more, { backgroundColor: withOpacity(colors.secondary, 0.6), width: W * 0.08, height: W * 0.08 }]}
    >
      <MaterialIcons name="more-vert" size={W * 0.05} color={colors.canvasContrast} />
    </Pressable>
  );
  return (
    <View style={[customDecorationEvent(), styles.card, { padding: W * 0.04 }]} testID="zone-row">
      <Text style={[styles.title, { fontSize: W * 0.04, color: colors.canvasContrast }]}>{zone.title}</Text>
      {/* The menu is made only while open: a closing menu gives the focus back to its button, which
          in a long list scrolls the rows, and every row's own menu would do so as it is drawn. */}
      {menuOpen ? (
        <Menu visible onDismiss={() => setMenuOpen(false)} contentStyle={{ backgroundColor: colors.canvas }} anchor={more}>
          <Menu.Item
            onPress={choose(onEdit)}
            title={getTranslated(null, 'edit_zone_title', 'Edit zone title')}
            titleStyle={entryText}
            style={{ height: H * 0.05 }}
          />
          <Menu.Item
            onPress={choose(onStewards)}
            title={getTranslated(null, 'stewards', 'Stewards')}
            titleStyle={entryText}
            style={{ height: H * 0.05 }}
          />
        </Menu>
      ) : (
        more
      )}
    </View>
  );
}

/** The placeholder of a zone row while the first page loads. */
export function ZoneCellSkeleton({ sizeOrg }: { sizeOrg: SizeOrg }) {
  return <RowSkeleton sizeOrg={sizeOrg} avatarShare={0.1} withButton={false} />;
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontWeight: '400' },
  more: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
