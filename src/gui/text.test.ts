/*
 * Checks line breaking and the drawn text widget against exact numbers. The layout tests call
 * `layoutText` directly with `testWidth`, while the widget tests build a `Text` on a recording
 * canvas and read back its paint calls, origin and size. Settings are given in pixels but drawing
 * happens in units four times finer, so font size 16 is 64 units and each character is then 32
 * units wide. Most expected values follow from that, a margin of 8 units on each side and one
 * extra unit of height.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FontFaceLike, setFontSet } from "../utils/fontloader";
import { type Engine, setupEngine, type TestCanvas, type TestContext, testWidth } from "./testkit";
import Text, { type TextEntity, type TextSettings } from "./text";
import { layoutText } from "./text/layout";

let engine: Engine;

beforeEach(() => {
  engine = setupEngine();
  // The font set is shared module state, so it is cleared around every test; a set left behind
  // would change how fitted sizes are remembered.
  setFontSet(null);
});

afterEach(() => setFontSet(null));

/**
 * Builds the widget and exposes its recording canvas. The casts hold because setupEngine installed
 * a platform whose new canvases are test canvases. Without a textID the text is already drawn when
 * this returns, so the calls include that first drawing.
 */
function make(settings: TextSettings): { t: TextEntity; canvas: TestCanvas; ctx: TestContext } {
  const t = Text(settings);
  const canvas = t.getCanvas() as unknown as TestCanvas;
  return { t, canvas, ctx: canvas.ctx };
}

/** Layout at size 2, where each character is exactly one unit wide. */
function lines(text: string, maxWidth: number, linebreaks = true): string[] {
  return layoutText(
    text,
    { size: 2, spacing: 0, maxWidth, linebreaks, centerOffset: false, font: (s) => `${s}px` },
    testWidth,
  ).lines.map((l) => l.text);
}

describe("line layout", () => {
  // In the ten-character Japanese row nine characters would fit, but the exclamation mark may not
  // start a line, so the character before it moves down too, giving lines of 8 and 2. In the row
  // with a run of closing marks, the limit of 5 falls between the two marks, so both move along
  // with the character before them, leaving 3 on the first line.
  it.each([
    ["a text with newlines gives one line per part", "ab\ncd\n", 0, ["ab", "cd", ""]],
    ["a long line wraps at its last fitting space", "hello world foo", 8, ["hello", "world", "foo"]],
    ["a word wider than the limit is cut between characters", "abcdefghij", 4, ["abcd", "efgh", "ij"]],
    ["a first character wider than the limit stays alone", "Wxy", 0.5, ["W", "x", "y"]],
    ["the continuation loses one leading space only", "ab  cd", 3, ["ab", " cd"]],
    ["a space at the first character is no wrapping point", " abcdef", 3, [" ab", "cde", "f"]],
    [
      "closing punctuation takes the character before it along",
      "爆弾は食べちゃダメ！",
      9,
      ["爆弾は食べちゃダ", "メ！"],
    ],
    ["a run of closing marks moves as one", "收集金鱼。」好", 5, ["收集金", "鱼。」好"]],
    ["opening punctuation goes to the next line", "abc「de」", 4, ["abc", "「de」"]],
    ["closing marks after a lone character hang past the limit", "a！？bc", 1, ["a！？", "b", "c"]],
    [
      "full-width commas and colons never start a line",
      "同时按住两只猫咪，吃掉",
      8,
      ["同时按住两只猫", "咪，吃掉"],
    ],
  ])("%s", (_name, text, max, expected) => {
    expect(lines(text, max)).toEqual(expected);
  });

  it("does not wrap with linebreaks off, and counts size plus spacing per line into the height", () => {
    expect(lines("hello world foo", 8, false)).toEqual(["hello world foo"]);
    const l = layoutText(
      "a\nb\nc",
      { size: 32, spacing: -16, maxWidth: 0, linebreaks: true, centerOffset: false, font: (s) => `${s}px` },
      testWidth,
    );
    expect(l.height).toBe(1 + 3 * 16);
    expect(l.widest).toBe(16);
  });

  it("pads odd-length lines with a space and a space shift when centring with an offset", () => {
    const l = layoutText(
      "abc\nab",
      { size: 2, spacing: 0, maxWidth: 0, linebreaks: true, centerOffset: true, font: (s) => `${s}px` },
      testWidth,
    );
    // "abc" has three characters, so a space brings it to four and its shift is one space, 2 / 2 =
    // 1 unit. "ab" is already even and stays as it is.
    expect(l.lines).toEqual([
      { text: "abc ", width: 4, spaceShift: 1 },
      { text: "ab", width: 2, spaceShift: 0 },
    ]);
  });
});

describe("text widget", () => {
  it("draws four times larger and shows the canvas at a quarter", () => {
    const { t, ctx } = make({ text: "Hi", font: "font", fontSize: 16, fontColor: "#fff" });
    const fill = ctx.only("fillText")[0];
    expect(fill.font).toBe("normal 64px font");
    expect(fill.fillStyle).toBe("#fff");
    expect(t.scale.getScale()).toMatchObject({ x: 0.25, y: 0.25 });
    // widest 64 + 2 × margin 8, height 1 + 64 + 2 × 8
    expect(t.getRectangle()).toMatchObject({ x: 0, y: 0, width: 80, height: 81 });
    // The bounding box is in scaled pixels: 80 units at a quarter give 20.
    expect(t.getBoundingBox().width).toBe(20);
  });

  // "Hi" is 64 units wide after a margin of 8, so its centre is at 40 and its right edge at 72,
  // while left anchoring uses 0, not the margin. Vertically the origin spans the 65 units of text
  // height without margins, so the middle is 32.5.
  it.each([
    ["left", "top", 0, 0],
    ["center", "middle", 8 + 32, 65 / 2],
    ["right", "bottom", 8 + 64, 65],
  ])("anchors %s / %s at the origin the fill is aligned on", (align, baseline, ox, oy) => {
    const { t, ctx } = make({ text: "Hi", fontSize: 16, align, textBaseline: baseline });
    expect(t.getOrigin()).toMatchObject({ x: ox, y: oy });
    const fill = ctx.only("fillText")[0];
    expect(fill.textAlign).toBe(align);
    expect(fill.args[1]).toBe(Math.trunc(ox));
    // baseline of line 0: size + margin y, half a unit lower in a browser
    expect(fill.args[2]).toBe(64 + 8 + 0.5);
  });

  it("draws the text filtered down to screen pixels over its area, shifted by minus the rounded origin", () => {
    const { t, canvas } = make({ text: "Hi", fontSize: 16, align: "center", textBaseline: "middle" });
    const shown = t.getShownCanvas() as unknown as TestCanvas;
    // The 80 by 81 canvas at a quarter is 20 by 20.25, and the height is rounded up to 21 so the
    // last partial row is not lost.
    expect([shown.width, shown.height]).toEqual([20, 21]);
    const copy = shown.ctx.only("drawImage")[0];
    expect(copy.args).toEqual([canvas, 0, 0, 80, 81, 0, 0, 20, 81 / 4]);
    expect(shown.ctx.imageSmoothingEnabled).toBe(true);
    const drawn: number[][] = [];
    const renderer = { drawImage: (_i: unknown, ...a: number[]) => drawn.push(a) };
    t.getComponentByName("text")?.draw?.({
      renderer,
      canvas: null,
      viewport: null as never,
      deltaT: 0,
      entity: null,
    });
    // The 20 by 21 picture is drawn at four times its size, 80 by 84, because the entity's scale
    // of a quarter shrinks it back. The origin (40, 32.5) rounds to (40, 33) before it is negated.
    expect(drawn[0]).toEqual([0, 0, 20, 21, -40, -33, 80, 84]);
  });

  it("fills at y exactly inside the host", () => {
    // The engine must be replaced before the widget is made, so that drawing happens on the native
    // host platform. The baseline is then 64 + 8 = 72, without the half unit.
    engine = setupEngine({}, [], { nativeHost: true });
    const { ctx } = make({ text: "Hi", fontSize: 16 });
    expect(ctx.only("fillText")[0].args[2]).toBe(72);
  });

  it("wraps to the width limit, and places every line one size plus spacing lower", () => {
    const { t, ctx } = make({ text: "aa bb cc", fontSize: 4, maxWidth: 8, ySpacing: 1 });
    // size 16 units: 8 units a character; limit 32 units
    expect(t.getLines()).toEqual(["aa", "bb", "cc"]);
    // "aa bb" would need 5 × 8 = 40 units against a limit of 32, so every word gets its own line.
    // Lines are 16 + 4 = 20 units apart.
    expect(ctx.only("fillText").map((c) => c.args[2])).toEqual([16 + 8 + 0.5, 36 + 8 + 0.5, 56 + 8 + 0.5]);
    expect(t.getFontSize()).toBe(16);
  });

  it("shrinks one unit at a time until the text fits, and remembers the fitted size", () => {
    // Starts from 8 × 4 = 32 units and goes down to 16, where five characters take exactly the 40
    // units allowed.
    const { t, ctx } = make({ text: "hello", fontSize: 8, maxWidth: 10, linebreaks: false });
    // 5 characters × s / 2 ≤ 40 units
    expect(t.getFontSize()).toBe(16);
    expect(ctx.only("fillText")[0].font).toBe("normal 16px arial");
    t.setText("other");
    // Counted after the text has changed to "other", so the single new measurement belongs to
    // "hello" laid out at its remembered size. A fresh search would measure once per size tried.
    const before = ctx.measured;
    t.setText("hello");
    expect(ctx.measured - before).toBe(1);
    expect(t.getFontSize()).toBe(16);
  });

  it.each([
    [
      "a descender below a line pulled up by negative spacing",
      { ascent: 60, descent: 6, left: 0, right: 40 },
    ],
    ["an accent above the first line", { ascent: 80, descent: -4, left: 0, right: 40 }],
    ["letters overhanging both sides", { ascent: 60, descent: 0, left: 12, right: 60 }],
  ])("keeps all the ink inside the canvas: %s; the letters stay put around the anchor", (_name, ink) => {
    const { t, canvas, ctx } = make({ text: "Bg", fontSize: 16, ySpacing: -4, align: "right" });
    // The arguments are text, x and y, so indexes 1 and 2 are the pen position. This drawing ran
    // without ink data and gives the reference position.
    const plain = ctx.only("fillText")[0].args as number[];
    // Copied so that the comparison keeps the old values even if the widget changes its origin
    // object in place.
    const plainOrigin = { ...t.getOrigin() };
    // Takes effect at the next setText, since the first drawing has already measured its text.
    ctx.ink = ink;
    t.setText("Ég");
    const fills = ctx.only("fillText");
    // Calls pile up over redraws, so the last fill is the one that belongs to the new text.
    const [, x, y] = fills[fills.length - 1].args as number[];
    expect(y - ink.ascent).toBeGreaterThanOrEqual(0);
    expect(y + ink.descent).toBeLessThanOrEqual(canvas.height);
    expect(x - ink.left).toBeGreaterThanOrEqual(0);
    expect(x + ink.right).toBeLessThanOrEqual(canvas.width);
    // The canvas may grow and the pen may move in it, but the distance between pen and origin must
    // stay the same, or the text would jump on screen when its ink changes.
    expect([x - t.getOrigin().x, y - t.getOrigin().y]).toEqual([
      plain[1] - plainOrigin.x,
      plain[2] - plainOrigin.y,
    ]);
  });

  it("ends at size 0 when the text cannot fit at all", () => {
    // The layout height includes one unit at any font size, so even size 0 does not fit. The
    // search has to stop there and not go negative.
    const { t } = make({ text: "x", fontSize: 8, maxHeight: 0.1 });
    expect(t.getFontSize()).toBe(0);
  });

  it("fits again when the box changes, but keeps the fitted size for the same settings", () => {
    const { t } = make({ text: "hello", fontSize: 8, maxWidth: 10, linebreaks: false });
    // Half the width allows 20 units, and 5 × s / 2 ≤ 20 gives size 8. Returning to 10 must give
    // 16 again, so a remembered size may not be reused for a different limit.
    t.setText("hello", { maxWidth: 5 });
    expect(t.getFontSize()).toBe(8);
    t.setText("hello", { maxWidth: 10 });
    expect(t.getFontSize()).toBe(16);
  });

  it("removes the limit when settings without maxWidth are applied", () => {
    const { t } = make({ text: "hello", fontSize: 8, maxWidth: 10, linebreaks: false });
    // Leaving maxWidth out of the new settings drops the limit, but the font size of 8 given
    // earlier still applies, so the text returns to 32 units.
    t.setText("hello", { fontColor: "red" });
    expect(t.getFontSize()).toBe(32);
    t.setText("hello world");
    expect(t.getLines()).toEqual(["hello world"]);
  });

  // Every row is wrapped in its own array, so `[[]]` passes an empty array as the value. The empty
  // object converts to NaN, which a plain comparison with zero would not catch.
  it.each([[""], [0], ["0"], [null], [false], [[]], [{}]])("treats maxWidth %j as no limit", (value) => {
    const { t } = make({ text: "hello", fontSize: 8, maxWidth: value, linebreaks: false });
    expect(t.getFontSize()).toBe(32);
  });

  it("lets the members of fontSettings win over the record's own keys, and leaves both records as they were", () => {
    const fontSettings = {
      font: "haibao",
      fontSize: 12,
      fontColor: "#fff",
      lineWidth: 1,
      strokeStyle: "#084040",
    };
    const settings: TextSettings = {
      text: "A",
      font: "font",
      fontSize: 30,
      fontColor: "black",
      lineWidth: 3,
      fontSettings,
    };
    const { ctx } = make(settings);
    const fill = ctx.only("fillText")[0];
    expect(fill.font).toBe("normal 48px haibao");
    expect(fill.fillStyle).toBe("#fff");
    // An outline of 1 pixel is 4 units, and the line width is twice that because a stroke is
    // centred on the letter's edge.
    expect(ctx.only("strokeText")[0]).toMatchObject({ lineWidth: 8, strokeStyle: "#084040" });
    expect(settings.fontSize).toBe(30);
    expect(fontSettings.fontSize).toBe(12);
  });

  it("draws inner outlines over the letters in order and outer ones behind, last first", () => {
    const { t, ctx } = make({
      text: "A",
      fontSize: 16,
      lineWidth: [1, 2, 0.5],
      strokeStyle: ["red", "green"],
      innerStroke: [false, false, true],
    });
    // The recorded composite mode is what tells inner outlines from outer ones here.
    const order = ctx.calls
      .filter((c) => c.op === "fillText" || c.op === "strokeText")
      .map((c) =>
        `${c.op} ${c.composite} ${c.lineWidth} ${c.op === "strokeText" ? c.strokeStyle : ""}`.trim(),
      );
    // The third outline is the inner one, 0.5 × 8 = 4 units wide, and is black because the style
    // list has just two entries. source-atop paints where letters already are; destination-over
    // paints behind what is there. The outer outlines follow from the second back to the first.
    expect(order).toEqual([
      "fillText source-over 1",
      "strokeText source-atop 4 black",
      "strokeText destination-over 16 green",
      "strokeText destination-over 8 red",
    ]);
    // extent twice the widest outline (2 px = 8 units): 16 units more, and half of it in every position
    expect(t.getRectangle().width).toBe(32 + 16 + 16);
    expect(ctx.only("fillText")[0].args.slice(1, 3)).toEqual([8, 8 + 64 + 8 + 0.5]);
  });

  it("fills each line with a gradient from the canvas's left edge", () => {
    const { ctx } = make({
      text: "ab\nc",
      fontSize: 4,
      gradient: "left-right",
      gradientColors: ["r", "g", "b"],
    });
    const [first, second] = ctx
      .only("fillText")
      .map((c) => c.fillStyle as { points: number[]; stops: unknown[] });
    // The gradient ends at the line's own width, 16 units for "ab" and 8 for "c", so a shorter
    // line still runs through all its colours.
    expect(first.points).toEqual([0, 0, 16, 0]);
    expect(second.points).toEqual([0, 0, 8, 0]);
    expect(first.stops).toEqual([
      [0, "r"],
      [0.5, "g"],
      [1, "b"],
    ]);
    const { ctx: down } = make({ text: "a\nb", fontSize: 4, ySpacing: 1, gradient: "bogus", lineWidth: 1 });
    const g = down.only("fillText").map((c) => (c.fillStyle as { points: number[] }).points);
    // An unknown direction falls back to top to bottom. The 1 pixel outline adds 8 units of
    // extent, half of it before the text, so both coordinates start at 4; lines are 16 + 4 = 20
    // units apart.
    expect(g).toEqual([
      [4, 4, 4, 24],
      [4, 24, 4, 44],
    ]);
  });

  it("clears the texture of the pictures at every redraw so that WebGL uploads them anew", () => {
    const { t, canvas } = make({ text: "a" });
    const shown = t.getShownCanvas() as unknown as TestCanvas;
    expect([canvas.texture, shown.texture]).toEqual([null, null]);
    // Stands in for a renderer that has uploaded both pictures, so the next redraw has something
    // to clear.
    canvas.texture = "uploaded";
    shown.texture = "uploaded";
    t.setText("b");
    expect([canvas.texture, shown.texture]).toEqual([null, null]);
  });

  it("draws nothing when made with a textID until setText", () => {
    const { t, ctx } = make({ text: "never", textID: "score" });
    expect(t.textID).toBe("score");
    expect(ctx.only("fillText")).toHaveLength(0);
    const drawn: unknown[] = [];
    const renderer = { drawImage: () => drawn.push(1) };
    t.getComponentByName("text")?.draw?.({
      renderer,
      canvas: null,
      viewport: null as never,
      deltaT: 0,
      entity: null,
    });
    expect(drawn).toHaveLength(0);
    t.setText("now");
    // Checks the whole list of fills, so the text "never" must not have been drawn at any point
    // before.
    expect(ctx.only("fillText").map((c) => c.args[0])).toEqual(["now"]);
    t.setTextID("other");
    expect(t.textID).toBe("other");
  });

  it("draws the overlay over the letters only, at the line's top", () => {
    const seen: { x: number; y: number; composite: string }[] = [];
    let inits = 0;
    let at = { x: 0, y: 0 };
    const overlay = {
      init: () => inits++,
      // The position is copied at the call, and draw then pairs it with the composite mode in
      // force, so each entry shows where and how the overlay was painted.
      setPosition: (v: { x: number; y: number }) => {
        at = { ...v };
      },
      getDimension: () => ({ width: 40 }),
      draw: (data: { context: TestContext }) =>
        seen.push({ ...at, composite: data.context.globalCompositeOperation }),
    };
    const { t } = make({ text: "ab", fontSize: 4, overlaySprite: overlay });
    t.setText("cd", { overlaySprite: overlay });
    // The same overlay object is passed twice but must be initialised once. Its top is at y 8, the
    // margin above the first line.
    expect(inits).toBe(1);
    expect(seen.at(-1)).toEqual({ x: 0, y: 8, composite: "source-atop" });
  });

  it("adds itself only with addNow", () => {
    expect(make({ text: "a" }).t.isAdded).toBe(false);
    const { t } = make({ text: "a", addNow: true, z: 13, name: "loading" });
    expect([t.isAdded, t.z, t.name]).toEqual([true, 13, "loading"]);
    // Runs a frame with the added widget in the world, so an error thrown while it updates or
    // draws there would fail the test.
    engine.pass();
  });
});

describe("fonts loading", () => {
  it("keeps no fitted size until the game's faces are in, then fits again", async () => {
    // Does nothing until the face's load() puts its promise resolver here, so calling it too early
    // would leave the font loading forever.
    let finish = (): void => {};
    const face: FontFaceLike = {
      family: "font",
      load: () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    };
    setFontSet({
      load: async () => [],
      // Makes the fake set iterable, yielding its single face.
      *[Symbol.iterator]() {
        yield face;
      },
    });
    const { t, ctx } = make({ text: "hello", fontSize: 8, maxWidth: 10, linebreaks: false });
    expect(ctx.only("fillText")).toHaveLength(1);
    t.setText("hello");
    const beforeLoad = ctx.measured;
    // Sizes 32 down to 16 are tried again, one measurement each, which makes 17.
    t.setText("hello");
    // not cached: fitted again from the base size
    expect(ctx.measured - beforeLoad).toBe(17);
    // Lets pending promise callbacks run, so that load() has been called before finish. The wait
    // after finish gives the redraw its turn in the same way.
    await new Promise((r) => setTimeout(r, 0));
    finish();
    await new Promise((r) => setTimeout(r, 0));
    // One fill from making the widget, two from the setText calls and one from the redraw after
    // loading. That last redraw remembers its fitted size, so the next setText measures once.
    expect(ctx.only("fillText")).toHaveLength(4);
    const afterLoad = ctx.measured;
    t.setText("hello");
    expect(ctx.measured - afterLoad).toBe(1);
  });
});
