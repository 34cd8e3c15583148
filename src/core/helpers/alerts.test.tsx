/*
 * Opens each standard dialog of `alerts.ts` and checks it as a user meets it: the call puts an
 * entry in the dialog store, the one DialogHost mounted before each test draws it, and presses on
 * the drawn buttons, the barrier or the back handler close it again. The checks then look at the
 * store's list of open dialogs, the callbacks and the drawn text, roles, sizes and colours. The
 * store, the event title, the window size and the Datamanager are shared between tests, so each is
 * set anew before a test or put back after it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppConfiguration } from '../config/AppConfiguration';
import { Datamanager } from '../session/Datamanager';
import { CustomButton, type CustomButtonProps } from '../../widgets/buttons/CustomButton';
import { DialogHost } from '../../widgets/dialogs/DialogHost';
import { eventColours } from '../theme/dialogColours';
import { loadIconFonts } from '../../widgets/testing/iconFonts';
import { currentDialogs, handleBackForDialogs, resetDialogsForTests } from '../ui/dialogStore';
import {
  deleteDialogue,
  exitPopUp,
  showAlert,
  showAlertDialogue,
  showFutureAlert,
  showMessageWithImage,
  successDialogue,
} from './alerts';

// Icons are drawn from fonts, loaded before the first screen as the app does.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  // Several tests end with a dialog still open. The store is emptied before the host is mounted,
  // so that no leftover is drawn and the counts of open dialogs start at zero.
  resetDialogsForTests();
  // Dialogs opened with an empty title fall back to this text, so the title checks below depend on
  // it.
  AppConfiguration.eventTitle = 'KEBRUN Tolmer Weekend';
  render(<DialogHost />);
});

/**
 * With several dialogs open there is a barrier for each; the last one in the tree is pressed.
 * `getAllByTestId` throws when there is none, so a tap can't pass unnoticed with nothing open.
 */
const tapOutside = () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
/**
 * Calls the store's back handler directly, with no key event. `void` drops its answer, so `act`
 * sees a callback that returns nothing.
 */
const back = () => act(() => void handleBackForDialogs());

describe('showAlert', () => {
  it('without button texts has an "OK" that closes it; without tap-outside it is left by that or the back key', () => {
    const done = jest.fn();
    act(() => showAlert(null, 'Server said no', { isDissmissOnTapAround: false, onDone: done }));
    expect(screen.getByText('Server said no')).toBeTruthy();
    expect(screen.getByText('KEBRUN Tolmer Weekend')).toBeTruthy();
    // The whole list is compared, so this also proves that a barrier which may not be tapped is
    // not offered as a button. In the `showFutureAlert` test below, where tapping outside is
    // allowed, the barrier does appear among the buttons.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    tapOutside();
    expect(currentDialogs()).toHaveLength(1);
    back();
    expect(currentDialogs()).toHaveLength(0);

    // Opened a second time because the back key closed the first. The same `done` is passed to
    // both, so the single call counted at the end shows that leaving by the back key does not run
    // `onDone`.
    act(() => showAlert(null, 'Server said no', { isDissmissOnTapAround: false, onDone: done }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(currentDialogs()).toHaveLength(0);
    expect(done).toHaveBeenCalledTimes(1);
    // A cancel text alone is a button of its own: no "OK" beside it.
    act(() => showAlert(null, 'Leave?', { btnCancelText: 'Stay' }));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it('a done button without onDone only closes; with callbacks each runs after closing', () => {
    act(() => showAlert(null, 'Saved', { title: 'Profile', btnDoneText: 'Ok' }));
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByText('Saved')).toBeNull();

    const seen: string[] = [];
    act(() =>
      showAlert(null, 'Leave?', {
        btnDoneText: 'Yes',
        btnCancelText: 'No',
        // Records how many dialogs are open at the moment of the call: 0 means the alert was
        // closed before its callback ran, 1 would mean the reverse.
        onDone: () => seen.push(`done, open: ${currentDialogs().length}`),
        onCancel: () => seen.push('cancel'),
      }),
    );
    fireEvent.press(screen.getByText('Yes'));
    // An exact match, so it also fails if `onCancel` ran along with `onDone`.
    expect(seen).toEqual(['done, open: 0']);
  });
});

it('showFutureAlert with blank texts has no actions and reports its closing once', () => {
  const closed = jest.fn();
  // Spaces only and an empty string both count as no text, so neither button is drawn. Tapping
  // outside stays allowed because that option defaults to true.
  act(() => showFutureAlert('  ', null, 'Title', 'Body', { btnCancelText: '', futureFunction: closed }));
  // The barrier alone: a tap outside is the only way out.
  expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual(['dialog-barrier']);
  tapOutside();
  // `futureFunction` hangs on the dialog's closing promise and so runs a microtask after the tap.
  // Checking it straight away would find no call; returning the promise makes Jest wait for the
  // check.
  return Promise.resolve().then(() => {
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

it('deleteDialogue shows "Confirm" when no main title is given, and confirms after closing', () => {
  // The expectation inside the callback checks the order, closed first and confirmed second. It
  // proves nothing if the callback never runs, which is why the calls are counted as well.
  const confirm = jest.fn(() => expect(currentDialogs()).toHaveLength(0));
  act(() => deleteDialogue('Delete this note?', confirm, null, 'Delete'));
  expect(screen.getByText('Cancel')).toBeTruthy();
  fireEvent.press(screen.getByText('Confirm'));
  expect(confirm).toHaveBeenCalledTimes(1);
});

it('successDialogue without the icon starts with the title, and a blank button text shows "Close"', () => {
  const onTapClose = jest.fn();
  act(() => successDialogue('All done', null, 'Success', { showSuccessIcon: false, btnText: ' ', onTapClose }));
  expect(screen.queryByTestId('success-icon')).toBeNull();
  fireEvent.press(screen.getByText('Close'));
  expect(onTapClose).toHaveBeenCalledTimes(1);
  // Without options the icon is shown: only an explicit `showSuccessIcon: false` takes it away.
  act(() => successDialogue('Again', null, 'Success'));
  expect(screen.getByTestId('success-icon')).toBeTruthy();
});

it('showAlertDialogue calls back first and closes after', () => {
  const order: string[] = [];
  act(() =>
    showAlertDialogue(
      '',
      null,
      () => order.push('cancel'),
      () => order.push(`confirm, open: ${currentDialogs().length}`),
      'Join?',
      'Join the session now?',
    ),
  );
  fireEvent.press(screen.getByText('Confirm'));
  // The count is 1 here where `showAlert` gives 0: this dialog is still open while `onConfirm`
  // runs, so a callback that opens another dialog does so on top of it.
  expect(order).toEqual(['confirm, open: 1']);
  expect(currentDialogs()).toHaveLength(0);
});

it('showMessageWithImage ignores taps outside and the back key; its button closes and then calls', () => {
  const onButton = jest.fn();
  const onClose = jest.fn();
  act(() => showMessageWithImage('', null, 'Registered', <Text>See you there</Text>, onButton, onClose));
  // Both ways out are tried before the count, since this dialog turns off `barrierDismissible` and
  // `backDismissible` separately.
  tapOutside();
  back();
  expect(currentDialogs()).toHaveLength(1);
  fireEvent.press(screen.getByText('OK'));
  expect(onButton).toHaveBeenCalledTimes(1);
  // The button has its own callback; `onClose` is not a general notice that the dialog has closed.
  expect(onClose).not.toHaveBeenCalled();
  expect(currentDialogs()).toHaveLength(0);
});

describe('exitPopUp', () => {
  it.each([
    ['Yes', true],
    ['No', false],
  ])('answers the button "%s"', async (label, answer) => {
    const onNo = jest.fn();
    const onYes = jest.fn();
    let result: Promise<boolean>;
    act(() => {
      // The promise is kept in an outer variable because it settles only after a button is
      // pressed, well after `act` has returned.
      result = exitPopUp('No', 'Yes', null, onNo, onYes, 400, '', 'Leave the event?');
    });
    expect(screen.getByText('KEBRUN Tolmer Weekend')).toBeTruthy();
    // Must have no effect: if it closed the dialog, the button looked for next would be gone.
    tapOutside();
    fireEvent.press(screen.getByText(label));
    expect(await result!).toBe(answer);
    expect((answer ? onYes : onNo).mock.calls).toHaveLength(1);
  });

  it('closed by the back key answers false, and an empty text leaves its button out', async () => {
    let result: Promise<boolean>;
    act(() => {
      result = exitPopUp(
        '',
        'Yes',
        null,
        () => {},
        () => {},
        400,
        'Exit',
        'Leave?',
      );
    });
    expect(screen.queryByText('No')).toBeNull();
    back();
    // The back key closes the dialog without a button's true or false. `exitPopUp` compares the
    // outcome with true, so whatever else it closes with becomes false.
    expect(await result!).toBe(false);
  });
});

it.each<[string, () => void]>([
  ['showFutureAlert', () => showFutureAlert('Ok', null, '', 'Body')],
  ['deleteDialogue', () => deleteDialogue('Body', () => {}, null, '')],
  ['successDialogue', () => successDialogue('Body', null, '')],
  ['showAlertDialogue', () => showAlertDialogue('Yes', null, () => {}, () => {}, '', 'Body')],
  ['showMessageWithImage', () => showMessageWithImage('Ok', null, '', 'Body', () => {}, () => {})],
  ['exitPopUp', () => void exitPopUp('No', 'Yes', null, () => {}, () => {}, 400, '', 'Body')],
])('%s with an empty title shows the event title', (_name, open) => {
  // The openers run here and not while the table is built, so the event title is already set. The
  // `exitPopUp` row discards its promise, because `act` would treat a returned promise as
  // asynchronous work.
  act(open);
  expect(screen.getByText('Body')).toBeTruthy();
  expect(screen.getByText('KEBRUN Tolmer Weekend')).toBeTruthy();
});

/** The layer a message box is drawn in, as readers get it: its role, its name and whether its text describes it. */
function messageBoxLayer(): { role: string; name: string; described: boolean } {
  // Keeps only host elements, whose type is a string. A component and the element it renders can
  // carry the same props and would otherwise both match.
  const hosts = (match: (props: Record<string, unknown>) => boolean) =>
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && match(node.props));
  const layer = hosts((p) => p.role === 'alertdialog' || p.role === 'dialog')[0]!;
  const textOf = (node: { children: unknown[] }): string =>
    node.children.map((child) => (typeof child === 'string' ? child : textOf(child as typeof node))).join('');
  const labelledBy = layer.props['aria-labelledby'] as string | undefined;
  // A reference to a title element wins over a plain label. For the title "Profile" the layer
  // points to the element with that `nativeID` and its text is joined into "Profile"; without a
  // title the label holds the message itself.
  const name = labelledBy ? textOf(hosts((p) => p.nativeID === labelledBy)[0]!) : (layer.props['aria-label'] as string);
  return { role: layer.props.role, name, described: layer.props['aria-describedby'] !== undefined };
}

// A message box is named by its own title, else by its text: the event title it shows then is the
// app's name, which says nothing of why the box opened. Named by its text, it is not described by it again.
it.each<[string, string, () => void, boolean]>([
  ['showAlert without a title', 'Profile updated successfully!', () => showAlert(null, 'Profile updated successfully!'), false],
  ['showAlert with a title', 'Profile', () => showAlert(null, 'Saved', { title: 'Profile' }), true],
  ['showAlert with a view for its text', 'Content rating is required', () => showAlert(null, <Text>Content rating is required</Text>), false],
  ['showFutureAlert', 'Body text', () => showFutureAlert('Ok', null, '', 'Body text'), false],
  ['deleteDialogue', 'Remove From Schedule', () => deleteDialogue('Body text', () => {}, null, 'Remove From Schedule'), true],
  ['successDialogue', 'Body text', () => successDialogue('Body text', null, ''), false],
  ['showAlertDialogue', 'Body text', () => showAlertDialogue('Yes', null, () => {}, () => {}, '', 'Body text'), false],
  ['showMessageWithImage', 'Thanks', () => showMessageWithImage('Ok', null, 'Thanks', 'Body text', () => {}, () => {}), true],
  ['exitPopUp', 'Body text', () => void exitPopUp('No', 'Yes', null, () => {}, () => {}, 400, '', 'Body text'), false],
])('%s is an alert dialog named "%s"', (_kind, name, open, described) => {
  act(open);
  expect(messageBoxLayer()).toEqual({ role: 'alertdialog', name, described });
});

describe('the filled buttons of the confirmations, the success message and the image message', () => {
  const grey = { color: '#e4e7eb', titletxtColor: '#000000' };
  // A function, so that the accent is read when the test runs and not when the table is declared.
  const accent = () => ({ color: eventColours().accent, titletxtColor: '#ffffff' });
  it.each([
    ['deleteDialogue', () => deleteDialogue('Remove it?', () => {}, null, 'Remove'), () => [['Cancel', grey], ['Confirm', accent()]]],
    ['successDialogue', () => successDialogue('Saved', null, 'Done'), () => [['Close', grey]]],
    [
      'showAlertDialogue',
      () => showAlertDialogue('', null, () => {}, () => {}, 'Join?', 'Join now?'),
      () => [['Cancel', grey], ['Confirm', accent()]],
    ],
    [
      'showMessageWithImage',
      () => showMessageWithImage('', null, 'Registered', 'See you', () => {}, () => {}),
      () => [['OK', { color: '#F36531', titletxtColor: '#ffffff' }]],
    ],
  ] as const)('%s draws the shared filled button, 0.055 H high', (_name, open, expected) => {
    act(() => open());
    const buttons = screen.UNSAFE_getAllByType(CustomButton).map((b) => b.props as CustomButtonProps);
    // Compares order as well as colours: Cancel has to come before Confirm, and an additional
    // filled button would fail the match.
    expect(buttons.map((b) => [b.title, { color: b.color, titletxtColor: b.titletxtColor }])).toEqual(expected());
    // The height follows the window: at 800 high it would be 44. The comparison leaves room for
    // floating-point rounding.
    for (const b of buttons) expect(b.height).toBeCloseTo(0.055 * Dimensions.get('window').height);
  });

  it('showMessageWithImage on a screen on its side draws its button 0.08 of the full width high', () => {
    const portrait = Dimensions.get('window');
    const side = { ...portrait, width: 800, height: 400 };
    act(() => Dimensions.set({ window: side, screen: side }));
    try {
      act(() => showMessageWithImage('', null, 'Registered', 'See you', () => {}, () => {}));
      // Gives 64 from the width of 800. The upright rule would give 0.055 × 400 = 22, so the two
      // can't be confused.
      expect((screen.UNSAFE_getByType(CustomButton).props as CustomButtonProps).height).toBeCloseTo(0.08 * 800);
    } finally {
      // Put back even when the expectation fails, as later tests take their sizes from the same
      // window.
      act(() => Dimensions.set({ window: portrait, screen: portrait }));
    }
  });
});

describe('the parts of the standard dialogs their description leaves to the platform', () => {
  // The canvas colours set below live on the shared Datamanager and would otherwise colour the
  // dialogs of later tests.
  afterEach(() => Datamanager.resetForTests());

  const fontSizeOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).fontSize;

  it('draw the text buttons of the alert and the exit question at the platform size, the closing alert’s at 0.04 W', () => {
    const W = Dimensions.get('window').width;
    act(() => showAlert(null, 'Saved', { btnDoneText: 'Ok', btnCancelText: 'Back' }));
    expect([fontSizeOf('Ok'), fontSizeOf('Back')]).toEqual([14, 14]);
    // Opened over the alert, which stays mounted. The labels differ from dialog to dialog because
    // `getByText` throws when two elements match.
    act(() => void exitPopUp('No', 'Yes', null, () => {}, () => {}, 400, '', 'Leave?'));
    expect([fontSizeOf('No'), fontSizeOf('Yes')]).toEqual([14, 14]);
    act(() => showFutureAlert('Done', null, 'Title', 'Body'));
    expect(fontSizeOf('Done')).toBeCloseTo(0.04 * W);
  });

  it('draw the close icons of the closing alert and the question at the icon size, the image message’s at 0.06 W', () => {
    const W = Dimensions.get('window').width;
    // Earlier dialogs stay open beneath, so the last icon in the tree is taken as the newest
    // dialog's close icon.
    const closeIconSize = () => (screen.UNSAFE_getAllByType(MaterialIcons).at(-1)!.props as { size: number }).size;
    act(() => showFutureAlert('Ok', null, 'Title', 'Body', { showCloseIcon: true }));
    expect(closeIconSize()).toBe(24);
    act(() => showAlertDialogue('Yes', null, () => {}, () => {}, 'Join?', 'Join now?', { showCloseIcon: true }));
    expect(closeIconSize()).toBe(24);
    act(() => showMessageWithImage('', null, 'Registered', 'See you', () => {}, () => {}));
    expect(closeIconSize()).toBeCloseTo(0.06 * W);
  });

  it('draw the image message on the event’s canvas, its title in the event’s contrast colour', () => {
    const dm = Datamanager.shared();
    dm.canvasColor = '#121212';
    dm.canvasContrastColor = '#FAFAFA';
    act(() => showMessageWithImage('', null, 'Registered', 'See you', () => {}, () => {}));
    // The canvas may be painted by whichever view inside the dialog, so the backgrounds of all
    // views are gathered and one match is enough.
    const backgrounds = screen.UNSAFE_root
      .findAll((node) => node.type === View)
      .map((node) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.backgroundColor);
    expect(backgrounds).toContain('#121212');
    // Set as "#FAFAFA" but expected in lower case, the form in which the contrast colour reaches
    // the style.
    expect(StyleSheet.flatten(screen.getByText('Registered').props.style).color).toBe('#fafafa');
    // The message keeps its own grey.
    expect(StyleSheet.flatten(screen.getByText('See you').props.style).color).toBe('#434340');
  });
});

describe('the standard dialogs on a right-to-left page', () => {
  it('keep the gap after the success image and between the text buttons on the side the row goes on to', () => {
    const W = Dimensions.get('window').width;
    const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>);
    act(() => successDialogue('All done', null, 'Success'));
    const icon = styleOf(screen.getByTestId('success-icon'));
    expect(icon.marginEnd).toBeCloseTo(0.03 * W);
    // `marginEnd` follows the reading direction: right of the icon on a left-to-right page, left
    // of it on a right-to-left one. The test never switches direction; it checks that the logical
    // side is used and no fixed one is set.
    expect(icon.marginRight).toBeUndefined();
    act(() => showAlert(null, 'Saved', { btnDoneText: 'Ok', btnCancelText: 'Back' }));
    for (const name of ['Ok', 'Back']) {
      const button = styleOf(screen.getByRole('button', { name }));
      // Each button carries its gap of 8 on its start side, again with no fixed left margin.
      expect([button.marginStart, button.marginLeft]).toEqual([8, undefined]);
    }
  });
});
