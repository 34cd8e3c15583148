import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChatAvatar } from './ChatAvatar';

describe("a chat row's picture", () => {
  it('draws its stand-in once the picture fails, and tries a new address afresh', () => {
    const avatar = (url: string) => <ChatAvatar url={url} diameter={40} icon="person" label="Priya Peer" />;
    const { rerender } = render(avatar('https://media.example/old.png'));
    fireEvent(screen.getByTestId('chat-avatar-picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('chat-avatar-picture')).toBeNull();
    expect(screen.getByTestId('app-image-person_placeholder.jpg')).toBeTruthy();
    rerender(avatar('https://media.example/new.png'));
    expect(screen.getByTestId('chat-avatar-picture')).toBeTruthy();
  });

  it("of a group thread is the message icon in the asset's own colour", () => {
    render(<ChatAvatar url={null} diameter={52} icon="chat" label="Team" />);
    expect(screen.getByTestId('app-image-message_icon.png').props.tintColor).toBeUndefined();
  });
});
