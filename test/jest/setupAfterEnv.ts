import { configure } from '@testing-library/react-native';

// Node's fetch, saved by the test environment, replaces the Expo preset's stub.
const saved = (globalThis as { __node?: Record<string, unknown> }).__node;
if (saved) {
  for (const [name, value] of Object.entries(saved)) {
    if (value !== undefined) (globalThis as Record<string, unknown>)[name] = value;
  }
}

// The library's own default (one second) for findBy… and waitFor is shorter than a screen and its
// requests to the fake platform need on a busy machine, where the suites run side by side with others.
// A wait ends as soon as what it waits for is there, so a long bound costs only failing tests time.
configure({ asyncUtilTimeout: 15_000 });
