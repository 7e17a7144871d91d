// A small picture that falls and sways across the scene: petals and snowflakes.

import type { FrameData } from "../../kestro/entity";
import kestro from "../../kestro/index";
import { rendererOf } from "../../kestro/renderer";
import { getRandom } from "../../kestro/utils";
import { everyTick, type Picture, picture } from "./pieces";

export interface DriftKind {
  image: string;
  /** Pixels fallen per tick. */
  fall: number;
  /** One random change of the sideways speed. */
  step: () => number;
  /** Spins and flips about a diagonal (the petal). */
  flutter?: boolean;
}

const MIN_DX = -1.3;
const MAX_DX = 0.5;
const DIAGONAL = Math.PI / 4;

/** One drifting entity, unnamed, z -8, centred, at a random place; not added. */
export function drifter(kind: DriftKind): Picture {
  const { width: w, height: h } = kestro.getViewport();
  const x = getRandom(w);
  const y = getRandom(h);
  const e = picture({ image: kind.image, z: -8, at: { x, y }, anchor: { x: 0.5, y: 0.5 }, subPixel: true });
  e.sprite.setAngleDegree(getRandom(360));
  let dx = kind.step();

  let spin = 0;
  let flip = 1;
  let m = 0;
  if (kind.flutter) {
    spin = getRandom(5) / 5;
    m = getRandom(15);
    // Turn a further 45 degrees, scale, turn back: a flip about the picture's diagonal. It sits
    // after the rotation and before the frame is drawn.
    const diagonal = {
      draw(data: FrameData) {
        const r = rendererOf(data);
        r.rotate(DIAGONAL);
        r.scale(flip, 1);
        r.rotate(-DIAGONAL);
      },
    };
    e.attach(diagonal);
    e.moveComponentTo(diagonal, e.getComponentIndex(e.getComponentByName("animation") as object));
  }

  everyTick(e, (t) => {
    const p = e.getPosition();
    p.y += kind.fall;
    dx = Math.min(MAX_DX, Math.max(MIN_DX, dx + kind.step()));
    p.x += dx;
    if (p.y > h) p.y -= h;
    if (p.x < 0) p.x += w;
    if (kind.flutter) {
      e.sprite.addAngleDegree(spin);
      flip = Math.sin(t / (m + 5));
    }
  });
  return e;
}

/** A petal's or a large flake's random step. */
export const wideStep = (): number => (getRandom(10) - getRandom(10)) / 50;
/** A small flake's random step. */
export const narrowStep = (): number => (getRandom(5) - getRandom(5)) / 50;

export default drifter;
