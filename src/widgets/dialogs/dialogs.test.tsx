/*
 * Checks the dialogs, bottom sheets and top cards by what they draw and what they answer. Dialogs
 * and cards opened by a show function pass through the shared dialog store, so those tests mount
 * DialogHost first, open inside act, and then read the screen, the callback, the promise or the
 * store. Sheets, single cards and the button pair are plain components, rendered directly with
 * their props and no host. The list check and the card measures are called as ordinary functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../core/theme/ColorConstants';
import { eventColours } from '../../core/theme/dialogColours';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { LayoutDirectionScope } from '../../core/theme/layoutDirection';
import { CustomButton, type CustomButtonProps } from '../buttons/CustomButton';
import { ExpandableTextField } from '../html/ExpandableTextField';

import { currentDialogs, currentSnackBar, resetDialogsForTests } from '../../core/ui/dialogStore';
import {
  CustomAppSnackBar,
  CustomAppSnackBarLanguage,
  showCustomSnackBar,
  snackBarMeasures,
  UNSUPPORTED_LANGUAGE_TEXT,
} from './CustomAppSnackBar';
import { CancelAndActionButtons } from './DialogButton';
import { DialogHost, SNACK_BAR_TIMING } from './DialogHost';
import { checkEmailList, showSendEmailDialogue } from './SendEmailDialogue';
import { RatingSheet } from './RatingSheet';
import { SendRequestBottomSheet } from './SendRequestBottomSheet';
import { THEME_TEXT } from '../loaders/themeText';
import { showRejectionNotePopup } from './showRejectionNotePopup';

// The dialog store lives outside React and outlasts a test's render. Some tests below leave their
// dialog open, and without this reset the next DialogHost would draw it again and upset the counts
// of buttons and dialogs.
beforeEach(() => {
  resetDialogsForTests();
});

describe('the e-mail list of SendEmailDialogue', () => {
  // The edges of the rule: spaces alone count as empty, not invalid; a space after a comma is
  // accepted, but a trailing comma spoils the whole list; a domain part may not start or end with
  // a hyphen or be blank, yet it needs no dot, so "ann@localhost" passes.
  it.each([
    ['   ', 'empty'],
    ['ann@example.com', 'valid'],
    ['ann@example.com, bob@example.org', 'valid'],
    ['ann@example.com,', 'invalid'],
    ['ann.example.com', 'invalid'],
    ['ann@-example.com', 'invalid'],
    ['ann@example-.com', 'invalid'],
    ['ann@localhost', 'valid'],
    ["o'brien+tag@mail.example.co.uk", 'valid'],
    ['ann@exa mple.com', 'invalid'],
    ['ann@example..com', 'invalid'],
  ])('"%s" is %s', (text, check) => {
    expect(checkEmailList(text)).toBe(check);
  });

  // One dialog goes through all three results in turn: empty, invalid, then valid. It has to
  // survive the first two, because the later steps type into the same field without opening it
  // again.
  it('keeps the dialog open on a bad list and hands the text as typed to onSend', () => {
    render(<DialogHost />);
    const onSend = jest.fn();
    const controller = { text: '' };
    // Opened inside act so that the host has redrawn with the dialog before the first query looks
    // for its field.
    act(() => showSendEmailDialogue(onSend, controller));
    // The shared dialog field: filled with the canvas, a light-grey hint, and the typed text in the caller's holder.
    const field = screen.getByLabelText('Type Here');
    expect(field.props.placeholderTextColor).toBe(ColorConstants.getlightGreyColor(null));
    // The radius expected is 0.01 * 750 = 7.5, so it depends on the window width the tests run
    // with.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ borderColor: ColorConstants.lightGrey, borderRadius: 0.01 * 750 });
    fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText('Email field is empty')).toBeTruthy();
    // The message has its own "OK"; it is pressed away before the field is used again.
    fireEvent.press(screen.getByText('OK'));

    fireEvent.changeText(screen.getByLabelText('Type Here'), 'ann@example.com,');
    fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText('Invalid Email')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Checked before the valid list is sent, since afterwards a call made by mistake for a bad
    // list could no longer be told apart.
    expect(onSend).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByLabelText('Type Here'), 'ann@example.com, bob@example.org');
    fireEvent.press(screen.getByText('Send'));
    // The callback gets the one string with its comma and space, not an array of addresses, and
    // the caller's controller holds the same text.
    expect(onSend).toHaveBeenCalledWith('ann@example.com, bob@example.org');
    expect(controller.text).toBe('ann@example.com, bob@example.org');
    expect(currentDialogs()).toHaveLength(0);
  });
});

it.each([
  ['ltr', 'left'],
  // Android's text view turns a text's left and right round in a right-to-left paragraph.
  ['rtl', 'right'],
] as const)('SendEmailDialogue keeps its texts against the left side on a %s page (textAlign %s)', (direction, align) => {
  // The direction scope wraps the host because the dialog is drawn there, not where the show
  // function is called.
  render(
    <LayoutDirectionScope direction={direction}>
      <DialogHost />
    </LayoutDirectionScope>,
  );
  act(() => showSendEmailDialogue(() => {}, { text: '' }));
  for (const text of ['Send Email', 'Share the selected documents with your contacts.', '* Please enter valid comma separated emails'])
    expect(screen.getByText(text)).toHaveStyle({ textAlign: align });
});

describe('the buttons of the e-mail dialog', () => {
  it('of a Cancel-and-action pair are drawn 0.055 H high on a short screen too, their touch area grown to 44', () => {
    const H = 600;
    // With H = 600 the height is 0.055 * 600 = 33, which leaves 44 - 33 = 11 of touch area to add:
    // 5.5 above and 5.5 below.
    render(<CancelAndActionButtons actionTitle="Send" actionColor="#147dd9" onCancel={() => {}} onAction={() => {}} W={360} H={H} />);
    for (const name of ['Cancel', 'Send']) {
      const button = screen.getByRole('button', { name });
      const style = StyleSheet.flatten(button.props.style) as { height?: number; minHeight?: number };
      expect(style.height).toBeCloseTo(0.055 * H);
      // A larger minHeight would win over the height in layout and stretch the button, so the
      // height check alone would not prove what is drawn.
      expect(style.minHeight ?? 0).toBeLessThanOrEqual(0.055 * H);
      expect(button.props.hitSlop).toMatchObject({ top: (44 - 0.055 * H) / 2, bottom: (44 - 0.055 * H) / 2 });
    }
    // The rating sheet and the question dialog take their pair from here: the shared filled buttons.
    expect(screen.UNSAFE_getAllByType(CustomButton).map((b) => (b.props as CustomButtonProps).color)).toEqual(['#e4e7eb', '#147dd9']);
  });

  it('are the shared filled buttons: "Cancel" light grey with black text, "Send" in the accent colour', () => {
    render(<DialogHost />);
    act(() => showSendEmailDialogue(() => {}, { text: '' }));
    const buttons = screen.UNSAFE_getAllByType(CustomButton).map((b) => b.props as CustomButtonProps);
    expect(buttons.map((b) => b.title)).toEqual(['Cancel', 'Send']);
    expect(buttons[0]).toMatchObject({ color: '#e4e7eb', titletxtColor: '#000000' });
    // The accent is read from the theme function, so this holds whatever colour it gives; the grey
    // and black of "Cancel" are fixed values.
    expect(buttons[1].color).toBe(eventColours().accent);
    // Each button is measured against the size it was handed itself. A missing size makes the
    // expected height 0, so a button with a real height then fails.
    for (const b of buttons) expect(b.height).toBeCloseTo(0.055 * (b.sizeOrg?.height ?? 0));
  });
});

describe('the rating sheet', () => {
  // The field is found by its hint, and its value prop must follow the typing, which shows that
  // the sheet keeps the text and feeds it back.
  it('takes its feedback in the shared growing field, at most five lines, holding what was typed', () => {
    const onSave = jest.fn();
    render(<RatingSheet size={{ width: 360, height: 640 }} close={() => {}} onSave={onSave} testID="rating" />);
    const field = screen.UNSAFE_getByType(ExpandableTextField);
    expect(field.props).toMatchObject({ hintText: 'Feeback', maxGrowLines: 5 });
    fireEvent.changeText(screen.getByLabelText('Feeback'), 'Clear talk');
    expect(screen.UNSAFE_getByType(ExpandableTextField).props.value).toBe('Clear talk');
  });
});

describe('showRejectionNotePopup', () => {
  it('answers false when dismissed outside, true for "Ok" with the reason in the caller’s controller', async () => {
    render(<DialogHost />);
    const reason = { text: '' };
    let answer!: Promise<boolean>;
    // The braces matter: the callback must return nothing. Handing act the promise would turn it
    // into an asynchronous act waiting for an answer that comes only once the dialog is closed.
    act(() => {
      answer = showRejectionNotePopup(null, reason);
    });
    // A press outside must settle the promise with false rather than leave it pending or reject
    // it, so a caller can await it without a catch for this case.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(await answer).toBe(false);

    // Opened a second time with the same controller, since the first promise is already settled
    // and cannot give another answer.
    act(() => {
      answer = showRejectionNotePopup(null, reason);
    });
    // Neither text's look is the dialog's own: they take the platform dialog's title and content styles.
    expect(screen.getByText('Reject Invitation')).toHaveStyle({ fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)' });
    expect(screen.getByText('Are you sure you want to reject this invitation?')).toHaveStyle({ fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' });
    // No gap of its own between the title and the question.
    expect(StyleSheet.flatten(screen.getByText('Reject Invitation').props.style).marginBottom).toBeUndefined();
    // Its two buttons are the shared button at its own height.
    for (const name of ['Cancel', 'Ok']) expect(screen.getByRole('button', { name })).toHaveStyle({ height: 40 });
    // The field keeps the kit's underline while unfocused; only the focused one is grey.
    const underline = () => StyleSheet.flatten(screen.getByTestId('text-input-underline').props.style);
    expect(underline().backgroundColor).not.toBe('transparent');
    // The typed text starts where the underline starts, in the theme's text colour: no inner room of the kit's own at its sides.
    expect(screen.getByLabelText('Enter your reason')).toHaveStyle({ paddingLeft: 0, paddingRight: 0, color: THEME_TEXT });
    fireEvent(screen.getByLabelText('Enter your reason'), 'focus');
    // The underline helper reads the style anew at each call, so this sees the colour after the
    // focus event and not the one checked before it.
    expect(underline().backgroundColor).toBe('#9e9e9e');
    fireEvent.changeText(screen.getByLabelText('Enter your reason'), 'Busy that day');
    fireEvent.press(screen.getByText('Ok'));
    expect(await answer).toBe(true);
    // The promise carries just yes or no; the reason itself comes back through the object the
    // caller passed in.
    expect(reason.text).toBe('Busy that day');
  });
});

describe('the top card', () => {
  it('a second card replaces the first at once, and the card leaves by itself', () => {
    // Set before the host is rendered, so that the timers the card starts are the fake ones and
    // can be run forward without waiting.
    jest.useFakeTimers();
    try {
      render(<DialogHost />);
      act(() => showCustomSnackBar('success', 'Success', 'Booth bookmarked'));
      expect(screen.getByText('Booth bookmarked')).toBeTruthy();
      act(() => showCustomSnackBar('error', 'Oops', 'Could not remove it'));
      // No time has been advanced since the second card was shown, so the first must go at once,
      // without first sliding out.
      expect(screen.queryByText('Booth bookmarked')).toBeNull();
      expect(screen.getByText('Could not remove it')).toBeTruthy();
      // Runs through the card's whole life, slide in, stay and slide out, with 100 ms to spare, so
      // the check does not fall on the very edge of the last step.
      act(() =>
        jest.advanceTimersByTime(SNACK_BAR_TIMING.slideIn + SNACK_BAR_TIMING.shown + SNACK_BAR_TIMING.slideOut + 100),
      );
      expect(currentSnackBar()).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('cuts its message to one line and sizes itself by the screen width', () => {
    render(<CustomAppSnackBar type="success" title="Success" message="A long message" />);
    expect(screen.getByText('A long message').props.numberOfLines).toBe(1);
    // 84 is 0.14 of 600, while 88 is 0.22 of 400: the height is no single share of the width, and
    // the narrower screen here gets the taller card.
    expect(snackBarMeasures(600).height).toBeCloseTo(84);
    expect(snackBarMeasures(400).height).toBeCloseTo(88);
  });

  it.each([
    ['success', 'done.png'],
    ['error', 'cancel.png'],
  ] as const)('a %s card shows %s at the picture\'s own size, whatever the screen width', (type, file) => {
    render(<CustomAppSnackBar type={type} title="Title" message="Message" />);
    expect(screen.getByTestId(`app-image-${file}`)).toHaveStyle({ width: 48, height: 48 });
  });

  it('the unsupported-language card writes its fixed text in the theme\'s large body style, whatever it is handed', () => {
    // The message "fr" is there to be ignored; the query looks for the fixed text instead.
    render(<CustomAppSnackBarLanguage message="fr" />);
    const text = screen.getByText(UNSUPPORTED_LANGUAGE_TEXT);
    expect(text).toHaveStyle({ color: 'rgba(0, 0, 0, 0.87)', fontWeight: '500', fontFamily: fontFamilyRoboto });
  });
});

describe('the connection request sheet', () => {
  // The switch is not touched before "Confirm", so the answer is its starting value. Running both
  // values catches a sheet that always starts on or always starts off.
  it.each([true, false])('starts its sharing switch where shareProfile says (%s) and answers it on "Confirm"', (shareProfile) => {
    const close = jest.fn();
    render(<SendRequestBottomSheet size={{ width: 360, height: 640 }} shareProfile={shareProfile} close={close} />);
    fireEvent.press(screen.getByText('Confirm'));
    expect(close).toHaveBeenCalledWith(shareProfile);
  });

  it('writes its title plainly, and "Cancel" is grey', () => {
    render(<SendRequestBottomSheet size={{ width: 360, height: 640 }} shareProfile close={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('Confirmation Required!').props.style).fontWeight).toBeUndefined();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    // The fill may sit on the button or on a view inside it, so the styles of the button and its
    // host elements are gathered in order and the first background colour found is taken.
    const fill = [cancel, ...cancel.findAll((n) => typeof n.type === 'string')]
      .map((n) => StyleSheet.flatten(n.props.style)?.backgroundColor)
      .find((c) => c !== undefined);
    expect(fill).toBe('#9E9E9E');
    expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).color).toBe(THEME_TEXT);
  });

  it('gives readers the switch and its note as one item: the note is heard with the switch, not again on its own', () => {
    render(<SendRequestBottomSheet size={{ width: 360, height: 640 }} shareProfile close={jest.fn()} />);
    const note = 'Your complete profile will be shared with your contact card.';
    expect(screen.getByLabelText('Share my profile').props.accessibilityHint).toBe(note);
    expect(screen.queryByText(note)).toBeNull();
    // Shows that the note is still drawn and merely hidden from readers; the query before it would
    // also pass if the note were gone altogether.
    expect(screen.getByText(note, { includeHiddenElements: true })).toBeTruthy();
  });
});
