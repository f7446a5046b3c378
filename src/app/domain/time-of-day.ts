/** The time of day "HH:mm" of an ISO 8601 time or date and time; the empty text when there is none. */
export function formatTimeOfDay(value: string | undefined): string {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value ?? '');
  return match ? `${match[1]}:${match[2]}` : '';
}
