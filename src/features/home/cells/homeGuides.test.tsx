import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { getFromPreference, PrefKeys, saveInPreference } from '../../../core/prefs/Preferences';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { HomeProvider } from '../HomeProvider';
import { callShowBarCodeInstructions } from './BatchQrCodeGuide';
import { FADE_IN_DELAY_MS, FADE_IN_DURATION_MS } from '../../../widgets/layout/CustomEaseInTransition';
import { EventHomeGuide, HOME_GUIDE_DELAY_MS, homeGuideSteps } from './EventHomeGuide';
import { MENU_GUIDE_DELAY_MS, MenuGuide } from './MenuGuide';

describe('the steps of the home guide', () => {
  it.each<[string, string, string, string[]]>([
    ['everything shown', '0', '0', ['qr', 'location', 'menu']],
    ['no QR button and no location', '1', '0', ['menu']],
    ['the location icon hidden', '0', '1', ['qr', 'menu']],
  ])('%s', (_name, hideQrCode, hideLocationIcon, steps) => {
    const eventLocation = hideQrCode === '1' ? '  ' : 'Tolmin, Slovenia';
    expect(homeGuideSteps({ hideQrCode, hideLocationIcon, eventLocation })).toEqual(steps);
  });
});

/** The time a guide's bubble takes to be drawn whole. */
const FADE_IN = FADE_IN_DELAY_MS + FADE_IN_DURATION_MS + 50;

describe('the home guide', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    const dm = Datamanager.resetForTests();
    dm.eventConfig = EventConfigObject.withInfo({ event_location: 'Tolmin', hide_qr_code: '0', hide_location_icon: '0' }, {});
    await saveInPreference(PrefKeys.homeGuideSeen, '');
  });
  afterEach(() => jest.useRealTimers());

  it('walks through its steps a second after it appears; "Finish" stores that it was seen', async () => {
    const onFinish = jest.fn();
    render(<EventHomeGuide onFinish={onFinish} />);
    expect(screen.queryByTestId('app-guide-box')).toBeNull();
    act(() => jest.advanceTimersByTime(HOME_GUIDE_DELAY_MS));
    expect(screen.getByText('QR Code')).toBeTruthy();
    // Still fading in: a tap there reaches the home beneath, not the guide.
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByText('QR Code')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FADE_IN));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByText('Event Location')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FADE_IN));
    fireEvent.press(screen.getByLabelText('Next'));
    expect(screen.getByText('App Menu')).toBeTruthy();
    act(() => jest.advanceTimersByTime(FADE_IN));
    expect(await getFromPreference(PrefKeys.homeGuideSeen)).toBe('');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Finish' })));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(await getFromPreference(PrefKeys.homeGuideSeen)).toBe('1');
  });

  it('takes no tap of the home before its first bubble is drawn', () => {
    render(<EventHomeGuide onFinish={() => {}} />);
    expect(screen.getByTestId('home-guide').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(HOME_GUIDE_DELAY_MS));
    expect(screen.getByTestId('home-guide').props.pointerEvents).toBe('auto');
  });

  it('stores nothing when the home goes before "Finish"', async () => {
    const view = render(<EventHomeGuide onFinish={() => {}} />);
    act(() => jest.advanceTimersByTime(HOME_GUIDE_DELAY_MS + FADE_IN));
    fireEvent.press(screen.getByLabelText('Next'));
    view.unmount();
    expect(await getFromPreference(PrefKeys.homeGuideSeen)).toBe('');
  });

  it('the side menu\'s check-in guide lets taps through to the menu until it is drawn whole', () => {
    const onDismiss = jest.fn();
    render(<MenuGuide onDismiss={onDismiss} size={{ width: 412, height: 800 }} />);
    act(() => jest.advanceTimersByTime(MENU_GUIDE_DELAY_MS));
    fireEvent.press(screen.getByText('Dismiss'));
    expect(onDismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(FADE_IN));
    // Its pointer is filled in the bubble's own colour, as the home guide's is.
    expect(screen.UNSAFE_root.findAllByType(Path).map((p) => p.props.fill)).toEqual(['#2e3943']);
    fireEvent.press(screen.getByText('Dismiss'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each<[string, string, string, number]>([
    ['location', 'en', '0', 0.04],
    ['menu', 'en', '1', 0.08],
    ['location', 'ar', '0', 0.7],
    ['menu', 'ar', '1', 0.7],
  ])('points the %s bubble (%s) from its own right end, a share of the width in', (step, languageCode, hideLocationIcon, share) => {
    Datamanager.shared().locale = { languageCode };
    Datamanager.shared().eventConfig = EventConfigObject.withInfo(
      { event_location: 'Tolmin', hide_qr_code: '1', hide_location_icon: hideLocationIcon },
      {},
    );
    render(<EventHomeGuide onFinish={() => {}} />);
    act(() => jest.advanceTimersByTime(HOME_GUIDE_DELAY_MS));
    expect(screen.getByTestId(`home-guide-${step}`)).toBeTruthy();
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('home-guide-pointer').props.style).marginRight).toBeCloseTo(width * share);
  });

  it('puts the menu bubble against the left edge for Arabic', () => {
    Datamanager.shared().locale = { languageCode: 'ar' };
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ hide_qr_code: '1' }, {});
    render(<EventHomeGuide onFinish={() => {}} />);
    act(() => jest.advanceTimersByTime(HOME_GUIDE_DELAY_MS));
    const bubble = screen.getByTestId('home-guide-menu');
    expect(bubble.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ left: expect.any(Number) })]));
  });
});

/** A one-finger touch at height `y` at time `t`, as the responder system reports it. */
function touchAt(y: number, t: number, startY = 0) {
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: startY,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: startY,
    previousTimeStamp: 0,
  };
  const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch] };
  return { touchHistory, nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: y, timestamp: t } };
}

/** Drags the sheet down by `dy` over a whole second, then lets go. */
function dragSheetDown(dy: number): void {
  // The responder handlers are called as the responder system would: the test library asks them for consent without a touch.
  const sheet = screen.getByTestId('sheet').props;
  act(() => {
    sheet.onResponderGrant(touchAt(0, 0));
    sheet.onResponderMove(touchAt(dy, 1000));
    sheet.onResponderRelease(touchAt(dy, 1001));
  });
}

describe('the badge sheet', () => {
  beforeEach(() => resetDialogsForTests());

  it('closes when dragged down far enough, and settles back after a short drag', async () => {
    const home = new HomeProvider();
    home.batchQrCodeUrl = 'https://media.example/badge/qr.png';
    render(<DialogHost />);
    act(() => {
      void callShowBarCodeInstructions(home);
    });
    dragSheetDown(30);
    expect(screen.getByText('Get Your Badge Printed')).toBeTruthy();
    dragSheetDown(400);
    await waitFor(() => expect(screen.queryByText('Get Your Badge Printed')).toBeNull());
    expect(home.batchQrCodeUrl).toBe('');
  });

  it('forgets the code however it closes, and shows an error mark for an image that fails', async () => {
    const home = new HomeProvider();
    home.batchQrCodeUrl = 'https://media.example/badge/qr.png';
    render(<DialogHost />);
    act(() => {
      void callShowBarCodeInstructions(home);
    });
    expect(screen.getByText('Get Your Badge Printed')).toBeTruthy();
    expect(screen.getByText('Please scan this QR code to get your badge printed.')).toBeTruthy();
    fireEvent(screen.getByTestId('badge-image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('badge-image-error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(screen.queryByText('Get Your Badge Printed')).toBeNull();
    expect(home.batchQrCodeUrl).toBe('');
  });
});
