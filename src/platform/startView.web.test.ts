/** The page's start view against a small page: a root whose content the case sets frame by frame. */
function page() {
  const removed: string[] = [];
  const root = { textContent: '', querySelector: () => null };
  const element = (id: string) => ({ remove: () => removed.push(id) });
  const present = new Map<string, unknown>([
    ['root', root],
    ['start-view', element('start-view')],
    ['start-view-style', element('start-view-style')],
  ]);
  let frames: (() => void)[] = [];
  const g = globalThis as unknown as Record<string, unknown>;
  g.document = { getElementById: (id: string) => (removed.includes(id) ? null : (present.get(id) ?? null)) };
  g.requestAnimationFrame = (callback: () => void) => frames.push(callback);
  const frame = () => {
    const due = frames;
    frames = [];
    due.forEach((callback) => callback());
  };
  return { root, removed, frame };
}

afterEach(() => {
  const g = globalThis as unknown as Record<string, unknown>;
  delete g.document;
  delete g.requestAnimationFrame;
});

/** A fresh copy of the module: it lets the view go once per page. */
async function loadHide(): Promise<() => void> {
  jest.resetModules();
  return (await import('./startView.web')).hideStartView;
}

describe('the start view', () => {
  it('goes one painted frame after the root holds something, and waits again when the root was emptied meanwhile', async () => {
    const { root, removed, frame } = page();
    const hide = await loadHide();
    hide();
    frame();
    expect(removed).toEqual([]);
    root.textContent = 'splash';
    frame();
    // The splash went before the next screen's code came.
    root.textContent = '';
    frame();
    frame();
    frame();
    expect(removed).toEqual([]);
    root.textContent = 'Sure, Continue';
    frame();
    frame();
    expect(removed).toEqual(['start-view', 'start-view-style']);
  });
});
