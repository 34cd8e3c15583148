import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfiguration } from '../../core/config/AppConfiguration';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { eventColours } from '../../core/theme/dialogColours';
import type {
  AlertDialogueViewProps,
  AlertViewProps,
  DeleteViewProps,
  ExitPopUpViewProps,
  FutureAlertViewProps,
  MessageWithImageViewProps,
  SuccessViewProps,
} from '../../core/ui/widgetPorts';
import { DialogButton, DialogTextButton } from './DialogButton';
import { SECONDARY_BUTTON, useReferenceSize } from './dialogLook';
import { DialogImage } from './dialogImages';
import { hiddenFromReaders } from '../a11y';
import { useDialogName } from './dialogNaming';

/** A title parameter that is empty shows the flavour's event title. */
export function titleOrEventTitle(title: string | undefined): string {
  return title && title !== '' ? title : AppConfiguration.eventTitle;
}

/**
 * Texts are drawn as text; any other content as it is. `described` marks it as the text that
 * describes the message box (from `useDialogName`).
 */
function Content({ value, style, described }: { value: ReactNode; style: object; described: { nativeID?: string } }) {
  if (typeof value === 'string' || typeof value === 'number')
    return (
      <Text style={style} {...described}>
        {value}
      </Text>
    );
  return <View {...described}>{value}</View>;
}

/**
 * A standard dialog is a message box: named by its title, or by its text where it has none (the
 * event title it then shows is the app's name, which says nothing of the message), and described by
 * its text. Escape presses `escape`, its cancel or only button, in the browser.
 */
function useMessageBox(
  title: string | undefined,
  message: ReactNode,
  escape: () => void,
): { title: string; described: { nativeID?: string } } {
  const own = title !== undefined && title !== '';
  const text = typeof message === 'string' || typeof message === 'number' ? String(message) : '';
  const described = useDialogName(own ? title : text, { alert: true, byText: !own, onEscape: escape });
  return { title: titleOrEventTitle(title), described };
}

/** A button's press: the box closes first, then the caller's callback runs. */
function closeThen(close: () => void, then?: () => void): () => void {
  return () => {
    close();
    then?.();
  };
}

/** The platform's icon size, for the close icons whose dialog names none. */
const PLATFORM_ICON_SIZE = 24;

function CloseIcon({ onPress, color, size = PLATFORM_ICON_SIZE }: { onPress: () => void; color: string; size?: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onPress} hitSlop={8}>
      <MaterialIcons name="close" size={size} color={color} {...hiddenFromReaders} />
    </Pressable>
  );
}

function Card({
  children,
  W,
  screenWidth,
  inset,
  background,
  width,
}: {
  children: ReactNode;
  W: number;
  screenWidth: number;
  inset: number;
  background: string;
  width?: number;
}) {
  return (
    <View
      style={[
        styles.card,
        {
          width: width ?? screenWidth - 2 * inset,
          borderRadius: 0.025 * W,
          padding: 0.05 * W,
          backgroundColor: background,
        },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * The standard alert: title, message, and a cancel and a done text button.
 * An alert given neither text still has one button, "OK", so that it can
 * always be closed and read to its end from the keyboard and a screen reader.
 */
export function AlertView(p: AlertViewProps) {
  const cancel = p.btnCancelText ?? '';
  const given = p.btnDoneText ?? '';
  const done = given === '' && cancel === '' ? getTranslated(null, 'ok', 'OK') : given;
  const onCancel = closeThen(p.close, p.onCancel);
  const onDone = closeThen(p.close, p.onDone);
  const box = useMessageBox(p.title, p.message, p.escapeAsBack ? () => p.close() : cancel !== '' ? onCancel : onDone);
  const { W, screenWidth } = useReferenceSize(true);
  const ev = eventColours();
  const background = p.isFromLoginFlow ? ColorConstants.canvasColor : ev.canvas;
  const text = p.isFromLoginFlow ? ColorConstants.textColor : ev.text;
  return (
    <Card W={W} screenWidth={screenWidth} inset={0.08 * W} background={background}>
      <Text style={[styles.semiBold, { color: text, fontSize: 0.045 * W, marginBottom: 0.03 * W }]}>
        {box.title}
      </Text>
      <Content described={box.described} value={p.message} style={{ color: text, fontSize: 0.037 * W }} />
      <View style={[styles.actions, { marginTop: 0.04 * W }]}>
        {cancel !== '' ? (
          <DialogTextButton title={cancel} onPress={onCancel} />
        ) : (
          <View />
        )}
        {done !== '' ? (
          <DialogTextButton title={done} onPress={onDone} />
        ) : (
          <View />
        )}
      </View>
    </Card>
  );
}

/** The alert that reports its closing: black texts on the default dialog background. */
export function FutureAlertView(p: FutureAlertViewProps) {
  const cancel = p.btnCancelText ?? '';
  const done = p.btnDoneText ?? '';
  const hasActions = cancel.trim() !== '' || done.trim() !== '';
  const onCancel = closeThen(p.close, p.onCancel);
  const onDone = closeThen(p.close, p.onDone);
  // Without a button, Escape closes it as a tap outside or the close icon does.
  const escape = hasActions && cancel !== '' ? onCancel : hasActions && done !== '' ? onDone : () => p.close();
  const box = useMessageBox(p.title, p.message, escape);
  const { W, screenWidth } = useReferenceSize(false);
  const ev = eventColours();
  return (
    <Card W={W} screenWidth={screenWidth} inset={0.08 * W} background="#ffffff">
      <View style={styles.titleRow}>
        <Text style={[styles.semiBold, styles.grow, { color: '#000000', fontSize: 0.045 * W }]}>
          {box.title}
        </Text>
        {p.showCloseIcon ? <CloseIcon onPress={() => p.close()} color={ev.text} /> : null}
      </View>
      <View style={{ marginTop: 0.03 * W }}>
        <Content described={box.described} value={p.message} style={{ color: '#000000', fontSize: 0.037 * W }} />
      </View>
      {hasActions ? (
        <View style={[styles.actions, { marginTop: 0.04 * W }]}>
          {cancel !== '' ? (
            <DialogTextButton title={cancel} fontSize={0.04 * W} onPress={onCancel} />
          ) : null}
          {done !== '' ? <DialogTextButton title={done} fontSize={0.04 * W} onPress={onDone} /> : null}
        </View>
      ) : null}
    </Card>
  );
}

function buttonHeight(W: number, H: number, landscape: boolean): number {
  return landscape ? 0.08 * W : 0.055 * H;
}

/** The confirmation before something is removed: "Cancel" and the main button. */
export function DeleteView(p: DeleteViewProps) {
  const box = useMessageBox(p.title, p.message, () => p.close());
  const { W, H, landscape, screenWidth } = useReferenceSize(true);
  const ev = eventColours();
  const main =
    p.mainButtonTitle && p.mainButtonTitle !== '' ? p.mainButtonTitle : getTranslated(null, 'confirm', 'Confirm');
  const height = buttonHeight(W, H, landscape);
  return (
    <Card W={W} screenWidth={screenWidth} inset={0.08 * W} background={ev.canvas} width={landscape ? W : undefined}>
      <Text style={[styles.semiBold, { color: ev.text, fontSize: 0.045 * W }]}>{box.title}</Text>
      <View style={{ marginTop: 0.03 * W }}>
        <Content described={box.described} value={p.message} style={{ color: ev.text, fontSize: 0.037 * W }} />
      </View>
      <View style={[styles.buttonRow, { marginTop: 0.05 * W, gap: 0.04 * W }]}>
        <DialogButton
          title={getTranslated(null, 'cancel', 'Cancel')}
          color={SECONDARY_BUTTON}
          textColor="#000000"
          height={height}
          sizeOrg={{ width: W, height: H }}
          onPress={() => p.close()}
        />
        <DialogButton
          title={main}
          color={ev.accent}
          textColor="#ffffff"
          height={height}
          sizeOrg={{ width: W, height: H }}
          onPress={() => {
            p.close();
            p.onConfirm();
          }}
        />
      </View>
    </Card>
  );
}

/** A success message with its image, the bold title and one "Close" button. */
export function SuccessView(p: SuccessViewProps) {
  const onClose = closeThen(p.close, p.onTapClose);
  const box = useMessageBox(p.title, p.message, onClose);
  const { W, H, landscape, screenWidth } = useReferenceSize(true);
  const ev = eventColours();
  const label = p.btnText && p.btnText.trim() !== '' ? p.btnText : getTranslated(null, 'close', 'Close');
  return (
    <Card W={W} screenWidth={screenWidth} inset={(landscape ? 0.2 : 0.08) * W} background={ev.canvas}>
      <View style={styles.titleRow}>
        {p.showSuccessIcon !== false ? (
          <View style={{ marginEnd: 0.03 * W }} testID="success-icon">
            <DialogImage name="done" size={0.055 * W} />
          </View>
        ) : null}
        <Text style={[styles.bold, styles.grow, { color: ev.text, fontSize: 0.045 * W, fontFamily: fontFamilyRoboto }]}>
          {box.title}
        </Text>
      </View>
      <View style={{ marginTop: 0.03 * W }}>
        <Content described={box.described} value={p.message} style={{ color: ev.text, fontSize: 0.037 * W, fontFamily: fontFamilyRoboto }} />
      </View>
      <View style={[styles.buttonRow, { marginTop: 0.05 * W }]}>
        <DialogButton
          title={label}
          color={SECONDARY_BUTTON}
          textColor="#000000"
          height={buttonHeight(W, H, landscape)}
          sizeOrg={{ width: W, height: H }}
          onPress={onClose}
        />
      </View>
    </Card>
  );
}

/** A question with cancel and confirm; here the callback runs before the dialog closes. */
export function AlertDialogueView(p: AlertDialogueViewProps) {
  const onCancel = () => {
    p.onCancel();
    p.close();
  };
  // With a close icon, Escape leaves as that icon does: the cancel button may act (a sticky note's "Delete").
  const box = useMessageBox(p.title, p.message, p.showCloseIcon ? p.close : onCancel);
  const { W, H, landscape, screenWidth } = useReferenceSize(true);
  const ev = eventColours();
  const height = buttonHeight(W, H, landscape);
  const cancel = p.btnCancelText && p.btnCancelText !== '' ? p.btnCancelText : getTranslated(null, 'cancel', 'Cancel');
  const confirm = p.confirmText !== '' ? p.confirmText : getTranslated(null, 'confirm', 'Confirm');
  return (
    <Card W={W} screenWidth={screenWidth} inset={0.08 * W} background={ev.canvas}>
      <View style={styles.titleRow}>
        <Text style={[styles.semiBold, styles.grow, { color: ev.text, fontSize: 0.045 * W, fontFamily: fontFamilyRoboto }]}>
          {box.title}
        </Text>
        {p.showCloseIcon ? <CloseIcon onPress={() => p.close()} color={ev.text} /> : null}
      </View>
      <View style={{ marginTop: 0.03 * W }}>
        <Content described={box.described} value={p.message} style={{ color: ev.text, fontSize: 0.037 * W }} />
      </View>
      <View style={[styles.buttonRow, { marginTop: 0.05 * W, gap: 0.04 * W }]}>
        <DialogButton
          title={cancel}
          color={SECONDARY_BUTTON}
          textColor="#000000"
          height={height}
          sizeOrg={{ width: W, height: H }}
          onPress={onCancel}
        />
        <DialogButton
          title={confirm}
          color={ev.accent}
          textColor="#ffffff"
          height={height}
          sizeOrg={{ width: W, height: H }}
          onPress={() => {
            p.onConfirm();
            p.close();
          }}
        />
      </View>
    </Card>
  );
}

/** A message under a check image, left only through its close icon or its button. */
export function MessageWithImageView(p: MessageWithImageViewProps) {
  const onClose = closeThen(p.close, p.onClose);
  // Its close icon is its cancel.
  const box = useMessageBox(p.title, p.message, onClose);
  const { W, H, landscape, screenWidth } = useReferenceSize(false);
  const ev = eventColours();
  const label = p.btnText !== '' ? p.btnText : getTranslated(null, 'ok', 'OK');
  return (
    <Card W={W} screenWidth={screenWidth} inset={0.08 * W} background={ev.canvas}>
      <View style={styles.closeCorner}>
        <CloseIcon
          onPress={onClose}
          color="#5C5F64"
          size={0.06 * W}
        />
      </View>
      <View style={styles.centerColumn}>
        <DialogImage name="check" size={0.17 * W} />
        <Text
          style={[styles.semiBold, styles.centerText, { fontSize: 0.045 * W, marginTop: 0.03 * W, color: ev.text }]}
        >
          {box.title}
        </Text>
        <View style={{ marginTop: 0.02 * W }}>
          <Content described={box.described} value={p.message} style={[styles.centerText, { color: '#434340', fontSize: 0.035 * W }]} />
        </View>
        <View style={[styles.buttonRow, { marginTop: 0.05 * W }]}>
          <DialogButton
            title={label}
            color="#F36531"
            textColor="#ffffff"
            height={buttonHeight(W, H, landscape)}
            sizeOrg={{ width: W, height: H }}
            onPress={() => {
              p.close();
              p.onButton();
            }}
          />
        </View>
      </View>
    </Card>
  );
}

/** The yes/no question before leaving the event; closes with false (no) or true (yes). */
export function ExitPopUpView(p: ExitPopUpViewProps) {
  const onNo = () => {
    p.onNo();
    p.close(false);
  };
  const onYes = () => {
    p.onYes();
    p.close(true);
  };
  // "No" is its cancel; a question given only "Yes" has that one button, and Escape presses it.
  const box = useMessageBox(p.title, p.content, p.noText !== '' || p.yesText === '' ? onNo : onYes);
  const { screenWidth } = useReferenceSize(false);
  const ev = eventColours();
  const w = p.width;
  return (
    <Card W={w} screenWidth={screenWidth} inset={0.08 * w} background={ev.canvas}>
      <Text style={[styles.semiBold, { color: ev.text, fontSize: 0.045 * w }]}>{box.title}</Text>
      <View style={{ marginTop: 0.03 * w }}>
        <Content described={box.described} value={p.content} style={{ color: ev.text, fontSize: 0.037 * w }} />
      </View>
      <View style={[styles.actions, { marginTop: 0.04 * w }]}>
        {p.noText !== '' ? (
          <DialogTextButton title={p.noText} onPress={onNo} />
        ) : null}
        {p.yesText !== '' ? <DialogTextButton title={p.yesText} onPress={onYes} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: '100%' },
  semiBold: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  buttonRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  closeCorner: { alignItems: 'flex-end' },
  centerColumn: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
});
