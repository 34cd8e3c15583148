// Push arrives with its own module; until then nothing here is called.
export {};
