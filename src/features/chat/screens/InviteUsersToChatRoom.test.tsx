import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { ChatProvider } from '../ChatProvider';
import { InviteUsersToChatRoom } from './InviteUsersToChatRoom';

beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
});

describe('the invitation page', () => {
  it('searches from the shared outlined field, its label floating, once four characters are typed', async () => {
    const getUsers = jest.spyOn(providerOf(ChatProvider), 'getUsers').mockResolvedValue([]);
    render(<InviteUsersToChatRoom channel="p.room-1" />);
    expect(screen.getByTestId('field-label')).toHaveTextContent('Search a User');
    const field = screen.getByLabelText('Search a User');
    expect(field.props.keyboardType).toBe('email-address');
    // The nearest box around the input that draws a border.
    let box = field.parent;
    while (box && !(StyleSheet.flatten(box.props.style) as { borderWidth?: number } | undefined)?.borderWidth) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ borderColor: ColorConstants.lightGrey, borderWidth: 0.8 });

    fireEvent.changeText(field, 'ann');
    expect(getUsers).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'anna');
    await waitFor(() => expect(getUsers).toHaveBeenCalledWith(null, 'anna', 'p.room-1'));
  });
});
