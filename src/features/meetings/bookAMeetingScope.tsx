import { createContext, useCallback, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

import { BookAMeetingProvider } from './BookAMeetingProvider';

const BookAMeetingContext = createContext<BookAMeetingProvider | null>(null);

/**
 * One booking's state for the screen's subtree: made when the screen mounts,
 * disposed of when it unmounts, so every opening starts with nothing chosen.
 */
export function BookAMeetingScope({ children, provider: given }: { children: ReactNode; provider?: BookAMeetingProvider }) {
  const [provider] = useState(() => given ?? new BookAMeetingProvider());
  useEffect(() => () => provider.dispose(), [provider]);
  return <BookAMeetingContext.Provider value={provider}>{children}</BookAMeetingContext.Provider>;
}

/** The screen's booking state; the caller redraws on each of its notifications. */
export function useBookAMeeting(): BookAMeetingProvider {
  const provider = useContext(BookAMeetingContext);
  if (!provider) throw new Error('useBookAMeeting needs <BookAMeetingScope> above it');
  const subscribe = useCallback((onChange: () => void) => provider.addListener(onChange), [provider]);
  const getVersion = useCallback(() => provider.version, [provider]);
  useSyncExternalStore(subscribe, getVersion, getVersion);
  return provider;
}
