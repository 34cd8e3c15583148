import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { asEvent, setFileEnded } from './actEvents';

let setCount: (n: number) => void = () => {};
function Counter() {
  const [n, set] = useState(0);
  useEffect(() => {
    setCount = set;
  }, []);
  return <Text>count {n}</Text>;
}

let errors: jest.SpyInstance;
beforeEach(() => (errors = jest.spyOn(console, 'error')));
afterEach(() => errors.mockRestore());
const actWarnings = () => errors.mock.calls.filter((args) => String(args[0]).includes('not wrapped in act'));

it('an event in the last turns of an awaited act joins its queue, so what lands next is still inside act', async () => {
  render(<Counter />);

  const step = act(async () => {});
  const stepDone = new Promise<void>((resolve) => void step.then(() => resolve()));
  // The step's own work is done; its act drains what it started on later tasks. Microtasks stay before them.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  asEvent(() => setCount(1)); // an animation frame in that window
  setCount(2); // what the step started, landing after the frame (a screen's code arriving)
  await stepDone;

  expect(screen.getByText('count 2')).toBeTruthy();
  expect(actWarnings()).toEqual([]);
});

it('outside any act an event runs in an act of its own', () => {
  render(<Counter />);
  asEvent(() => setCount(3));
  expect(screen.getByText('count 3')).toBeTruthy();
  expect(actWarnings()).toEqual([]);
});

it("an event that comes once the file's tests ended is dropped, not run in an act nobody supports", () => {
  const run = jest.fn();
  setFileEnded(true);
  try {
    asEvent(run);
  } finally {
    setFileEnded(false);
  }
  expect(run).not.toHaveBeenCalled();
});
