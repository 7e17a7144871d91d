import { afterEach, describe, expect, it, vi } from "vitest";
import { type Engine, setupEngine } from "../gui/testkit";
import type { TextEntity } from "../gui/text";
import eventSystem from "../kestro/eventsystem";
import type { ClickButtonEntity } from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import StandInScreen from "./standin";

let engine: Engine;
let shown: unknown[][];

const select = StandInScreen("Cat selection");
const vs = StandInScreen("Two players");

function open(screen: typeof select): void {
  engine = setupEngine({ backgroundtile: [64, 80], buttonback: [48, 144] }, ["sfx_button"]);
  shown = [];
  vi.spyOn(kestro.screens, "show").mockImplementation((...args: unknown[]) => {
    shown.push(args);
  });
  // Shown from a paused world (a closing fade): the stand-in runs anyway.
  kestro.pause();
  screen.onShow();
}

afterEach(() => vi.restoreAllMocks());

describe("stand-in screens", () => {
  it("names the screen and goes back to the title menu through the back button", () => {
    open(select);
    expect(kestro.objects.isPaused()).toBe(false);
    const title = kestro.objects.getAny("standInTitle") as unknown as TextEntity;
    expect(title.getText()).toBe("Cat selection\n\nComing soon");
    (kestro.objects.getAny("buttonBack") as unknown as ClickButtonEntity).doCallback();
    // Going back pauses the world; the fade's callback resumes it before the switch.
    engine.pass(60);
    expect(shown).toEqual([["screens/main", true]]);
    expect(kestro.objects.isPaused()).toBe(false);
  });

  it("goes back on the back key too, once", () => {
    open(vs);
    // The first press sets the screen's leaving flag, so the second returns early; without it a
    // second fade would record a second call.
    eventSystem.fire("backButton");
    eventSystem.fire("backButton");
    engine.pass(61);
    expect(shown).toEqual([["screens/main", true]]);
  });
});
