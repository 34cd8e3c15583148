import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { addSystemBackListener } from '../../../platform/systemBack';
import { dragCloses } from '../../../widgets/dialogs/showModalBottomSheet';
import { notATabStop } from '../../../widgets/a11y';
import { WebinarTabType } from '../models/AuditoriumEnumsV2';
import type { AuditoriumTabsObjectV2 } from '../models/AuditoriumTabsObjectV2';
import { WebinarRegularTabV2 } from './WebinarRegularTabV2';

function TabBody({ tab, sessionId, sessionTitle }: { tab: AuditoriumTabsObjectV2; sessionId: string; sessionTitle: string }) {
  switch (tab.tabType) {
    case WebinarTabType.qna:
      return <EntryScreenView screen="WebinarQNA" props={{ webinarId: sessionId, showAppBar: false }} title={tab.label} embedded />;
    case WebinarTabType.reqular:
      return <WebinarRegularTabV2 content={tab.content} title={tab.label} />;
    case WebinarTabType.notes:
      return (
        <EntryScreenView screen="SessionNotesList" props={{ sessionId, title: sessionTitle, isFullScreen: false }} title={tab.label} embedded />
      );
    default:
      return null;
  }
}

export interface WebinarTabSheetV2Props {
  tab: AuditoriumTabsObjectV2;
  sessionId: string;
  sessionTitle: string;
  /** Where the sheet's top edge lies, from the top of the page: just below the video. */
  top: number;
  onClose: () => void;
}

/**
 * One tab of the player page in a sheet over the page's lower part, without
 * dimming it, so that the video goes on playing above. A tap beside it, its
 * close icon, the system back or a drag of its header downwards closes it.
 */
export function WebinarTabSheetV2({ tab, sessionId, sessionTitle, top, onClose }: WebinarTabSheetV2Props) {
  const colors = useEventColors();
  const headerRow = useLeftToRightRow();
  const { width } = useWindowDimensions();
  const [drag] = useState(() => new Animated.Value(0));
  const [sheetHeight, setSheetHeight] = useState(0);

  useEffect(
    () =>
      addSystemBackListener(() => {
        onClose();
        return true;
      }),
    [onClose],
  );

  const responder = useMemo(() => {
    const settle = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false, bounciness: 0 }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > 2 * Math.abs(g.dx),
      onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => (dragCloses(g.dy, g.vy, sheetHeight) ? onClose() : settle()),
      onPanResponderTerminate: settle,
    });
  }, [drag, onClose, sheetHeight]);

  const radius = width * 0.02;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        role="button"
        accessibilityLabel="Close sheet"
        {...notATabStop}
        testID="tab-sheet-barrier"
      />
      <Animated.View
        onLayout={(e) => setSheetHeight(e.nativeEvent.layout.height)}
        style={[
          styles.sheet,
          { top, backgroundColor: colors.canvas, borderTopLeftRadius: radius, borderTopRightRadius: radius, transform: [{ translateY: drag }] },
        ]}
        testID="webinar-tab-sheet"
      >
        <View {...responder.panHandlers} style={[styles.header, { flexDirection: headerRow }]} testID="webinar-tab-sheet-header">
          <Text accessibilityRole="header" numberOfLines={1} style={[styles.label, { color: colors.canvasContrast, fontSize: width * 0.05 }]}>
            {tab.label}
          </Text>
          {/* The icon is 24: the slop makes it a tap's 44. */}
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={10}>
            <MaterialIcons name="close" size={24} color="#000000" />
          </Pressable>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.menuSeparator }]} />
        <View style={styles.body}>
          <TabBody tab={tab} sessionId={sessionId} sessionTitle={sessionTitle} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  // The close icon at the right of the label, on a right-to-left page too.
  // The sides keep room: the label would otherwise touch the screen's edge and the sheet's rounded corner.
  header: { alignItems: 'center', paddingHorizontal: 16 },
  label: { flex: 1, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth },
  body: { flex: 1 },
});
