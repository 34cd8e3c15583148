/** The attendee filter drawer against the fake platform: the fields' help and where the focus starts. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AttendeeProvider } from '../../src/features/people/AttendeeProvider';
import { AttendeeFilters } from '../../src/features/people/screens/AttendeeFilters';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';

fakePlatformForFile(() => {}, { sample: true, freshApp: true });

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '8' });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  await providerOf(AttendeeProvider).getAttendeeFilters(null);
});

describe('the attendee filter drawer', () => {
  it("a field's help icon shows its help text, and hides it again", async () => {
    render(<AttendeeFilters tabIndex={0} menuItemId="" onClose={() => {}} />);
    expect(screen.queryByText('Pick any that apply')).toBeNull();
    const help = await screen.findAllByRole('button', { name: 'Help' });
    expect(help).toHaveLength(1);
    fireEvent.press(help[0]!);
    expect(screen.getByText('Pick any that apply')).toBeTruthy();
    fireEvent.press(help[0]!);
    expect(screen.queryByText('Pick any that apply')).toBeNull();
  });

  it('opened, its close button takes the focus', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    render(<AttendeeFilters tabIndex={0} menuItemId="" onClose={() => {}} />);
    await act(async () => undefined);
    const close = screen.getByRole('button', { name: 'Attendee Filter Close' });
    expect(focus).toHaveBeenCalled();
    expect(close).toBeTruthy();
  });
});
