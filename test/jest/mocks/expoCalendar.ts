/**
 * The device calendar in Jest: records each event handed to the system's
 * new-event form, which answers as if the user saved it.
 */
export const createdEvents: Record<string, unknown>[] = [];

export async function createEventInCalendarAsync(eventData: Record<string, unknown> = {}): Promise<{ action: string; id: string }> {
  createdEvents.push(eventData);
  return { action: 'saved', id: String(createdEvents.length) };
}

export function __reset(): void {
  createdEvents.length = 0;
}
