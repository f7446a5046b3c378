/**
 * A day given as "YYYY-MM-DD" (anything may follow, as in an ISO 8601 date and
 * time) shown as "DD/MM/YYYY", taken by character position; the empty text
 * when there is no day.
 */
export function formatRegisterDay(day: unknown): string {
  if (typeof day !== 'string' || day === '') {
    return '';
  }
  return `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
}

/** The time of day "HH:mm" of an ISO 8601 time or date and time; the empty text when there is none. */
export function formatTimeOfDay(value: string | undefined): string {
  const match = /(?:^|T)(\d{2}):(\d{2})/.exec(value ?? '');
  return match ? `${match[1]}:${match[2]}` : '';
}
