import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyPage';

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
    render(<Lazy label="b" />);
    expect(screen.getByText('real b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once however often it is preloaded, and a preloaded component never shows the fallback', async () => {
    const load = jest.fn(async () => Real);
    const Lazy = lazyComponent('Real', load, Fallback);
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    render(<Lazy label="c" />);
    expect(screen.getByText('real c')).toBeTruthy();
    expect(screen.queryByText(/fallback/)).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed load (a chunk that could not be fetched off line)', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Real);
    const Lazy = lazyComponent('Real', load, Fallback);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    await expect(Lazy.preload()).resolves.toBe(Real);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
