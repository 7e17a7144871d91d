// Draws a face larger at the same font size: a smaller em in the font's head table scales every
// outline, advance and metric alike. The file's checksums are made right again.
import fontverter from "fontverter";

function tableRecord(font: DataView, tag: string): { record: number; offset: number; length: number } {
  const count = font.getUint16(4);
  for (let i = 0; i < count; i++) {
    const record = 12 + 16 * i;
    const name = String.fromCharCode(...[0, 1, 2, 3].map((k) => font.getUint8(record + k)));
    if (name === tag)
      return { record, offset: font.getUint32(record + 8), length: font.getUint32(record + 12) };
  }
  throw new Error(`font has no ${tag} table`);
}

function checksum(font: DataView, offset: number, length: number): number {
  let sum = 0;
  for (let at = offset; at < offset + length; at += 4) {
    let word = 0;
    for (let k = 0; k < 4; k++) word = (word << 8) | (at + k < font.byteLength ? font.getUint8(at + k) : 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

/** A TrueType or OpenType file whose glyphs show `factor` times larger at the same size. */
export function scaleSfnt(sfnt: Uint8Array, factor: number): Uint8Array {
  const bytes = sfnt.slice();
  const font = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const head = tableRecord(font, "head");
  const em = font.getUint16(head.offset + 18);
  font.setUint16(head.offset + 18, Math.round(em / factor));
  font.setUint32(head.offset + 8, 0);
  font.setUint32(head.record + 4, checksum(font, head.offset, head.length));
  font.setUint32(head.offset + 8, (0xb1b0afba - checksum(font, 0, bytes.length)) >>> 0);
  return bytes;
}

/** The same, for a woff2 file. */
export async function scaleWoff2(woff2: Uint8Array, factor: number): Promise<Uint8Array> {
  const sfnt = new Uint8Array(await fontverter.convert(Buffer.from(woff2), "sfnt", "woff2"));
  return new Uint8Array(await fontverter.convert(Buffer.from(scaleSfnt(sfnt, factor)), "woff2", "sfnt"));
}
