/** The system's new-event form in Jest: it records what it was given. */
export const createdEvents: Record<string, unknown>[] = [];

export async function createEventInCalendarAsync(event: Record<string, unknown>): Promise<{ action: string; id: null }> {
  createdEvents.push(event);
  return { action: 'saved', id: null };
}
