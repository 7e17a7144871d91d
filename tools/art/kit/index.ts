// The shared pixel-art kit: palette, bitmap, PNG, shapes, passes, lettering, sheets, randomness.

export * from "./asset.ts";
export { Bitmap, type BlitOptions } from "./bitmap.ts";
export * from "./color.ts";
export * from "./draw.ts";
export * from "./effects.ts";
export * from "./font.ts";
export { grounds, INK, OUTLINE, type Ramp, type RampName, ramps, WHITE } from "./palette.ts";
export { PICTO, PICTOGRAMS, type PictogramColors, pictogram } from "./pictograms.ts";
export { decodePng, encodePng } from "./png.ts";
export { hashText, type Rng, rng } from "./random.ts";
export { framesOf, type Sheet, sheetFromFrames, sheetOf, single } from "./sheet.ts";
