// The slots machine frame, its button and lamps, and the frenzy bars.
import type { AssetOutput } from "../../assets/types.ts";
import {
  Bitmap,
  fillCircle,
  fillEllipse,
  fillRect,
  fillRoundRect,
  hline,
  imageAsset,
  OUTLINE,
  outline,
  ramps,
  shade,
  sheetFromFrames,
  sheetOf,
  single,
  vline,
  WHITE,
  withAlpha,
} from "../kit/index.ts";

/** 192x167: top and bottom bars round a clear window of rows 41..121 (three 27-row bands). */
function border() {
  const b = new Bitmap(192, 167);
  // purple so the machine stands out on the red slots backdrop
  const red = ramps.purple;
  const gold = ramps.yellow;
  fillRect(b, 0, 0, 192, 39, red.base);
  fillRect(b, 0, 124, 192, 43, red.base);
  shade(b, red, { shadow: 3, highlight: 2, light: [0, -1] });
  // gold trim round the window and along the edges
  for (const y of [37, 38, 39, 40]) hline(b, 0, 191, y, y < 39 ? gold.base : gold.shade);
  for (const y of [122, 123, 124, 125]) hline(b, 0, 191, y, y < 124 ? gold.light : gold.base);
  hline(b, 0, 191, 0, gold.base);
  hline(b, 0, 191, 166, gold.shade);
  // side pillars, each half carries one
  for (const x0 of [0, 186]) {
    fillRect(b, x0, 41, 6, 81, red.shade);
    vline(b, x0 + (x0 === 0 ? 5 : 0), 41, 121, gold.base);
  }
  // No lamp sockets here: the lamps stand a fifth of the screen apart, whatever its width, so
  // each lamp picture carries its own socket.
  // dark glass strips on the bars' faces
  fillRoundRect(b, 8, 27, 176, 7, 3, withAlpha(OUTLINE, 90));
  fillRoundRect(b, 8, 150, 176, 8, 3, withAlpha(OUTLINE, 90));
  const halves = [b.crop(0, 0, 96, 167), b.crop(96, 0, 96, 167)];
  return sheetFromFrames(halves, 2);
}

/** 90x93 cells: a big push button with the lever beside it; cell 1 pressed. */
function pushButton() {
  return sheetOf(2, 1, 90, 93, (f, i) => {
    const down = i === 1;
    // lever on the right
    const knobY = down ? 40 : 12;
    fillRect(f, 66, knobY + 6, 5, 74 - knobY, ramps.gray.base);
    fillRoundRect(f, 60, 70, 18, 16, 4, ramps.slate.base);
    fillCircle(f, 68, knobY + 4, 8, ramps.red.base);
    shade(f, ramps.gray, { shadow: 1, highlight: 1 });
    shade(f, ramps.slate, { shadow: 2, highlight: 1 });
    // chrome ring and cap
    fillEllipse(f, 1, 32, 54, 44, ramps.gray.shade);
    fillEllipse(f, 2, 28, 52, 42, ramps.gray.base);
    shade(f, ramps.gray, { shadow: 2, highlight: 1 });
    const top = down ? 36 : 30;
    fillEllipse(f, 8, top + 6, 40, 26, ramps.red.deep);
    fillEllipse(f, 8, top, 40, 28, ramps.red.base);
    shade(f, ramps.red, { shadow: 3, highlight: 2, light: [0, -1] });
    fillEllipse(f, 16, top + 4, 12, 6, ramps.red.light);
    f.set(18, top + 5, WHITE);
    f.set(19, top + 5, WHITE);
    shade(f, ramps.red, { shadow: 1, highlight: 1 });
    outline(f);
  });
}

/** A bulb in its socket, centred in a 15x15 cell; cell 1 lit. */
function lamps() {
  return sheetOf(2, 1, 15, 15, (f, i) => {
    const r = i === 1 ? ramps.yellow : ramps.orange;
    const bulb = new Bitmap(15, 15);
    fillCircle(bulb, 7, 7, 4, i === 1 ? r.base : r.shade);
    if (i === 1) {
      fillCircle(bulb, 6, 6, 1, WHITE);
      bulb.set(7, 5, r.light);
    } else bulb.set(6, 6, r.base);
    outline(bulb);
    fillCircle(f, 7, 7, 7, ramps.purple.deep);
    f.draw(bulb, 0, 0);
  });
}

export function slotAssets(): AssetOutput[] {
  const out: AssetOutput[] = [];
  out.push(imageAsset("minigameborder", "assets", border()));
  out.push(imageAsset("minigamebutton", "assets", pushButton()));
  out.push(imageAsset("minigamelamp", "assets", lamps()));

  // frenzy bars: 1-pixel middles stretched by the game, end caps mirrored for the right side
  const frenzy = "frenzy/";
  const comboRows = (y: number) =>
    y === 0 || y === 23
      ? OUTLINE
      : y === 1
        ? ramps.yellow.light
        : y === 22
          ? ramps.yellow.shade
          : y === 2 || y === 21
            ? ramps.yellow.base
            : withAlpha(ramps.slate.deep, 200);
  const mid = new Bitmap(1, 24).map((_, _x, y) => comboRows(y));
  out.push(imageAsset("combobarmid", "assets", single(mid), frenzy));
  const side = new Bitmap(12, 24);
  for (let y = 0; y < 24; y++) {
    const inset = Math.max(0, Math.round(11 - Math.sqrt(Math.max(0, 144 - (y - 11.5) ** 2 * 1.1))));
    for (let x = inset; x < 12; x++)
      side.set(x, y, x === inset ? OUTLINE : x === inset + 1 ? ramps.yellow.base : comboRows(y));
  }
  out.push(imageAsset("combobarside", "assets", single(side), frenzy));
  const timeRow = (y: number) =>
    y === 0 || y === 7 ? OUTLINE : y === 1 || y === 6 ? ramps.gray.light : ramps.slate.deep;
  out.push(
    imageAsset("timebarmid", "assets", single(new Bitmap(1, 8).map((_, _x, y) => timeRow(y))), frenzy),
  );
  const fill = new Bitmap(1, 4).map((_, _x, y) =>
    y === 0 ? ramps.lime.light : y === 3 ? ramps.green.shade : ramps.lime.base,
  );
  out.push(imageAsset("timebartime", "assets", single(fill), frenzy));
  const tside = new Bitmap(2, 8).map((_, x, y) =>
    x === 0 ? (y === 0 || y === 7 ? 0 : OUTLINE) : timeRow(y),
  );
  out.push(imageAsset("timebarside", "assets", single(tside), frenzy));
  return out;
}
