// A global set-up that leaves the machine's TZ alone, for running the "in any zone" tests in another zone:
//   TZ=Europe/Ljubljana npx jest --globalSetup ./test/jest/keepZone.ts <files>
export default async function keepZone(): Promise<void> {}
