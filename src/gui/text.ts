// The game's text entity: text drawn four times larger into a canvas of its own and shown at a
// quarter of that size, wrapped at spaces, shrunk to fit its box, outlined and shaded.

import Opacity from "../kestro/components/opacity";
import Rotation from "../kestro/components/rotation";
import Scale, { type WithScale } from "../kestro/components/scale";
import Translation from "../kestro/components/translation";
import { Entity, type EntitySettings, type FrameData } from "../kestro/entity";
import kestro from "../kestro/index";
import { Rectangle } from "../kestro/math/rectangle";
import { Vector2 } from "../kestro/math/vector2";
import { makePackedImage, type PackedImage } from "../kestro/packedimage";
import { getPlatform } from "../kestro/platform";
import { buildRenderer, type Renderer, rendererOf } from "../kestro/renderer";
import canvas2d from "../kestro/renderers/canvas2d";
import { fontsReady, whenFontsReady } from "../utils/fontloader";
import { fitText, type Layout, layoutText, type Measure } from "./text/layout";
import {
  applySettings,
  defaultState,
  fontAt,
  SUPERSAMPLE,
  type TextSettings,
  type TextState,
} from "./text/options";
import { canvasSize, inkPad, NO_PAD, originOf, type Pad, paintText } from "./text/paint";

export type { TextSettings } from "./text/options";

export interface TextMembers {
  textID: unknown;
  getText(): string;
  setText(text: string | number, settings?: TextSettings): void;
  setTextID(id: unknown): void;
  getRectangle(): Rectangle;
  /** The canvas the text is drawn into (four times the shown size). */
  getCanvas(): HTMLCanvasElement;
  /** The picture drawn on screen: that canvas filtered down to screen pixels. */
  getShownCanvas(): HTMLCanvasElement;
  /** The current font size in canvas units (after fitting). */
  getFontSize(): number;
  /** The lines as laid out last. */
  getLines(): readonly string[];
}

export type TextEntity = WithScale<Omit<Entity, "getRectangle"> & TextMembers>;

const PADS_KEPT = 16;

/** A canvas that may carry the WebGL renderer's texture. */
type TexturedCanvas = HTMLCanvasElement & { texture?: unknown };

const ENTITY_KEYS = ["name", "z", "position", "family", "updateWhenPaused", "global", "float"] as const;

function entitySettings(settings: TextSettings): EntitySettings {
  const out: EntitySettings = { name: "text" };
  for (const key of ENTITY_KEYS) {
    if (settings[key] !== undefined) (out as Record<string, unknown>)[key] = settings[key];
  }
  return out;
}

/** Everything a fitted size depends on besides the text. */
function fitKey(text: string, state: TextState): string {
  return JSON.stringify([
    text,
    state.font,
    state.fontWeight,
    state.baseSize,
    state.maxWidth,
    state.maxHeight,
    state.spacing,
    state.linebreaks,
    state.centerOffset && state.align === "center",
  ]);
}

export default function Text(settings: TextSettings = {}): TextEntity {
  const state = defaultState();
  const cache = new Map<string, number>();
  const canvas = getPlatform().createCanvas(1, 1) as TexturedCanvas;
  const context = canvas.getContext("2d") as CanvasRenderingContext2D;
  const shown = getPlatform().createCanvas(1, 1) as TexturedCanvas;
  const shownContext = shown.getContext("2d");
  let text = "";
  let size = state.baseSize;
  let layout: Layout = { lines: [], widest: 1, height: 1, size };
  let image: PackedImage | null = null;
  let overlayRenderer: Renderer | null = null;
  let refitQueued = false;
  let pad: Pad = NO_PAD;
  /** Pads of the last few drawings, so that texts switched back and forth are measured once. */
  const pads = new Map<string, Pad>();

  const entity = Entity(entitySettings(settings));
  Translation(entity);
  Scale(entity);
  Rotation(entity);
  Opacity(entity);
  const quarter = new Vector2(1 / SUPERSAMPLE, 1 / SUPERSAMPLE);

  const measure: Measure = (line, font) => {
    context.font = font;
    return context.measureText(line).width;
  };

  function params(): Omit<Parameters<typeof layoutText>[1], "size"> {
    return {
      spacing: state.spacing,
      maxWidth: state.maxWidth,
      linebreaks: state.linebreaks,
      centerOffset: state.centerOffset && state.align === "center",
      font: (s: number) => fontAt(state, s),
    };
  }

  function apply(given: TextSettings): void {
    applySettings(state, given);
    self.scale.setScale(quarter);
  }

  function placeOrigin(): void {
    const o = originOf(state, layout, pad);
    entity.setOrigin(o);
  }

  function drawOverlay(ctx: CanvasRenderingContext2D, x: number, y: number): void {
    const overlay = state.overlay;
    if (!overlay) return;
    overlayRenderer ??= buildRenderer(canvas2d(canvas));
    overlay.setPosition({ x, y });
    const data: FrameData = {
      renderer: overlayRenderer,
      canvas,
      viewport: new Rectangle(0, 0, canvas.width, canvas.height),
      deltaT: 0,
      entity: null,
    };
    (data as FrameData & { context: CanvasRenderingContext2D }).context = ctx;
    overlay.draw(data);
  }

  function redraw(): void {
    const key = JSON.stringify([
      fontAt(state, layout.size),
      state.align,
      state.spacing,
      state.extent,
      state.margin,
      layout.lines,
    ]);
    pad = pads.get(key) ?? inkPad(context, state, layout);
    pads.delete(key);
    pads.set(key, pad);
    if (pads.size > PADS_KEPT) pads.delete(pads.keys().next().value as string);
    const { width, height } = canvasSize(state, layout, pad);
    canvas.width = width;
    canvas.height = height;
    context.clearRect(0, 0, canvas.width, canvas.height);
    entity.setDimension(new Rectangle(0, 0, width, height));
    const overlay = state.overlay;
    if (overlay?.scalable) {
      const w = overlay.getDimension().width;
      if (w > 0) overlay.scalable.setScale(new Vector2(width / w, width / w));
    }
    placeOrigin();
    paintText(context, state, layout, {
      halfUnitDown: !getPlatform().isNativeHost(),
      drawOverlay: overlay ? drawOverlay : undefined,
      pad,
    });
    shrink(width, height);
    image = makePackedImage(shown);
    // The WebGL renderer keeps the uploaded pixels here; clearing makes it upload the new ones.
    shown.texture = null;
    canvas.texture = null;
  }

  /**
   * The renderers draw pictures without smoothing (pixel art), which would sample the large
   * canvas point by point; so the text is filtered down to screen pixels here, and that picture
   * is drawn over the same area.
   */
  function shrink(width: number, height: number): void {
    shown.width = Math.max(1, Math.ceil(width / SUPERSAMPLE));
    shown.height = Math.max(1, Math.ceil(height / SUPERSAMPLE));
    if (!shownContext) return;
    shownContext.clearRect(0, 0, shown.width, shown.height);
    shownContext.imageSmoothingEnabled = true;
    shownContext.imageSmoothingQuality = "high";
    if (width > 0 && height > 0) {
      shownContext.drawImage(canvas, 0, 0, width, height, 0, 0, width / SUPERSAMPLE, height / SUPERSAMPLE);
    }
  }

  /** Lays out at the base size and shrinks to the limits; fitted sizes are remembered. */
  function layOut(): void {
    size = state.baseSize;
    const limited = state.maxWidth > 0 || state.maxHeight > 0;
    // Until the game's faces are in, a measure would be of a fallback face: show it, keep nothing.
    const ready = fontsReady();
    if (!ready && !refitQueued) {
      refitQueued = true;
      whenFontsReady(() => {
        refitQueued = false;
        layOut();
      });
    }
    if (!limited) {
      layout = layoutText(text, { ...params(), size }, measure);
    } else {
      const key = fitKey(text, state);
      const known = ready ? cache.get(key) : undefined;
      if (known !== undefined) {
        size = known;
        layout = layoutText(text, { ...params(), size }, measure);
      } else {
        layout = fitText(text, size, state, params(), measure);
        size = layout.size;
        if (ready) cache.set(key, size);
      }
    }
    redraw();
  }

  const members: TextMembers = {
    textID: undefined,
    getText: () => text,
    setText(value, given) {
      size = state.baseSize;
      if (given) apply(given);
      text = value === undefined || value === null ? "" : String(value);
      layOut();
    },
    setTextID(id) {
      self.textID = id;
    },
    getRectangle: () => new Rectangle(0, 0, canvas.width, canvas.height),
    getCanvas: () => canvas,
    getShownCanvas: () => shown,
    getFontSize: () => size,
    getLines: () => layout.lines.map((l) => l.text),
  };

  entity.attach({
    name: "text",
    draw(data: FrameData) {
      if (!image) return;
      const o = entity.getOrigin();
      const x = -Math.round(o.x);
      const y = -Math.round(o.y);
      const w = image.width * SUPERSAMPLE;
      const h = image.height * SUPERSAMPLE;
      rendererOf(data).drawImage(image, 0, 0, image.width, image.height, x, y, w, h);
    },
  });

  // Cast: the scale member comes from the Scale component; entity types do not follow components yet.
  const self = entity.extend(members) as unknown as TextEntity;

  apply(settings);
  if (settings.textID !== undefined) {
    self.textID = settings.textID;
  } else {
    text = settings.text === undefined || settings.text === null ? "" : String(settings.text);
    layOut();
  }
  if (settings.addNow) kestro.add(self);
  return self;
}
