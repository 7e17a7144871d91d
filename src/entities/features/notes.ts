// Three music notes that rise over a dancing cat, out of step with each other.

import type { Entity } from "../../kestro/entity";
import { everyTick, picture } from "../backgrounds/pieces";

/** Picture, base position and phase of each note. */
const NOTES: readonly { image: string; x: number; y: number; offset: number }[] = [
  { image: "note1", x: 22, y: -84, offset: 0 },
  { image: "note2", x: -18, y: -91, offset: 13 },
  { image: "note3", x: 3, y: -75, offset: 37 },
];
const CYCLE = 60;

/** The three note entities: each rises 20 pixels in 60 ticks and fades over the last 15. */
export function risingNotes(): Entity[] {
  return NOTES.map((n) => {
    const note = picture({ image: n.image, at: { x: n.x, y: n.y }, anchor: { x: 0.5, y: 1 } });
    everyTick(note, (t) => {
      const p = (t + n.offset) % CYCLE;
      note.setPositionY(n.y - p / 3);
      note.sprite.setOpacity(Math.min(1, 4 - p / 15));
    });
    return note;
  });
}

export default risingNotes;
