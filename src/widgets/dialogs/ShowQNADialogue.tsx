import { useEffect, useState } from 'react';
import { Animated, Easing, KeyboardAvoidingView, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { eventColours } from '../../core/theme/dialogColours';
import { openDialog, type CloseDialog } from '../../core/ui/dialogStore';
import { useDialogName } from './dialogNaming';
import { AppTextField } from '../inputs/AppTextField';
import { TextEditingController } from '../inputs/TextEditingController';
import { nativeAnimations } from '../layout/nativeDriver';
import { CancelAndActionButtons } from './DialogButton';
import { useReferenceSize } from './dialogLook';

/** What the question dialog takes: a new question, or an answer to a given one. */
export enum QNADialogueType {
  question = 'question',
  answer = 'answer',
}

export const QNA_DIALOGUE_SLIDE_MS = 500;

export interface WebinarQNADialogueProps {
  type: QNADialogueType;
  /** Shown under the title when not empty: the question being answered. */
  text?: string | null;
  onSubmit: (text: string) => void;
  size?: { width: number; height: number };
  close: CloseDialog;
}

/** The card that takes a question or an answer; it refuses a text that is blank. */
export function WebinarQNADialogue({ type, text, onSubmit, close }: WebinarQNADialogueProps) {
  const { W, H, screenWidth } = useReferenceSize(true);
  const ev = eventColours();
  const [field] = useState(() => new TextEditingController());
  const [value, setValue] = useState('');
  const trimmed = value.trim();
  const isQuestion = type === QNADialogueType.question;

  const submit = () => {
    if (trimmed === '') return;
    close();
    onSubmit(trimmed);
  };
  const heading = isQuestion ? getTranslated(null, 'ask_question', 'Ask a Question') : getTranslated(null, 'answer_question', 'Answer the Question');
  useDialogName(heading);

  return (
    <View style={[styles.card, { width: screenWidth - 0.08 * screenWidth, borderRadius: 0.04 * W, padding: 0.05 * W, backgroundColor: ev.canvas }]}>
      <Text accessibilityRole="header" style={{ color: ev.text, fontSize: 0.045 * W, fontWeight: '600' }}>
        {heading}
      </Text>
      {text ? <Text style={{ color: ev.contrast(0.7), fontSize: 0.037 * W, marginTop: 0.015 * H }}>{text}</Text> : null}
      <View style={{ height: 0.02 * H }} />
      <AppTextField
        hintText={getTranslated(null, 'type_here', 'Type Here')}
        numberOfLines={null}
        // No line limit, but the card stays on screen: past about 0.3 of its height the field scrolls.
        maxGrowLines={Math.max(1, Math.floor((0.3 * H - 0.08 * W) / (0.037 * W * 1.35)))}
        controller={field}
        onChanged={setValue}
        sizeOrg={{ width: W, height: H }}
        autoFocus
      />
      <View style={{ height: 0.03 * H }} />
      <CancelAndActionButtons
        actionTitle={isQuestion ? getTranslated(null, 'post', 'Post') : getTranslated(null, 'answer', 'Answer')}
        actionColor={trimmed === '' ? ColorConstants.lightGrey : ev.accent}
        onCancel={() => close()}
        onAction={submit}
        W={W}
        H={H}
      />
    </View>
  );
}

/** Slides the card up from below the screen and keeps it above the keyboard and the system inset. */
function SlideUp({ children }: { children: React.ReactNode }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: QNA_DIALOGUE_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: nativeAnimations,
    });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return (
    // Covers the page, so a tap beside the card reaches no barrier and closes nothing.
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={{ width, height }}>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <Animated.View style={{ transform: [{ translateY: offset }] }}>{children}</Animated.View>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The question dialog of the session questions and the booth questions: it
 * returns at once and calls `onSubmit` with the trimmed text after it has
 * closed.
 */
export const ShowQNADialogue = {
  showQNADialogue(
    _context: unknown,
    onSubmit: (text: string) => void,
    size: { width: number; height: number } | undefined,
    text: string | null | undefined,
    type: QNADialogueType,
  ): void {
    openDialog(
      (close) => (
        <SlideUp>
          <WebinarQNADialogue type={type} text={text} onSubmit={onSubmit} size={size} close={close} />
        </SlideUp>
      ),
      { barrierDismissible: false, backDismissible: true },
    );
  },
};

const styles = StyleSheet.create({
  card: { alignSelf: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
