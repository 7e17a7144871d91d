// Deterministic PNG encoding and decoding (fixed filter and compression settings).
import { PNG } from "pngjs";
import { Bitmap } from "./bitmap.ts";

export function encodePng(bmp: Bitmap): Uint8Array {
  const png = new PNG({ width: bmp.width, height: bmp.height });
  // A view on the bitmap's own bytes, not a copy; offset and length matter when data covers only
  // part of its buffer.
  png.data = Buffer.from(bmp.data.buffer, bmp.data.byteOffset, bmp.data.byteLength);
  const buf = PNG.sync.write(png, { colorType: 6, inputColorType: 6, bitDepth: 8, deflateLevel: 9 });
  return new Uint8Array(buf.buffer, buf.byteOffset, buf.byteLength);
}

export function decodePng(bytes: Uint8Array): Bitmap {
  const png = PNG.sync.read(Buffer.from(bytes));
  // Copies the decoded bytes, so the bitmap does not share memory with pngjs.
  return new Bitmap(png.width, png.height, new Uint8Array(png.data));
}

export default encodePng;
