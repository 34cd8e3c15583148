import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatAvatar } from './ChatAvatar';

describe("a chat row's picture", () => {
  it('draws its stand-in once the picture fails, and tries a new address afresh', () => {
    const avatar = (url: string) => <ChatAvatar url={url} diameter={40} icon="person" label="Priya Peer" />;
    const { rerender } = render(avatar('https://media.example/old.png'));
    // The error stores this address as the failed one, which hides the picture only while `url`
    // still equals it.
    fireEvent(screen.getByTestId('chat-avatar-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('chat-avatar-picture')).toBeNull();
    expect(screen.getByTestId('app-image-person_placeholder.jpg')).toBeTruthy();
    // `rerender` keeps the component and its state, so the picture returns because the addresses
    // differ, not because of a fresh mount.
    rerender(avatar('https://media.example/new.png'));
    expect(screen.getByTestId('chat-avatar-picture')).toBeTruthy();
  });

  it.each([
    ['a group thread: the message icon', 'chat', 'message_icon.png'],
    ['a room without a logo: the group picture', 'chatGroup', 'chat_group.png'],
  ] as const)("of %s, in the asset's own colour", (_name, icon, asset) => {
    render(<ChatAvatar url={null} diameter={52} icon={icon} label="Team" />);
    expect(screen.getByTestId(`app-image-${asset}`).props.tintColor).toBeUndefined();
  });
});
