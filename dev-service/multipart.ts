// multipart/form-data (RFC 7578) read from a whole body held in one Buffer.

export interface MultipartPart {
  /**
   * Taken from the Content-Disposition header. A part without this parameter makes the parse fail,
   * so consumers can match on it without a null check.
   */
  readonly name: string;
  /**
   * Null when the part sent neither filename nor filename*, which is how a plain form field
   * differs from a file.
   */
  readonly filename: string | null;
  readonly contentType: string | null;
  /**
   * Shares memory with the request body, so holding on to it keeps the whole body alive. Copy it
   * before storing it beyond the request.
   */
  readonly data: Buffer;
}

export class MultipartError extends Error {}

/** The boundary parameter of a multipart/form-data Content-Type, or null. */
export function multipartBoundary(contentType: string | undefined): string | null {
  if (!contentType) return null;
  // splitParams lower-cases the parameter keys but leaves the leading type as sent, which is why
  // the type is lower-cased separately for its comparison.
  const [type, ...params] = splitParams(contentType);
  if (type.toLowerCase() !== 'multipart/form-data') return null;
  for (const param of params) {
    const [key, value] = param;
    if (key === 'boundary' && value) return value;
  }
  return null;
}

/**
 * Returns the parts in body order, or throws MultipartError at the first malformed one, so a
 * caller never receives a partial list.
 */
export function parseMultipart(body: Buffer, boundary: string): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`, 'latin1');
  // The line break before a delimiter belongs to the delimiter and not to the part. Searching with
  // it included keeps those two bytes out of the data.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`, 'latin1');
  const parts: MultipartPart[] = [];

  // The first delimiter may open the body with no line break before it, so the shorter form is
  // searched. Bytes ahead of it are skipped.
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('boundary not found');
  pos += delimiter.length;
  for (;;) {
    // On each pass pos stands just after a delimiter. Two dashes there end the list, and bytes
    // after them are ignored.
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // closing "--"
    // Transport padding may follow a delimiter before its line break.
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++;
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a)
      throw new MultipartError('malformed delimiter line');
    pos += 2;

    const headerEnd = body.indexOf('\r\n\r\n', pos, 'latin1');
    if (headerEnd < 0) throw new MultipartError('part without header end');
    const headers = parseHeaders(body.subarray(pos, headerEnd).toString('utf8'));
    const dataStart = headerEnd + 4;
    // With boundary "B" and headerEnd 50, data starts at 54. Two bytes of content put dataEnd at
    // 56, and the next pass starts at 61, after the five bytes of the delimiter.
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) throw new MultipartError('part without closing boundary');

    const disposition = headers.get('content-disposition');
    if (!disposition) throw new MultipartError('part without Content-Disposition');
    const [kind, ...params] = splitParams(disposition);
    if (kind.toLowerCase() !== 'form-data') throw new MultipartError('part is not form-data');
    // A repeated parameter keeps its last value, because a later Map entry replaces the earlier
    // one.
    const named = new Map(params);
    const name = named.get('name');
    if (name === undefined) throw new MultipartError('part without a name');
    // When both forms are sent, the extended one wins over the plain filename.
    const extended = named.get('filename*');
    parts.push({
      name,
      filename: extended !== undefined ? decodeExtended(extended) : (named.get('filename') ?? null),
      contentType: headers.get('content-type') ?? null,
      // A view into the body, not a copy: uploads can be large.
      data: body.subarray(dataStart, dataEnd),
    });
    pos = dataEnd + nextDelimiter.length;
  }
}

function parseHeaders(text: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    // Only the first colon splits, so values may contain more of them. Lines without a header name
    // are dropped, and a repeated header keeps its last value.
    if (colon > 0)
      headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * "type; a=1; b=\"x; y\"" → ["type", ["a", "1"], ["b", "x; y"]], keys lower-cased.
 * Browsers percent-encode quotes inside file names and escape nothing else, so a
 * backslash is an ordinary character here.
 */
function splitParams(value: string): [string, ...[string, string][]] {
  const semicolon = value.indexOf(';');
  const result: [string, ...[string, string][]] = [
    (semicolon < 0 ? value : value.slice(0, semicolon)).trim(),
  ];
  let i = semicolon < 0 ? value.length : semicolon + 1;
  while (i < value.length) {
    const eq = value.indexOf('=', i);
    if (eq < 0) break;
    const key = value.slice(i, eq).trim().toLowerCase();
    i = eq + 1;
    while (value[i] === ' ' || value[i] === '\t') i++;
    let param: string;
    // A quoted value runs to the next quote, so semicolons inside it do not end the parameter.
    // Without a closing quote it takes the rest of the text.
    if (value[i] === '"') {
      const close = value.indexOf('"', i + 1);
      const end = close < 0 ? value.length : close;
      param = value.slice(i + 1, end);
      i = end + 1;
    } else {
      const next = value.indexOf(';', i);
      param = (next < 0 ? value.slice(i) : value.slice(i, next)).trim();
      i = next < 0 ? value.length : next;
    }
    // After a quoted value this skips whatever stands before the next semicolon. After an unquoted
    // one, i is already on that semicolon or at the end.
    const next = value.indexOf(';', i);
    i = next < 0 ? value.length : next + 1;
    result.push([key, param]);
  }
  return result;
}

/** RFC 8187 value: charset'language'percent-encoded. */
function decodeExtended(value: string): string {
  // "UTF-8''caff%C3%A8.pdf" yields "caffè.pdf". A value without the two apostrophes is returned
  // unchanged.
  const match = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (!match) return value;
  try {
    return decodeURIComponent(match[2]!);
  } catch {
    // decodeURIComponent throws on a broken percent sequence. The undecoded text is kept, so an
    // odd file name does not fail the whole upload.
    return match[2]!;
  }
}
