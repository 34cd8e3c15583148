/*
 * Checks what a component with separately loaded code draws before and after that code arrives,
 * how often its loader runs, and where a failed load ends with and without a connection. The
 * loaders are mocks or promises settled by hand, so each test decides when code arrives or fails.
 * The connectivity override and the spy on pushAndWait outlive a single render, so the tests that
 * set them put them back in a finally block.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { redrawingBelow } from '../../../test/jest/redrawingBelow';

import { setConnectivityForTests } from '../api/connectivityChecker';
import { setWidgetPorts, type WidgetPorts } from '../ui/widgetPorts';
import { lazyComponent } from './lazyPage';
import { NavigationService } from './NavigationService';

function Real({ label }: { label: string }) {
  return <Text>real {label}</Text>;
}
function Fallback({ label }: { label: string }) {
  return <Text>fallback {label}</Text>;
}

describe('lazyComponent', () => {
  it('draws the fallback until the code arrives, then the component; later mounts draw it at once', async () => {
    const load = jest.fn(async () => Real);
    const Lazy = lazyComponent('Real', load, Fallback);
    render(<Lazy label="a" />);
    expect(screen.getByText('fallback a')).toBeTruthy();
    expect(await screen.findByText('real a')).toBeTruthy();

    screen.unmount();
    // The first mount left the code in the shared lazyModule, and a new mount reads it in its
    // initial state. That is why a synchronous getByText is enough here.
    render(<Lazy label="b" />);
    expect(screen.getByText('real b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws the component when its code arrives while the screen below keeps redrawing (countdowns ticking)', async () => {
    // The page below: countdowns that redraw every few milliseconds, as a busy auditorium does.
    const { Below, whileRedrawing } = redrawingBelow();
    // The page that arrives: many cards, each a little work to draw, as on a loaded device.
    function Card() {
      // Blocks the thread for about 3 ms a card, so the 30 cards take some 90 ms to draw, far
      // longer than the gap between two redraws below.
      const until = Date.now() + 3;
      while (Date.now() < until);
      return null;
    }
    function Cards({ label }: { label: string }) {
      return (
        <>
          <Text>cards {label}</Text>
          {Array.from({ length: 30 }, (_, i) => (
            <Card key={i} />
          ))}
        </>
      );
    }
    let arrive: () => void = () => {};
    // A promise executor runs at once, so arrive already holds the resolver when the test calls
    // it.
    const code = new Promise<typeof Cards>((resolve) => (arrive = () => resolve(Cards)));
    const Lazy = lazyComponent('Cards', () => code, Fallback);
    render(
      <>
        <Below />
        <Lazy label="f" />
      </>,
    );
    expect(screen.getByText('fallback f')).toBeTruthy();
    // The code lands on its own, outside any step of the test, as a fetched chunk does, and the
    // countdown ticks while the test waits (outside act, where React schedules as in the app).
    arrive();
    expect(await whileRedrawing(() => screen.findByText('cards f'))).toBeTruthy();
  });

  it('loads once however often it is preloaded, and a preloaded component never shows the fallback', async () => {
    const load = jest.fn(async () => Real);
    const Lazy = lazyComponent('Real', load, Fallback);
    // Both calls start before the loader has settled, so the single call counted below shows that
    // a load still under way is shared too.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy label="c" />);
    expect(screen.getByText('real c')).toBeTruthy();
    expect(screen.queryByText(/fallback/)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed load (a chunk that could not be fetched off line)', async () => {
    // Rejects once, then succeeds: a rejection must not be remembered, or the second preload would
    // fail without calling the loader.
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Real);
    const Lazy = lazyComponent('Real', load, Fallback);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Real);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('off line, a page whose code could not be fetched waits behind the no-internet page, then fetches again', async () => {
    function NoInternet() {
      return <Text>no internet</Text>;
    }
    // The wait for missing code reads just this one port, so the cast stands in for the rest.
    setWidgetPorts({ noInternetScreen: () => NoInternet } as unknown as WidgetPorts);
    setConnectivityForTests('none');
    let leave: () => void = () => {};
    // Holds the no-internet page open until leave() is called. leave gets its resolver when
    // pushAndWait runs, so the test first waits for that call.
    const shown = jest
      .spyOn(NavigationService, 'pushAndWait')
      .mockImplementation(() => new Promise((resolve) => (leave = () => resolve(undefined))));
    try {
      const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Real);
      const Lazy = lazyComponent('Real', load, Fallback);
      render(<Lazy label="d" />);
      await waitFor(() => expect(shown).toHaveBeenCalledWith(NoInternet, {}));
      expect(screen.getByText('fallback d')).toBeTruthy();
      // The load loop is parked on the open page, so no second fetch starts until the user leaves
      // it.
      expect(load).toHaveBeenCalledTimes(1);
      leave();
      expect(await screen.findByText('real d')).toBeTruthy();
      expect([load.mock.calls.length, shown.mock.calls.length]).toEqual([2, 1]);
    } finally {
      shown.mockRestore();
      setConnectivityForTests(null);
    }
  });

  it('on line, a failed fetch is a real failure: no no-internet page', async () => {
    setConnectivityForTests('wifi');
    const shown = jest.spyOn(NavigationService, 'pushAndWait');
    try {
      const Lazy = lazyComponent('Broken', () => Promise.reject(new Error('broken chunk')), Fallback);
      // React logs an error that a boundary catches; this keeps the expected one out of the test
      // output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // The failure is thrown while the lazy component draws, so catching it takes a class
      // component above it.
      class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
        override state = { failed: false };
        static getDerivedStateFromError() {
          return { failed: true };
        }
        override render() {
          return this.state.failed ? <Text>caught</Text> : this.props.children;
        }
      }
      render(
        <Boundary>
          <Lazy label="e" />
        </Boundary>,
      );
      expect(await screen.findByText('caught')).toBeTruthy();
      expect(shown).not.toHaveBeenCalled();
    } finally {
      shown.mockRestore();
      jest.restoreAllMocks();
      setConnectivityForTests(null);
    }
  });
});
