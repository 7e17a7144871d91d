// One test scene for every renderer: sprites from a sheet with clear and half-clear pixels,
// scaled, flipped, turned and faded; a nested sprite; fills at their own alpha and at an
// entity's opacity; a circle; a canvas that is redrawn once and shown again; a picture wider
// than a GPU's largest texture.

import Fill from "../../../src/kestro/components/fill";
import Opacity, { type WithOpacity } from "../../../src/kestro/components/opacity";
import Sprite, { type SpriteEntity } from "../../../src/kestro/components/sprite";
import { Entity, type EntitySettings, type FrameData } from "../../../src/kestro/entity";
import kestro from "../../../src/kestro/index";
import { makePackedImage, type PackedImage } from "../../../src/kestro/packedimage";
import { type Colour, rendererOf } from "../../../src/kestro/renderer";

const FRAME_COLOURS = ["#e02020", "#20c040", "#2040e0", "#e0d020"];

function canvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = width;
  c.height = height;
  return c;
}

/** Four 16 by 16 frames: a square in the frame's colour, a clear hole, a half-clear stripe. */
export function paintSheet(): HTMLCanvasElement {
  const c = canvas(64, 16);
  const g = c.getContext("2d") as CanvasRenderingContext2D;
  FRAME_COLOURS.forEach((colour, i) => {
    const x = i * 16;
    g.fillStyle = colour;
    g.fillRect(x + 1, 1, 14, 14);
    g.clearRect(x + 4, 4, 4, 4);
    g.fillStyle = "rgba(255, 255, 255, 0.5)";
    g.clearRect(x + 10, 2, 3, 12);
    g.fillRect(x + 10, 2, 3, 12);
    g.fillStyle = "#ffffff";
    g.fillRect(x + 2 + i, 12, 2, 2);
  });
  return c;
}

function sprite(sheet: PackedImage, frame: number, settings: EntitySettings): SpriteEntity {
  const e = Entity({
    components: [Sprite],
    sprite: {
      image: sheet,
      frameWidth: 16,
      frameHeight: 16,
      animations: { f: { frames: [frame], speed: 0 } },
    },
    originRelative: { x: 0.5, y: 0.5 },
    ...settings,
  }) as SpriteEntity;
  e.sprite.setAnimation("f");
  return e;
}

/** An entity that draws with its own function, optionally at an opacity of its own. */
function painter(z: number, opacity: number | null, paint: (data: FrameData) => void): Entity {
  const e = Entity({ z, components: opacity === null ? [] : [Opacity] });
  if (opacity !== null) (e as WithOpacity).opacity.setOpacity(opacity);
  e.attach({ draw: paint });
  return e;
}

export interface SceneHandle {
  /** Frames drawn so far. */
  frames(): number;
}

export function buildScene(): SceneHandle {
  const sheet = makePackedImage(paintSheet());
  const add = (e: Entity) => kestro.add(e);

  add(Entity({ z: -100, components: [Fill], fill: { color: [0.08, 0.1, 0.25, 1] } }));

  // A row of the four frames, then one scaled twice, one flipped, one turned a quarter.
  for (let i = 0; i < 4; i++) add(sprite(sheet, i, { position: { x: 16 + 20 * i, y: 24 } }));
  const big = sprite(sheet, 1, { position: { x: 120, y: 32 } });
  big.sprite.setScale({ x: 2, y: 2 });
  add(big);
  const flipped = sprite(sheet, 3, { position: { x: 168, y: 24 } });
  flipped.sprite.setScale({ x: -1, y: 1 });
  add(flipped);
  const quarter = sprite(sheet, 0, { position: { x: 24, y: 72 } });
  quarter.sprite.setAngleDegree(90);
  add(quarter);
  const turned = sprite(sheet, 2, { position: { x: 64, y: 72 } });
  turned.sprite.setAngleDegree(30);
  add(turned);
  const faded = sprite(sheet, 2, { position: { x: 104, y: 72 } });
  faded.sprite.setOpacity(0.5);
  add(faded);

  // A parent scaled twice at opacity 0.6 with a child sprite inside its transform.
  const parent = sprite(sheet, 3, { position: { x: 40, y: 120 } });
  parent.sprite.setScale({ x: 2, y: 2 });
  parent.sprite.setOpacity(0.6);
  parent.attach(sprite(sheet, 1, { position: { x: 20, y: 4 } }));
  add(parent);

  // Fills: an alpha of their own replaces the opacity; alpha 1 takes it (a darkening band).
  const red: Colour = [1, 0, 0, 0.5];
  add(painter(4, 0.3, (d) => rendererOf(d).fillRect(red, 120, 100, 64, 24)));
  const black: Colour = [0, 0, 0, 1];
  add(painter(5, 0.5, (d) => rendererOf(d).fillRect(black, 0, 150, 192, 40)));
  const white: Colour = [1, 1, 1, 1];
  add(painter(3, null, (d) => rendererOf(d).fillRect(white, 150, 140, 30, 60)));
  const yellow: Colour = [1, 0.85, 0.1, 1];
  add(painter(6, null, (d) => rendererOf(d).fillCircle(yellow, 150, 240, 20)));

  // A canvas shown, then redrawn and its texture cleared: the new pixels must show.
  const board = canvas(32, 32);
  const paintBoard = (colour: string) => {
    const g = board.getContext("2d") as CanvasRenderingContext2D;
    g.clearRect(0, 0, 32, 32);
    g.fillStyle = colour;
    g.fillRect(0, 0, 32, 16);
    g.fillStyle = "#ffffff";
    g.fillRect(0, 16, 16, 16);
  };
  paintBoard("#c03030");
  const boardEntity = Entity({
    components: [Sprite],
    sprite: { image: makePackedImage(board) },
    position: { x: 24, y: 224 },
  });
  // Wider than any GPU's largest texture: green, then purple, drawn 64 by 8.
  const wide = canvas(16400, 2);
  const w = wide.getContext("2d") as CanvasRenderingContext2D;
  w.fillStyle = "#20c040";
  w.fillRect(0, 0, 8200, 2);
  w.fillStyle = "#a020e0";
  w.fillRect(8200, 0, 8200, 2);
  const strip = makePackedImage(wide);
  add(painter(7, null, (d) => rendererOf(d).drawImage(strip, 0, 0, 16400, 2, 60, 290, 64, 8)));

  let frames = 0;
  boardEntity.attach({
    update: () => {
      if (boardEntity.timer === 5) {
        paintBoard("#30c0c0");
        (board as HTMLCanvasElement & { texture?: unknown }).texture = null;
      }
    },
    draw: () => {
      frames++;
    },
  });
  add(boardEntity);

  return { frames: () => frames };
}
