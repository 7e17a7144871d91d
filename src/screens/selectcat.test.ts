/*
 * Drives the two-cat chooser through a simulated engine: each case opens the screen with a chosen
 * save, lets ticks pass, taps by coordinates and then compares sprites, sounds and saved values.
 * The taps assume a viewport centred on 96, 160, and the select buttons sit 52 below the middle.
 * Time must pass before the first tap, because the sides are created late and then slide into
 * place.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import BackgroundPreview from "../entities/backgroundpreview";
import { touch } from "../gui/testkit";
import type { SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import utils from "../utils";
import selectcat from "./selectcat";
import { type CollectionKit, collectionKit, disposeKit, saved } from "./testing/collection";

let kit: CollectionKit;

afterEach(disposeKit);

/**
 * The image sizes are registered between making the kit and showing the screen, since the buttons
 * and arrows ask for their images while it is being built.
 */
function open(save: Record<string, unknown>, data?: unknown): void {
  kit = collectionKit(save);
  const store = kestro.assets.getAssets();
  for (const [name, w, h] of [
    ["buttonempty", 128, 144],
    ["buttonselect", 48, 108],
    ["arrowset", 16, 16],
  ] as const)
    store.images[name] = { width: w, height: h } as unknown as HTMLImageElement;
  selectcat.onShow(data);
}

const sprite = (name: string) => kestro.objects.getAny(name) as SpriteEntity | null;

describe("two-cat chooser", () => {
  it("adds nothing without its data record, as the page-address route shows it", () => {
    open({});
    kit.pass(20);
    expect(kestro.objects.count()).toBe(0);
  });

  it("a select button swaps its side to the candidate and back, saving each", () => {
    const angel = utils.cats.find((r) => r.resource === "catangel");
    const background = Entity({ name: "givenBackground" });
    open(
      { currentCat: { resource: "catseal" }, currentCatLeft: { resource: "catpellin2" } },
      { background, cat: "catangel" },
    );
    expect(kestro.objects.getAny("givenBackground")).toBe(background);
    // Covers the delay of 10 and the slide of 30, so both sides have reached their final 40 from
    // the centre.
    kit.pass(45);
    const left = sprite("leftCat") as SpriteEntity;
    expect([left.getPosition().x, sprite("rightCat")?.getPosition().x]).toEqual([96 - 40, 96 + 40]);
    expect(left.sprite.getScale().x).toBe(1);
    touch.tap(1, 96 - 40, 160 + 52);
    expect(saved("currentCatLeft")).toEqual(angel);
    expect(kit.engine.sound("sfx_meow").plays).toHaveLength(1);
    // Lets the bounce of 20 finish, so the scale is exactly -1 by 1.
    kit.pass(20);
    expect(left.sprite.getScale()).toEqual({ x: -1, y: 1 });
    touch.tap(1, 96 - 40, 160 + 52);
    expect(saved("currentCatLeft")).toEqual({ resource: "catpellin2" });
    expect(left.sprite.getScale().x).toBe(1);
    expect(saved("currentCat")).toEqual({ resource: "catseal" });
  });

  it("a side that opened on the candidate shows and saves its first cat again", () => {
    open(
      { currentCat: { resource: "catseal" }, currentCatLeft: { resource: "catangel" } },
      {
        background: Entity({}),
        cat: "catangel",
      },
    );
    kit.pass(45);
    touch.tap(1, 96 - 40, 160 + 52);
    touch.tap(1, 96 - 40, 160 + 52);
    expect(saved("currentCatLeft")).toEqual({ resource: "catangel" });
    // The side already shows the candidate, so the first tap takes the silent way back to its
    // first cat.
    expect(kit.engine.sound("sfx_meow").plays).toHaveLength(0);
  });

  it("shows a candidate the catalogue lacks as itself, and saves the plain cat", () => {
    open({ currentCat: { resource: "catseal" } }, { background: Entity({}), cat: "catnobody" });
    kestro.assets.getAssets().images.catnobody = { width: 160, height: 160 } as unknown as HTMLImageElement;
    kit.pass(45);
    // Spied on only now, so the recorded calls come from the tap and not from building the screen.
    const shown = vi.spyOn(kestro.assets, "getImage");
    touch.tap(1, 96 + 40, 160 + 52);
    expect(shown.mock.calls.at(-1)).toEqual(["catnobody"]);
    expect(saved("currentCat")).toEqual({ resource: "cat" });
  });

  it("keeps the empty background preview factory", () => {
    expect(BackgroundPreview()).toBeUndefined();
  });
});
