// Small helpers shared by the engine's unit tests.

import type { FrameData } from "../entity";
import { Rectangle } from "../math/rectangle";

/** A fresh frame data record with a renderer that records begin and flush. */
export function createFrameData(width = 192, height = 320): FrameData & { log: string[] } {
  const log: string[] = [];
  const renderer = {
    name: "recording",
    begin: () => log.push("begin"),
    flush: () => log.push("flush"),
  };
  return {
    renderer,
    canvas: null,
    viewport: new Rectangle(0, 0, width, height),
    deltaT: 0,
    entity: null,
    log,
  };
}

/** A shared call log and a way to make records that write to it. */
export function callLog(): {
  log: string[];
  record(label: string): () => void;
} {
  const log: string[] = [];
  return { log, record: (label) => () => log.push(label) };
}
