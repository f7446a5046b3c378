/**
 * The register day "YYYY-MM-DD" as it is shown, "DD/MM/YYYY"; a page opened
 * without a day shows the empty text.
 */
export function formatRegisterDay(day: unknown): string {
  if (typeof day !== 'string' || day === '') {
    return '';
  }
  return `${day.slice(8, 10)}/${day.slice(5, 7)}/${day.slice(0, 4)}`;
}
