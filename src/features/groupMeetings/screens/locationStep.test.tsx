import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { GroupMeetingProvider } from '../GroupMeetingProvider';
import { GroupMeetingLocationObj } from '../models/GroupMeetingLocationObj';
import { LocationListView } from './AddLocationGroupMeeting';

it("draws the location names of every level at the plain size and weight, the chosen one's check at the icon's own size", () => {
  const registry = new ProviderRegistry([GroupMeetingProvider]);
  const nodes = [
    GroupMeetingLocationObj.fromJson({ id: '1', name: 'Meeting point A', children: [{ id: '2', name: 'North gate' }] }),
  ];
  nodes[0].children[0].isSelected = true;
  render(
    <ProvidersRoot registry={registry}>
      <LocationListView nodes={nodes} isTopLevel size={{ width: 400, height: 800 }} />
    </ProvidersRoot>,
  );
  for (const name of ['Meeting point A', 'North gate']) {
    const style = StyleSheet.flatten(screen.getByText(name).props.style) ?? {};
    expect([name, style.fontSize, style.fontWeight]).toEqual([name, undefined, undefined]);
  }
  const checks = screen.UNSAFE_getAllByType(MaterialIcons).map((i) => [i.props.name, i.props.size]);
  expect(checks).toEqual([['check-box', 24]]);
});
