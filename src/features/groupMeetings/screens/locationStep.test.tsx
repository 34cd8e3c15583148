/*
 * Checks the looks of the location step from two sides: the tree of names drawn by
 * LocationListView alone, and the frame of the whole editing page. Both read style props from the
 * rendered tree, where undefined means that nothing overrides the platform's plain text or adds a
 * padding.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { GroupMeetingProvider } from '../GroupMeetingProvider';
import { GroupMeetingLocationObj } from '../models/GroupMeetingLocationObj';
import { CustomGroupMeetingsBottomButtons } from '../widgets/CustomGroupMeetingsBottomButtons';
import { AddLocationGroupMeeting, LocationListView } from './AddLocationGroupMeeting';

it("draws the location names of every level at the plain size and weight, the chosen one's check at the icon's own size", () => {
  const registry = new ProviderRegistry([GroupMeetingProvider]);
  const nodes = [
    GroupMeetingLocationObj.fromJson({ id: '1', name: 'Meeting point A', children: [{ id: '2', name: 'North gate' }] }),
  ];
  // The child is chosen and its parent is not, so exactly one check is due. No press opens the
  // parent: the child's name has to be drawn from the first render.
  nodes[0].children[0].isSelected = true;
  render(
    <ProvidersRoot registry={registry}>
      <LocationListView nodes={nodes} isTopLevel size={{ width: 400, height: 800 }} />
    </ProvidersRoot>,
  );
  for (const name of ['Meeting point A', 'North gate']) {
    // A text without any style flattens to undefined, which the fallback turns into an object that
    // can be read.
    const style = StyleSheet.flatten(screen.getByText(name).props.style) ?? {};
    expect([name, style.fontSize, style.fontWeight]).toEqual([name, undefined, undefined]);
  }
  // Collects each MaterialIcons icon in the tree, so a further one beside an unchosen name fails
  // the test too.
  const checks = screen.UNSAFE_getAllByType(MaterialIcons).map((i) => [i.props.name, i.props.size]);
  expect(checks).toEqual([['check-box', 24]]);
});

it('lays the editing page out with no side paddings of its own around the tree and the footer', () => {
  const registry = new ProviderRegistry([GroupMeetingProvider]);
  // The tree stays on its way: the page's frame is what is looked at.
  registry.get(GroupMeetingProvider).get = () => new Promise(() => {});
  render(
    <ProvidersRoot registry={registry}>
      <AddLocationGroupMeeting isEdit title="Edit Location" />
    </ProvidersRoot>,
  );
  const column = StyleSheet.flatten(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle) ?? {};
  expect(column.paddingHorizontal).toBeUndefined();
  // Reads the element directly around the footer; a wrapper put between the two would be measured
  // instead.
  const footer = StyleSheet.flatten(screen.UNSAFE_getByType(CustomGroupMeetingsBottomButtons).parent?.props.style) ?? {};
  expect(footer.paddingHorizontal).toBeUndefined();
});
