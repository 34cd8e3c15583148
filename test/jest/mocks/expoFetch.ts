/**
 * Expo's fetch needs its native module. Node's fetch streams reply bodies the
 * same way, so the clients under test read real HTTPS replies in chunks. It is
 * looked up at each call: the set-up puts Node's fetch back after this loads.
 */
export const fetch = (input: string, init?: RequestInit): Promise<Response> => globalThis.fetch(input, init);
