import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { AppIds } from '../../../core/db/AppIds';
import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import type { EntryRequest } from '../../../core/navigation/entries';

/** What the browser test hands in before the page loads. */
interface DevWebViews {
  appId: string;
  token: string;
  /** `Datamanager.eventUrl`: the event's web host. */
  eventUrl: string;
  /** The pages to open, by the label of their button. */
  pages: { label: string; screen: string; props: Record<string, unknown> }[];
  /** The configuration switches the pages read. */
  config?: Record<string, unknown>;
}

function handedIn(): DevWebViews | undefined {
  return (globalThis as { __WEB_VIEWS_DEV__?: DevWebViews }).__WEB_VIEWS_DEV__;
}

async function prepareSession(dev: DevWebViews): Promise<void> {
  await DatabaseManager.db.saveAToken(
    new AppIds({
      appId: dev.appId,
      token: dev.token,
      userType: '8',
      userId: '5001',
      fName: 'Ann',
      lName: 'Lee',
      userEmail: 'attendee@example.com',
      userImg: 'https://media.example/ann.png',
    }),
  );
  const dm = Datamanager.shared();
  dm.appId = dev.appId;
  dm.eventUrl = dev.eventUrl;
  dm.eventConfig = EventConfigObject.withInfo(dev.config ?? {});
}

/** One button per handed-in page; each opens its screen as the app would push it. */
function Start() {
  const dev = handedIn();
  const [status, setStatus] = useState(dev ? 'Preparing' : 'Nothing was handed in');
  useEffect(() => {
    if (!dev) return;
    void prepareSession(dev).then(() => setStatus('Ready'));
  }, [dev]);
  return (
    <ScrollView style={styles.page}>
      <Text testID="web-views-status" style={styles.status}>
        {status}
      </Text>
      {(dev?.pages ?? []).map((p) => (
        <Pressable
          key={p.label}
          accessibilityRole="button"
          accessibilityLabel={p.label}
          style={styles.row}
          onPress={() => openEntryScreen({ screen: p.screen, props: p.props, title: p.label } as EntryRequest)}
        >
          <Text>{p.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** The app's web views opened on pages a browser test chooses, with a signed-in sample user. */
export default Start;

/** Drawn as the first page of the developer navigator (src/app/DevStack.tsx). */
export const devStack = {};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  status: { fontSize: 11, color: '#6b7280', margin: 16 },
  row: { padding: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#d1d5db' },
});
