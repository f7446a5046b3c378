// Small, valid PDF and PNG files made in code, so the stand-in ships no binaries.
import { crc32, deflateSync } from 'node:zlib';

/** One page of a PDF: lines of text, or a JPEG picture fitted to the page. */
export type PdfPage =
  | { readonly kind: 'text'; readonly title: string; readonly lines: readonly string[] }
  | {
      readonly kind: 'jpeg';
      /**
       * Embedded byte for byte, so width, height and components must be those of the JPEG itself;
       * jpegSize reads them.
       */
      readonly data: Buffer;
      readonly width: number;
      readonly height: number;
      readonly components: number;
    };

/**
 * In points of 1/72 inch, the unit of PDF coordinates, which start at the bottom left corner.
 */
const A4_WIDTH = 595;
const A4_HEIGHT = 842;
const MARGIN = 36;

/** A PDF of plain text pages in Helvetica (WinAnsi, so Italian accents show). */
export function textPdf(title: string, lines: readonly string[]): Buffer {
  return makePdf([{ kind: 'text', title, lines }]);
}

/**
 * Catalog and page tree take numbers 1 and 2 before their content is known, because each page must
 * name its parent while the parent lists all pages. Both are filled in after the loop; finish
 * throws if one is left out.
 */
export function makePdf(pages: readonly PdfPage[]): Buffer {
  const writer = new PdfWriter();
  const catalog = writer.reserve();
  const pagesNode = writer.reserve();
  const font = writer.add(
    ascii('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>'),
  );

  const kids: number[] = [];
  // An empty list still gives one blank page.
  for (const page of pages.length > 0 ? pages : [{ kind: 'text', title: '', lines: [] } as const]) {
    let resources: string;
    let content: string;
    if (page.kind === 'text') {
      // The name F1 must match the one textContent selects, as Im1 must match the drawing command
      // below.
      resources = `<< /Font << /F1 ${font} 0 R >> >>`;
      content = textContent(page.title, page.lines);
    } else {
      const colourSpace =
        page.components === 1
          ? '/DeviceGray'
          : page.components === 4
            ? '/DeviceCMYK'
            : '/DeviceRGB';
      const image = writer.addStream(
        `/Type /XObject /Subtype /Image /Width ${page.width} /Height ${page.height} ` +
          `/ColorSpace ${colourSpace} /BitsPerComponent 8 /Filter /DCTDecode`,
        page.data,
      );
      resources = `<< /XObject << /Im1 ${image} 0 R >> >>`;
      // The smaller ratio keeps the proportions within the 523 by 770 area inside the margins. A
      // 3000 by 2000 photo is limited by its width: 523 / 3000 gives 523 by 348.67 points. A small
      // picture is enlarged in the same way.
      const scale = Math.min(
        (A4_WIDTH - 2 * MARGIN) / page.width,
        (A4_HEIGHT - 2 * MARGIN) / page.height,
      );
      const w = round2(page.width * scale);
      const h = round2(page.height * scale);
      // A PDF image fills a 1 by 1 square, so the matrix holds its drawn size followed by the
      // offset that centres it.
      content = `q ${w} 0 0 ${h} ${round2((A4_WIDTH - w) / 2)} ${round2((A4_HEIGHT - h) / 2)} cm /Im1 Do Q`;
    }
    const contents = writer.addStream('', latin1(content));
    kids.push(
      writer.add(
        ascii(
          `<< /Type /Page /Parent ${pagesNode} 0 R /MediaBox [0 0 ${A4_WIDTH} ${A4_HEIGHT}] ` +
            `/Resources ${resources} /Contents ${contents} 0 R >>`,
        ),
      ),
    );
  }
  writer.set(
    pagesNode,
    ascii(
      `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`,
    ),
  );
  writer.set(catalog, ascii(`<< /Type /Catalog /Pages ${pagesNode} 0 R >>`));
  return writer.finish(catalog);
}

/**
 * The title sits at height 762 and the first line at 727, each later one 16 points lower by T*.
 * Nothing wraps or moves to a new page, so the caller must keep lines short and to about 45.
 */
function textContent(title: string, lines: readonly string[]): string {
  const parts = [`BT /F1 18 Tf ${MARGIN + 20} ${A4_HEIGHT - 80} Td (${pdfString(title)}) Tj ET`];
  if (lines.length > 0) {
    parts.push(`BT /F1 11 Tf 16 TL ${MARGIN + 20} ${A4_HEIGHT - 115} Td`);
    lines.forEach((line, i) => parts.push(`${i === 0 ? '' : 'T* '}(${pdfString(line)}) Tj`));
    parts.push('ET');
  }
  return parts.join('\n');
}

/** Characters outside Latin-1 have no glyph in WinAnsi; they become "?". */
function pdfString(text: string): string {
  // Backslash and parentheses delimit or escape text in a PDF string, so "Frigo (1)" is written as
  // "Frigo \(1\)". Control characters, line breaks included, also become "?".
  return text.replace(/[^\u0020-\u00ff]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

function ascii(text: string): Buffer {
  return Buffer.from(text, 'latin1');
}

/**
 * One byte per character is what WinAnsi expects; UTF-8 would turn an accented letter into two
 * wrong ones.
 */
function latin1(text: string): Buffer {
  return Buffer.from(text, 'latin1');
}

/** Collects numbered objects and writes them with a byte-exact cross-reference table. */
class PdfWriter {
  /**
   * Object number n is at index n - 1, as PDF numbers start at 1; undefined marks a number
   * reserved but not yet filled.
   */
  private readonly objects: (Buffer | undefined)[] = [];

  reserve(): number {
    this.objects.push(undefined);
    return this.objects.length;
  }

  /**
   * The id must come from reserve; the body replaces whatever is at that number.
   */
  set(id: number, body: Buffer): void {
    this.objects[id - 1] = body;
  }

  add(body: Buffer): number {
    this.objects.push(body);
    return this.objects.length;
  }

  addStream(dictionary: string, data: Buffer): number {
    // Length counts only the data's bytes, not the line break put before "endstream".
    const head = ascii(
      `<< ${dictionary}${dictionary ? ' ' : ''}/Length ${data.length} >>\nstream\n`,
    );
    return this.add(Buffer.concat([head, data, ascii('\nendstream')]));
  }

  finish(root: number): Buffer {
    // The second line's high bytes mark the file as binary for transfer tools.
    const chunks: Buffer[] = [Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1')];
    // Counted in bytes, not characters. The two header lines take 9 and 6 bytes, so object 1
    // starts at 15.
    let offset = chunks[0]!.length;
    const offsets: number[] = [];
    this.objects.forEach((body, index) => {
      if (!body) throw new Error(`PDF object ${index + 1} was reserved but never written`);
      offsets.push(offset);
      const chunk = Buffer.concat([ascii(`${index + 1} 0 obj\n`), body, ascii('\nendobj\n')]);
      chunks.push(chunk);
      offset += chunk.length;
    });
    // Entry 0 is the required head of the free list, which is why the counts are one more than the
    // number of objects. Every entry must be exactly 20 bytes, so the space before its line break
    // has to stay.
    const xref = [`xref\n0 ${offsets.length + 1}\n`, '0000000000 65535 f \n'];
    for (const o of offsets) xref.push(`${String(o).padStart(10, '0')} 00000 n \n`);
    // By now offset is the position just after the last object, where the table itself begins;
    // readers find the table through it.
    xref.push(
      `trailer\n<< /Size ${offsets.length + 1} /Root ${root} 0 R >>\nstartxref\n${offset}\n%%EOF\n`,
    );
    chunks.push(ascii(xref.join('')));
    return Buffer.concat(chunks);
  }
}

/** Width, height and colour components of a baseline or progressive JPEG, or null. */
export function jpegSize(
  data: Buffer,
): { width: number; height: number; components: number } | null {
  // A JPEG starts with the bytes FF D8; the walk over its segments begins right after them.
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  let pos = 2;
  // The bound covers the furthest byte read below, the component count at pos + 9.
  while (pos + 9 < data.length) {
    if (data[pos] !== 0xff) return null;
    const marker = data[pos + 1]!;
    if (marker === 0xff) {
      pos += 1; // fill byte
      continue;
    }
    // C0 to CF are frame headers except C4, C8 and CC, which hold other data or are reserved and
    // would give false sizes.
    const isFrame =
      marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) {
      // After the marker come two bytes of length and one of precision, so height is at 5, width
      // at 7 and the component count at 9.
      const height = data.readUInt16BE(pos + 5);
      const width = data.readUInt16BE(pos + 7);
      const components = data[pos + 9]!;
      return width > 0 && height > 0 ? { width, height, components } : null;
    }
    // A segment's length includes its own two bytes but not the marker: one at 2 with length 16 is
    // followed by the next at 20.
    pos += 2 + data.readUInt16BE(pos + 2);
  }
  return null;
}

type Rgba = readonly [number, number, number, number];

/** A truecolour-with-alpha PNG drawn by a pixel function. */
export function makePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => Rgba,
): Buffer {
  // Each row is one filter byte plus four bytes per pixel, so a 160 pixel row takes 641 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // filter type None
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      raw.set([r, g, b, a], row + 1 + x * 4);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The length counts the data alone, while the checksum covers type and data; readers reject a
 * chunk that mixes these up.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

const BRAND: Rgba = [0x21, 0x50, 0x78, 255];
const WHITE: Rgba = [255, 255, 255, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** The consultancy's white mark on a transparent ground: a ring around a dot. */
export function notificationPicture(): Buffer {
  const size = 96;
  // The centre, 47.5, lies between two pixels, which keeps the drawing symmetric on an even size.
  const c = (size - 1) / 2;
  return makePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    return (d > 36 && d < 46) || d < 16 ? WHITE : CLEAR;
  });
}

/** The demo company's logo: a white "T" on a brand-coloured disc. */
export function companyLogo(): Buffer {
  const size = 160;
  const c = (size - 1) / 2;
  return makePng(size, size, (x, y) => {
    // Outside the disc comes first, so the letter is drawn only within it.
    if (Math.hypot(x - c, y - c) > c) return CLEAR;
    // The bar covers x 40 to 119 and the stem 69 to 90; both centre on 79.5, the middle of the
    // disc.
    const bar = y >= 44 && y < 66 && x >= 40 && x < 120;
    const stem = x >= 69 && x < 91 && y >= 44 && y < 124;
    return bar || stem ? WHITE : BRAND;
  });
}
