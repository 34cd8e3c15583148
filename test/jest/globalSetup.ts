// Runs once before the workers start: they inherit these values.
export default async function globalSetup(): Promise<void> {
  process.env.TZ = 'UTC';
}
