import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIds } from '../../../core/db/AppIds';
import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { HomeProvider } from '../HomeProvider';
import { MenuObject } from '../../../core/menu/MenuObject';

/** What the browser test hands in before the page loads: the sample event's sign-in and a page to link to. */
interface DevSignIn {
  appId: string;
  token: string;
  /** An address outside the app for the link entries. */
  linkUrl: string;
}

function handedInSignIn(): DevSignIn | undefined {
  return (globalThis as { __ROUTER_DEV_SIGN_IN__?: DevSignIn }).__ROUTER_DEV_SIGN_IN__;
}

/** Entries the sample menu does not have: links of both kinds, the scan and a tab's action. */
function extraItems(linkUrl: string): MenuObject[] {
  return [
    { id: '901', label: 'Event website', action_type: 'EXTERNAL_LINK', action_target: linkUrl },
    {
      id: '902',
      label: 'Floor plan',
      action_type: 'EXTERNAL_LINK',
      context: 'POPUP',
      action_target: 'https://www.example.org/floor-plan.pdf',
    },
    { id: '903', label: 'Scan a code', action_type: 'SCAN_QR' },
    // The booth list is a bottom tab of the sample event: the tap selects it.
    { id: '904', label: 'Exhibitor hall', action_type: 'HALL' },
  ].map((raw) => MenuObject.withInfo({ menu_position: 'MAIN_NAVIGATION', ...raw }));
}

/** Signs the sample attendee in on this device, as the sign-in would. */
async function prepareSession(signIn: DevSignIn): Promise<void> {
  await DatabaseManager.db.saveAToken(
    new AppIds({
      appId: signIn.appId,
      token: signIn.token,
      userType: '8',
      userId: '5001',
      fName: 'Ann',
      lName: 'Lee',
      userEmail: 'attendee@example.com',
    }),
  );
  const dm = Datamanager.shared();
  dm.appId = signIn.appId;
  dm.eventTitle = 'KEBRUN Tolmer Weekend 2026';
  dm.eventUrl = 'tolmer.example.com';
  dm.timeZoneOffset = '+02:00';
  dm.eventConfig = new EventConfigObject();
}

function Row({ item, depth, onPress }: { item: MenuObject; depth: number; onPress: (item: MenuObject) => void }) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={() => onPress(item)}
        style={[styles.row, { paddingLeft: 16 + depth * 20 }]}
      >
        <Text style={styles.rowTitle}>{item.title}</Text>
        <Text style={styles.rowType}>{item.actionType}</Text>
      </Pressable>
      {item.subMenu
        .filter((sub) => sub.isVisible)
        .map((sub) => (
          <Row key={sub.idd} item={sub} depth={depth + 1} onPress={onPress} />
        ))}
    </>
  );
}

/** The menu's entries as a plain list; a tap goes through the router as the side menu's would. */
function MenuList() {
  const home = useProvider(HomeProvider);
  const signIn = handedInSignIn();
  const [status, setStatus] = useState(signIn ? 'Loading the menu' : 'No sign-in was handed in');
  const extras = useMemo(() => extraItems(signIn?.linkUrl ?? 'https://www.example.org/'), [signIn?.linkUrl]);

  useEffect(() => {
    if (!signIn) return;
    let current = true;
    void (async () => {
      await prepareSession(signIn);
      await home.callAPIGetMenus(null);
      if (current) setStatus('Menu loaded');
    })();
    return () => {
      current = false;
      home.stopMenuWindowTimer();
    };
  }, [home, signIn]);

  const tap = (item: MenuObject) => void home.takeActionOfClick(null, item);
  const selected = home.bottomTabs[home.selectedIndex];
  return (
    <ScrollView style={styles.page}>
      <Text testID="router-status" style={styles.status}>
        {status}
      </Text>
      <Text testID="router-selected-tab" style={styles.status}>
        {`Selected tab: ${selected ? selected.title || selected.actionType : ''}`}
      </Text>
      <Text style={styles.heading}>Bottom tabs</Text>
      {home.bottomTabs.map((tab, index) => (
        <Text key={`${tab.actionType}-${index}`} style={styles.tab}>
          {`${index}: ${tab.title || tab.actionType}`}
        </Text>
      ))}
      <Text style={styles.heading}>Side menu</Text>
      <View testID="router-side-menu">
        {home.sideMenuItems
          .filter((item) => item.isVisible)
          .map((item, index) => (
            <Row key={`${item.idd}-${index}`} item={item} depth={0} onPress={tap} />
          ))}
      </View>
      <Text style={styles.heading}>Links and scan</Text>
      <View testID="router-extras">
        {extras.map((item) => (
          <Row key={item.idd} item={item} depth={0} onPress={tap} />
        ))}
      </View>
    </ScrollView>
  );
}

/** The sample event's menu in a navigator of its own (`devStack`), so that the router's pages open as in the app. */
export default MenuList;

/** Drawn as the first page of the developer navigator (src/app/DevStack.tsx). */
export const devStack = {};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  status: { fontSize: 11, color: '#6b7280', marginHorizontal: 16, marginVertical: 4 },
  heading: { fontSize: 16, fontWeight: '600', marginHorizontal: 16, marginTop: 16, marginBottom: 4, color: '#1b1b1b' },
  tab: { fontSize: 13, marginHorizontal: 16, color: '#374151' },
  row: { paddingVertical: 12, paddingRight: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#d1d5db' },
  rowTitle: { fontSize: 15, color: '#111827' },
  rowType: { fontSize: 11, color: '#6b7280' },
});
