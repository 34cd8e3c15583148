import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfiguration } from '../../config/AppConfiguration';
import { readList, readMap } from '../../json';
import { ApiCallMultiPart } from '../ApiCallMultiPart';
import { ApiManager } from '../ApiManager';
import { ApiManagerEvents } from '../ApiManagerEvents';
import { apiPath } from '../query';

function Action({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** A file of the browser, made here: `size` bytes of a repeating pattern. */
function makeBrowserFile(size: number): string {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = i % 251;
  return URL.createObjectURL(new Blob([bytes], { type: 'video/mp4' }));
}

function Requests() {
  const [status, setStatus] = useState('Idle');
  const [progress, setProgress] = useState('');

  const loadClients = async () => {
    setStatus('Loading');
    const reply = await new ApiManagerEvents(
      apiPath('client/list', { client_id: AppConfiguration.clientId }),
      {},
      {},
    ).callGetAPI();
    setStatus(reply.success === true ? `Clients: ${readList(readMap(reply, 'data'), 'clients').length}` : 'No reply');
  };

  const slowRequest = async () => {
    setStatus('Loading');
    const api = new ApiManager('event/slow', {}, {});
    api.timeoutSeconds = 1;
    const reply = await api.callGetAPI();
    setStatus(reply.success === true ? 'Answered' : 'No reply');
  };

  const upload = async () => {
    if (Platform.OS !== 'web') return;
    setStatus('Uploading');
    setProgress('');
    try {
      const reply = await new ApiCallMultiPart(
        'feed/upload-video',
        {},
        { Authorization: 'Bearer dev-page' },
      ).fileUploadMultipartWithProgress(
        { uri: makeBrowserFile(200_000), name: 'clip.mp4' },
        () => setProgress((p) => `${p} done`),
        (sent, total) => setProgress(`${sent}/${total}`),
      );
      setStatus(`Uploaded: ${String(reply.message ?? '')}`);
    } catch (error) {
      setStatus(`Upload failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Web-service clients
      </Text>
      <Action title="Load clients" onPress={() => void loadClients()} />
      <Action title="Slow request" onPress={() => void slowRequest()} />
      <Action title="Upload a file" onPress={() => void upload()} />
      <Text testID="status">{status}</Text>
      <Text testID="progress">{progress}</Text>
    </View>
  );
}

/**
 * Developer page of the test build: buttons that send requests through the
 * real clients, so that a browser test can cut the network and watch the
 * no-internet page, the time-out alert and an upload with progress. It is
 * the first page of a navigator of its own (`devStack`), since developer
 * pages are drawn without the app's.
 */
export default Requests;

/** Drawn as the first page of the developer navigator (src/app/DevStack.tsx). */
export const devStack = {};

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600' },
  button: { padding: 12, borderRadius: 5, backgroundColor: '#e4e7eb', alignItems: 'center' },
  buttonText: { color: '#000000' },
});
