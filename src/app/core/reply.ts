/** Readers for reply values, which stay `unknown` until a page reads them. */

export type ReplyRecord = Readonly<Record<string, unknown>>;

/** The value as a record of fields; anything else reads as a record without fields. */
export function asRecord(value: unknown): ReplyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ReplyRecord)
    : {};
}

/** The value as a list of records; entries that are not records are left out. */
export function asRecordList(value: unknown): ReplyRecord[] {
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is ReplyRecord =>
          typeof entry === 'object' && entry !== null && !Array.isArray(entry),
      )
    : [];
}

/** A field shown as text: texts and numbers as they are, anything else as the empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A JSON text that holds a record; any other text, or none, gives null. */
export function parseJsonRecord(text: string | null): ReplyRecord | null {
  if (text === null) {
    return null;
  }
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as ReplyRecord)
      : null;
  } catch {
    return null;
  }
}
