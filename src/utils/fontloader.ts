// Loads the game's six font faces before any text is measured with them. Canvas text does not
// wait for web fonts: a size fitted with a fallback face would be wrong, so the text widget asks
// here first and lays out again once the faces are in.

import { getPlatform } from "../kestro/platform";

/** The faces the page declares from the game's font files. */
export const GAME_FACES: readonly string[] = [
  "font",
  "yasashisa",
  "haibao",
  "hanwanhei",
  "bmhanna",
  "pressstart",
];

/** What is used of a declared face (a FontFace). */
export interface FontFaceLike {
  family: string;
  load(): Promise<unknown>;
}

/** What is used of the page's font set (document.fonts). */
export interface FontSetLike {
  load(font: string, text?: string): Promise<unknown>;
  add?(face: FontFaceLike): unknown;
  [Symbol.iterator]?(): Iterator<FontFaceLike>;
}

/** One file of a family, as the font manifest "assets/fonts/fonts.json" lists it. */
export interface FontManifestFace {
  family: string;
  file: string;
  unicodeRange?: string;
}

export type FontFaceMaker = (
  family: string,
  source: string,
  descriptors: { unicodeRange?: string },
) => FontFaceLike;

function pageFontFace(): FontFaceMaker | null {
  const Maker = (globalThis as { FontFace?: new (f: string, s: string, d?: object) => FontFaceLike })
    .FontFace;
  return Maker ? (family, source, descriptors) => new Maker(family, source, descriptors) : null;
}

type State = "idle" | "loading" | "ready";

let fontSet: FontSetLike | null | undefined;
let state: State = "idle";
let pending: Promise<void> | null = null;
const waiting: (() => void)[] = [];

function pageFontSet(): FontSetLike | null {
  const doc = (globalThis as { document?: { fonts?: FontSetLike } }).document;
  return doc?.fonts ?? null;
}

function currentSet(): FontSetLike | null {
  if (fontSet === undefined) fontSet = pageFontSet();
  return fontSet;
}

function unquote(family: string): string {
  return family.replace(/^["']|["']$/g, "");
}

/** Every declared face of these families (each unicode-range part is a face of its own). */
function declaredFaces(set: FontSetLike, families: ReadonlySet<string>): FontFaceLike[] {
  const out: FontFaceLike[] = [];
  if (typeof set[Symbol.iterator] !== "function") return out;
  for (const face of set as Iterable<FontFaceLike>) {
    if (families.has(unquote(face.family))) out.push(face);
  }
  return out;
}

function settle(): void {
  state = "ready";
  for (const callback of waiting.splice(0)) callback();
}

/** Where the generated faces are listed, relative to the page. */
export const FONT_MANIFEST = "assets/fonts/fonts.json";

function loadParts(set: FontSetLike, faces: readonly string[]): Promise<void> {
  const parts = declaredFaces(set, new Set(faces));
  const jobs: Promise<unknown>[] =
    parts.length > 0 ? parts.map((face) => face.load()) : faces.map((face) => set.load(`16px ${face}`));
  return Promise.all(
    jobs.map((job, i) =>
      job.catch((error: unknown) => {
        const name = parts.length > 0 ? parts[i].family : faces[i];
        console.warn(`Font ${name} could not be loaded:`, error);
      }),
    ),
  ).then(() => undefined);
}

/** Declares the manifest's faces when the page declared none of the game's. */
async function declareMissing(set: FontSetLike, faces: readonly string[], manifest: string): Promise<void> {
  if (declaredFaces(set, new Set(faces)).length > 0 || !manifest) return;
  try {
    const list = (JSON.parse(await getPlatform().loadText(manifest)) as { faces?: unknown }).faces;
    if (Array.isArray(list)) declareFonts(list as FontManifestFace[]);
  } catch (error) {
    console.warn(`Font list ${manifest} could not be read:`, error);
  }
}

/**
 * Loads every part of the given faces (the six game faces by default). When the page declares
 * none of them, the faces listed in the manifest are declared first. Resolves when all have
 * loaded or failed; a failed face is logged and its texts use the fallback. Without a font set
 * (tests, a platform without web fonts) it resolves at once.
 */
export function loadFonts(faces: readonly string[] = GAME_FACES, manifest = FONT_MANIFEST): Promise<void> {
  if (pending) return pending;
  const set = currentSet();
  if (!set) {
    settle();
    pending = Promise.resolve();
    return pending;
  }
  state = "loading";
  pending = declareMissing(set, faces, manifest)
    .then(() => loadParts(set, faces))
    .then(settle);
  return pending;
}

/**
 * Declares the faces of a font manifest in the font set (for a page without the generated
 * stylesheet); `url` turns a manifest file name into an address. Gives the number declared.
 */
export function declareFonts(
  faces: readonly FontManifestFace[],
  url: (file: string) => string = (file) => file,
  make: FontFaceMaker | null = pageFontFace(),
): number {
  const set = currentSet();
  if (!set?.add || !make) return 0;
  let declared = 0;
  for (const face of faces) {
    if (typeof face?.family !== "string" || typeof face.file !== "string") continue;
    const source = `url(${JSON.stringify(url(face.file))}) format("woff2")`;
    const descriptors = face.unicodeRange ? { unicodeRange: face.unicodeRange } : {};
    set.add(make(face.family, source, descriptors));
    declared++;
  }
  return declared;
}

/**
 * Whether text may be measured now. The first question in a page starts the loading; without a
 * font set the answer is always yes.
 */
export function fontsReady(): boolean {
  if (state === "idle") {
    if (!currentSet()) return true;
    void loadFonts();
  }
  return state === "ready";
}

/** Runs the callback once the faces are in (at once when they are). */
export function whenFontsReady(callback: () => void): void {
  if (fontsReady()) callback();
  else waiting.push(callback);
}

/** Installs the font set to load into (tests; null: none). Forgets earlier loading. */
export function setFontSet(set: FontSetLike | null): void {
  fontSet = set;
  state = "idle";
  pending = null;
  waiting.length = 0;
}

export default { GAME_FACES, declareFonts, loadFonts, fontsReady, whenFontsReady, setFontSet };
