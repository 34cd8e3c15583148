// Node's fetch, saved by the test environment, replaces the Expo preset's stub.
const saved = (globalThis as { __node?: Record<string, unknown> }).__node;
if (saved) {
  for (const [name, value] of Object.entries(saved)) {
    if (value !== undefined) (globalThis as Record<string, unknown>)[name] = value;
  }
}
