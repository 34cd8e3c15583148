import { Datamanager } from '../../src/core/session/Datamanager';

/** Runs `body` on a dark event (a near-black canvas with white on it), then gives the event its colours back. */
export async function onDarkCanvas(body: () => Promise<void>): Promise<void> {
  const dm = Datamanager.shared();
  const before = [dm.canvasColor, dm.canvasContrastColor];
  dm.canvasColor = '#121212';
  dm.canvasContrastColor = '#FFFFFF';
  try {
    await body();
  } finally {
    [dm.canvasColor, dm.canvasContrastColor] = before;
  }
}
