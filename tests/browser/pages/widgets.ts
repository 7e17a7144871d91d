// The game's own widgets on the real engine: a line in each of the 13 languages in its own
// face, the labelled game button, the score counter, the scrolling backdrop and the iris fade.
// Reports on `window.widgetsTest`. Add "?renderer=canvas2d" to draw without WebGL.

import Backscroller from "../../../src/entities/backscroller";
import Fade from "../../../src/entities/fade";
import ClickButton, { type ClickButton as Button } from "../../../src/gui/clickbutton";
import Counter, { type CounterEntity } from "../../../src/gui/counter";
import Text, { type TextEntity } from "../../../src/gui/text";
import kestro from "../../../src/kestro/index";
import { Rectangle } from "../../../src/kestro/math/rectangle";
import { Vector2 } from "../../../src/kestro/math/vector2";
import { setPlatform } from "../../../src/kestro/platform";
import { createBrowserPlatform } from "../../../src/kestro/platform/browser";
import { LANGUAGE_CODES } from "../../../src/singletons/localization";
import { GAME_FACES } from "../../../src/utils/fontloader";
import { createFonts, fontGroupOf } from "../../../src/utils/fonts";
import { json, loadGameFonts, loadImages } from "./common";

/**
 * Names without folder or extension, handed as one list to loadImages. The widgets in build()
 * refer to their pictures by these same names, so a picture used there has to be listed here too.
 */
const IMAGES = ["buttonempty", "numberslarge", "backgroundtile"];
/**
 * Channels run from 0 to 1: 0.6 is 153 / 255, so this is the colour (8, 153, 202).
 */
const BLUE = [8 / 255, 0.6, 202 / 255, 1];

export interface Row {
  code: string;
  face: string;
  text: string;
  size: number;
}

interface WidgetsReport {
  ready: boolean;
  error: string;
  renderer: string;
  fontsLoaded: Record<string, boolean>;
  rows: Row[];
  clicks: number;
  counter(): number;
  buttonFrame(): string;
  labelText(): string;
  fades: number;
  fade(open: boolean): void;
  ticks: number;
}

/**
 * Published before the engine is set up, so a test can poll it from the start. The getters read
 * `counter` and `button` at call time and give -1, "default" or "" until build() has made them.
 */
const report: WidgetsReport = {
  ready: false,
  error: "",
  renderer: "",
  fontsLoaded: {},
  rows: [],
  clicks: 0,
  counter: () => counter?.getValue() ?? -1,
  buttonFrame: () => button?.sprite.getAnimation() ?? "default",
  labelText: () => button?.getText()?.getText() ?? "",
  fades: 0,
  // The count goes up when the fade's callback runs, not when the fade is asked for. The opening
  // iris at the end of build() counts as well, so compare with an earlier reading instead of
  // expecting 1.
  fade(open) {
    Fade(() => report.fades++, open);
  },
  ticks: 0,
};
(window as unknown as { widgetsTest: WidgetsReport }).widgetsTest = report;

let counter: CounterEntity | null = null;
let button: Button | null = null;

setPlatform(createBrowserPlatform());
const requested = new URLSearchParams(location.search).get("renderer") ?? "auto";

/**
 * Fonts, pictures and text tables are all awaited before the first widget is made. A rejection on
 * the way skips the rest, leaving `ready` false.
 */
async function build(): Promise<void> {
  await loadGameFonts();
  // The check needs a full font shorthand, so the 16px is there only to make the string valid.
  for (const face of GAME_FACES) report.fontsLoaded[face] = document.fonts.check(`16px ${face}`);
  await loadImages(IMAGES);
  // Promise.all keeps the order of its input, so tables[i] belongs to LANGUAGE_CODES[i]; the loop
  // below relies on that.
  const tables = await Promise.all(
    LANGUAGE_CODES.map((code) => json<{ strings: Record<string, string> }>(`assets/json/text-${code}.json`)),
  );
  report.renderer = kestro.getRenderer().name;

  Backscroller("backgroundtile", 3, 4, -0.5, 0.5, -1, BLUE);

  counter = Counter({
    value: 120,
    image: "numberslarge",
    frameWidth: 48,
    frameHeight: 48,
    spacing: new Vector2(-16, 0),
    align: "center",
    position: new Vector2(96, 2),
    addNow: true,
  });

  const rows: TextEntity[] = [];
  // Rows are 15 apart: the first starts at y 52, the thirteenth at 52 + 12 * 15 = 232. The width
  // limit of 182 from x 5 leaves 5 free on each side of the 192-wide canvas.
  LANGUAGE_CODES.forEach((code, i) => {
    const fonts = createFonts(() => code);
    const group = fontGroupOf(code);
    const line = Text({
      text: `${code} ${tables[i].strings.tutorial4}`,
      fontSettings: fonts[`fontStroked-${group}`],
      position: new Vector2(5, 52 + i * 15),
      maxWidth: 182,
      maxHeight: 15,
      linebreaks: false,
      z: 5,
      addNow: true,
    });
    rows.push(line);
    // Text and size are read back from the finished entity, so the report holds what the widget
    // settled on and not what was asked for.
    report.rows.push({
      code,
      face: fonts[`font-${group}`].font,
      text: line.getText(),
      size: line.getFontSize(),
    });
  });

  const strings = tables[0].strings;
  button = ClickButton({
    image: "buttonempty",
    frameWidth: 128,
    frameHeight: 48,
    position: new Vector2(96, 286),
    label: strings.play,
    fontSettings: createFonts(() => "EN")["fontStroked-EN"],
    labelOffset: new Vector2(0, -2),
    // A press moves the label from y -2 to 2. The release must restore the same offset as
    // labelOffset above, or the label would stay shifted after the first click.
    onDown: (b) => b.getText()?.setPosition(new Vector2(0, 2)),
    onUp: (b) => b.getText()?.setPosition(new Vector2(0, -2)),
    // A method and not an arrow function, because `this` has to be the button. The first click
    // takes the counter from 120 to 121 and ends the label in 1.
    onClick() {
      report.clicks++;
      counter?.addValue(1);
      this.setLabel(`${strings.play} ${report.clicks}`);
    },
    addNow: true,
  });

  // Keeps counting while the engine is paused, so `ticks` shows that the loop itself runs.
  kestro.add({
    name: "ticker",
    updateWhenPaused: true,
    update() {
      report.ticks++;
    },
  });
  // The screen appears through an opening iris.
  Fade(() => report.fades++, true);
  // Set last: whoever sees `ready` finds the rows, the counter and the button in place.
  report.ready = true;
}

kestro.setup(
  { canvasId: "canvas", canvasDimension: new Rectangle(0, 0, 192, 320), renderer: requested },
  () => {
    // The setup callback does not wait for the promise, so a failure has to be caught here to
    // reach `report.error`.
    build().catch((error: unknown) => {
      report.error = String((error as Error)?.stack ?? error);
      console.error(error);
    });
  },
);
