import { act } from '@testing-library/react-native';
import * as React from 'react';

type ActState = { actQueue: unknown[] | null };

// React's own record of the act in progress: while its queue is open, an update joins it.
const reactActState = (React as unknown as { __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: ActState })
  .__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

let fileEnded = false;

/**
 * Marks the end of a file's tests (or, with `false`, undoes it). A frame or batch still pending then (an
 * animation a screen left running) belongs to no test: it is dropped, which ends its animation, instead
 * of redrawing a screen nobody reads in an act the testing library no longer supports.
 */
export function setFileEnded(ended: boolean): void {
  fileEnded = ended;
}

/**
 * Runs an event the test did not start (an animation frame, a list's batch) inside act. Where an act's
 * queue is already open — a step's act, or an awaited act in its last turns, draining what its step
 * started — the event joins it: a nested act of its own would close the queue when it ends, and what
 * the step started and lands after it (a screen's code arriving) would be an update outside act.
 */
export function asEvent(run: () => void): void {
  if (fileEnded) return;
  if (reactActState && reactActState.actQueue !== null) {
    // A testing-library wait inside a step's act (a `findBy…` in `act(async …)`) turns the act
    // environment off while it polls; the event still joins the open act, so it runs with it on.
    const global = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const before = global.IS_REACT_ACT_ENVIRONMENT;
    global.IS_REACT_ACT_ENVIRONMENT = true;
    try {
      run();
    } finally {
      global.IS_REACT_ACT_ENVIRONMENT = before;
    }
    return;
  }
  act(run);
}
