import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../platform/paperParts';

import { reportFrameworkError } from './crashReporting';
import { hideStartView } from '../platform/startView';

interface State {
  failed: boolean;
}

/** Render errors go to crash reporting; the user gets a way back instead of a blank page. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    // A failure before the splash drew must not stay hidden under the page's start view.
    hideStartView();
    reportFrameworkError(error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.text}>Something went wrong. Please try again later..</Text>
        <Button mode="contained" onPress={() => this.setState({ failed: false })}>
          Try Again
        </Button>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 16, color: '#1f2933' },
});
