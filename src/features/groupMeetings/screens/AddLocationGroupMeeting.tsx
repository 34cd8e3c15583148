import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { Choice, ChoiceGroup } from '../../../widgets/inputs/ChoiceGroup';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { GroupMeetingProvider } from '../GroupMeetingProvider';
import type { GroupMeetingLocationObj } from '../models/GroupMeetingLocationObj';
import type { MyGroupMeetingDetailObject } from '../models/MyGroupMeetingDetailObject';
import { CustomGroupMeetingsBottomButtons } from '../widgets/CustomGroupMeetingsBottomButtons';

/** The nodes of the tree in the order they are drawn: each node, then its children's. */
export function locationsInOrder(nodes: readonly GroupMeetingLocationObj[]): GroupMeetingLocationObj[] {
  return nodes.flatMap((node) => [node, ...locationsInOrder(node.children)]);
}

export interface LocationListViewProps {
  nodes: readonly GroupMeetingLocationObj[];
  isTopLevel: boolean;
  size: SizeOrg;
  /** The place of the first of `nodes` in the whole tree's drawing order (its radio's index). */
  firstIndex?: number;
}

/**
 * One level of the location tree; each node's children follow it, indented, level by level. The
 * whole tree is one radio group (one location is chosen), so every node is indexed by its place in
 * the drawing order and the arrows walk the tree as it reads.
 */
export function LocationListView({ nodes, isTopLevel, size, firstIndex = 0 }: LocationListViewProps) {
  const provider = useProvider(GroupMeetingProvider);
  const colors = useEventColors();
  const W = size.width;
  const starts = nodes.map((_, i) => firstIndex + locationsInOrder(nodes.slice(0, i)).length);
  return (
    <View style={{ paddingBottom: isTopLevel ? W * 0.25 : 0 }}>
      {nodes.map((node, i) => {
        const index = starts[i]!;
        return (
          <View key={node.id}>
            <Choice
              kind="radio"
              checked={node.isSelected}
              index={index}
              accessibilityLabel={node.name}
              onPress={() => provider.handleSelection(node.id)}
              style={[
                styles.row,
                // Keeps the name off the outlined box's rounded edge, and every row a tap area of at least 44.
                { padding: W * 0.035 },
                isTopLevel
                  ? {
                      backgroundColor: colors.canvas,
                      borderColor: colors.canvasContrast,
                      borderWidth: 1,
                      borderRadius: W * 0.02,
                    }
                  : node.isSelected
                    ? { backgroundColor: withOpacity(colors.accent, 0.2) }
                    : null,
              ]}
            >
              <Text style={[styles.grow, { color: colors.canvasContrast }]}>{node.name}</Text>
              {node.isSelected ? (
                <MaterialIcons name="check-box" size={24} color={colors.accent} {...hiddenFromReaders} />
              ) : null}
            </Choice>
            <View style={{ height: W * 0.02 }} />
            {node.children.length > 0 ? (
              <View style={{ paddingLeft: 16 }}>
                <LocationListView nodes={node.children} isTopLevel={false} size={size} firstIndex={index + 1} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export interface AddLocationGroupMeetingProps {
  /** The "Edit Location" page of an existing meeting rather than the wizard's step. */
  isEdit?: boolean;
  title?: string;
  meeting?: MyGroupMeetingDetailObject | null;
}

/** The free locations of a physical meeting as a tree; one is chosen and saved. */
export function AddLocationGroupMeeting({ isEdit = false, title = '', meeting = null }: AddLocationGroupMeetingProps) {
  const provider = useProvider(GroupMeetingProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;

  useEffect(() => {
    void provider.fetchLocatioForMeeting(null, meeting);
    // The tree loads once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loading = provider.isLoading;
  let content = null;
  if (!(isEdit && loading)) {
    content =
      loading || provider.locations.length > 0 ? (
        <ChoiceGroup
          kind="radio"
          label={title !== '' ? title : t('add_location', 'Add Location')}
          checkedIndex={locationsInOrder(provider.locations).findIndex((node) => node.isSelected)}
        >
          <LocationListView nodes={provider.locations} isTopLevel size={size} />
        </ChoiceGroup>
      ) : (
        <EmptyScreen
          imageName="resources/images/empty_state.png"
          message={t('no_items_here', 'There are no items here!')}
          size={size}
        />
      );
  }

  const page = (
    <View style={[styles.grow, { backgroundColor: colors.canvas }]}>
      {isEdit ? <CustomAppBarTitle title={title} /> : null}
      <ScrollView style={styles.grow}>
        <View style={{ height: W * 0.03 }} />
        {content}
      </ScrollView>
      {isEdit ? (
        // Off the screen's bottom edge, where the system's own bar would take the taps.
        <View style={{ paddingBottom: W * 0.03 }}>
          <CustomGroupMeetingsBottomButtons
            size={size}
            onCancel={() => NavigationService.pop()}
            onSubmit={() => {
              if (provider.locations.length > 0) {
                void provider.updateLocatioOfMeeting(null, size, { fromEditFlow: true });
              }
            }}
            submitColor={colors.accent}
            submitTitle={t('save', 'Save')}
          />
        </View>
      ) : null}
    </View>
  );
  return isEdit ? <CustomLoader isLoading={loading}>{page}</CustomLoader> : page;
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
