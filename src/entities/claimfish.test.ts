/*
 * Checks the claim banner's text and the place of its band by drawing it onto a canvas that
 * records calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setupEngine } from "../gui/testkit";
import kestro from "../kestro/index";
import { buildRenderer } from "../kestro/renderer";
import canvas2d from "../kestro/renderers/canvas2d";
import { createFrameData } from "../kestro/testing/helpers";
import { recordingCanvas } from "../kestro/testing/recordingcontext";
import utils from "../utils";
import ClaimBanner, { claimText } from "./claimfish";
import { OPEN_TICKS } from "./resultsbanner";

afterEach(() => {
  kestro.removeAll(true);
});

describe("claim banner", () => {
  it("opens its band across the whole view at the banner's own height, with the pool's text", () => {
    const engine = setupEngine({ buttonfish: [384, 48] });
    // Set before the banner is made, because the text is built from the pool at creation.
    utils.multiplayer.goldfish = 3;
    const banner = ClaimBanner();
    // Waits until the opening has finished, so the band is measured at full height.
    engine.pass(OPEN_TICKS + 2);
    expect(banner.getText()?.getText()).toBe(claimText(3));

    const canvas = recordingCanvas();
    const data = createFrameData();
    data.renderer = buildRenderer(canvas2d(canvas));
    // The band as it lands on the view: the translation in force when it is filled.
    const bands: number[][] = [];
    // Bound to its context, since the replacement below calls it as a plain function.
    const fillRect = canvas.ctx.fillRect.bind(canvas.ctx);
    canvas.ctx.fillRect = (x: number, y: number, w: number, h: number) => {
      bands.push([x + canvas.ctx.tx, y + canvas.ctx.ty, w, h]);
      fillRect(x, y, w, h);
    };
    banner.draw(data);
    const { width, height } = kestro.getViewport();
    const middle = height / 2 + 48 + 2;
    // The 64-pixel band is centred on `middle`, so it starts 32 above it.
    expect(bands[0]).toEqual([0, middle - 32, width, 64]);
  });
});
