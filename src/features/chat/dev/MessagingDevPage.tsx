/*
 * Runs two `PubNubInstance` clients side by side on one channel and shows on screen what came in.
 * Mounting makes and subscribes both; their events append lines to `heard` under the user's id,
 * while the two buttons act through the first client and write the outcome to `status`. Unmounting
 * ends both clients.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { chatServiceSettings } from '../../../core/config/chatServiceSettings';
import { PubNubInstance } from '../../../platform/messaging';
import { Message } from '../models/Message';

const CHANNEL = 'p.dev';
const USERS = ['5001', '77'] as const;

/**
 * Developer page of the test build: two messaging clients of two users on one
 * room channel, as two phones would be, over the build's messaging service.
 * A browser test sends from the first and reads what each one heard.
 */
export default function MessagingDevPage() {
  // A ref rather than state, since nothing drawn depends on the clients. It is empty until the
  // mount effect has run, which is why the handlers read the first client with `?.`.
  const clients = useRef<PubNubInstance[]>([]);
  const [heard, setHeard] = useState<Record<string, string[]>>({ '5001': [], '77': [] });
  const [text, setText] = useState('Hello from the browser');
  // The clients are made right after the first frame; the test waits for their long polls.
  const [status, setStatus] = useState('Ready');

  useEffect(() => {
    const made = USERS.map((user) => {
      const client = new PubNubInstance(user, chatServiceSettings());
      client.subscribe([CHANNEL]).listen({
        onEvent: (e) => {
          // A signal's content is shown as it came, while other events go through
          // `Message.fromMap`, so the line holds the parsed text and its publisher.
          const line =
            e.kind === 'signal' ? `signal ${String(e.content)}` : `${Message.fromMap(e.content).messageText} (${e.publisher})`;
          // The listener is registered once, at mount, so it must build on the state passed in;
          // reading `heard` directly would see the first render's empty lists and drop earlier
          // lines.
          setHeard((h) => ({ ...h, [user]: [...(h[user] ?? []), line] }));
        },
      });
      return client;
    });
    clients.current = made;
    // Ends the clients made by this run of the effect through `made`, whatever the ref points to
    // by then.
    return () => {
      for (const c of made) c.end();
    };
  }, []);

  const send = async () => {
    const token = await clients.current[0]?.publish(CHANNEL, { message_text: text, message_type: 'Text', sender_id: '5001' });
    setStatus(token ? `Sent at ${token}` : 'Not sent');
  };

  const count = async () => {
    const here = await clients.current[0]?.hereNow(CHANNEL);
    // The test is on the reply, not on the number, so an occupancy of 0 is still shown as a count.
    setStatus(here ? `Here now: ${here.occupancy}` : 'Here-now failed');
  };

  return (
    <View style={styles.page}>
      <Text style={styles.title}>Messaging</Text>
      <TextInput accessibilityLabel="Message" value={text} onChangeText={setText} style={styles.input} />
      <Pressable accessibilityRole="button" onPress={() => void send()} style={styles.button}>
        <Text style={styles.buttonText}>Send</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => void count()} style={styles.button}>
        <Text style={styles.buttonText}>Who is here</Text>
      </Pressable>
      <Text testID="status">{status}</Text>
      {USERS.map((user) => (
        <Text key={user} testID={`heard-${user}`}>
          {`${user}: ${(heard[user] ?? []).join(' | ')}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 12 },
  title: { fontSize: 20, fontWeight: '600' },
  input: { borderWidth: 1, borderColor: '#9aa5b1', padding: 8, borderRadius: 4 },
  button: { backgroundColor: '#1f2933', padding: 12, borderRadius: 4, alignItems: 'center' },
  buttonText: { color: '#ffffff' },
});
