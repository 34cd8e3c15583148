import type { ComponentType } from 'react';

/**
 * The offline lobby belongs to the offline-mode module. It installs its page
 * here at start-up; until it does, the no-internet page shows its message
 * even when the preference says an offline copy exists, since there is
 * nothing to open.
 */
let lobbyPage: ComponentType | null = null;

export function setOfflineLobbyPage(page: ComponentType | null): void {
  lobbyPage = page;
}

export function offlineLobbyPage(): ComponentType | null {
  return lobbyPage;
}
