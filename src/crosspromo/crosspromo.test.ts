// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { BridgeValue, PageBridge } from "../webview/bridge";
import { buttonLanguage, type CrossPromoPage, createCrossPromoPage, OPEN_DEBOUNCE_MS } from "./crosspromo";

/**
 * Uses the real page, so an element id missing from the HTML makes createCrossPromoPage throw
 * here.
 */
const HTML = readFileSync(resolve(import.meta.dirname, "../../crosspromo/index.html"), "utf8");
/**
 * Script tags are cut out because the tests start the page themselves, with their own bridge,
 * clock and language.
 */
const BODY = /<body>([\s\S]*)<\/body>/.exec(HTML)![1]!.replace(/<script[\s\S]*?<\/script>/g, "");

let clock: number;
let forwarded: [string, BridgeValue[]][];
let page: CrossPromoPage;

function open(language = "en-US"): void {
  // Fresh elements carry no listeners from the previous page, so one tap is not handled twice.
  document.body.innerHTML = BODY;
  clock = 1_000_000;
  forwarded = [];
  const bridge: PageBridge = {
    forward: (name, ...args) => forwarded.push([name, args]),
    host: () => {},
  };
  page = createCrossPromoPage(document, { bridge, now: () => clock, language });
}

const el = (id: string) => document.getElementById(id)!;
const tap = (id: string) => el(id).click();
const names = () => forwarded.map(([name]) => name);

beforeEach(() => open());

describe("cross-promotion page", () => {
  // Matching ignores case. Taiwan, Hong Kong and any "zh-hant" setting give traditional
  // characters, other zh settings simplified ones. "id" is not among the known two-letter codes
  // and falls back to English.
  it.each([
    ["zh-CN", "免费下载", ""],
    ["zh-TW", "免費下載", ""],
    ["zh-HK", "免費下載", ""],
    ["zh-Hant-TW", "免費下載", ""],
    ["ZH-hk", "免費下載", ""],
    ["zh-Hans-CN", "免费下载", ""],
    ["id", "Play Now!", ""],
    ["en-GB", "Play Now!", ""],
    ["ru-RU", "Скачать бесплатно", "18px"],
    ["pt-BR", "Download Grátis", "20px"],
    ["ja", "無料ダウンロード", "20px"],
  ])("system language %s gives %s", (language, text, size) => {
    open(language);
    expect(el("download").textContent).toBe(text);
    // Texts without a size of their own leave the inline style empty, so the style sheet's size
    // applies.
    expect(el("download").style.fontSize).toBe(size);
    expect(el("download").classList.contains("sized")).toBe(size !== "");
  });

  it("reads a missing language setting as English", () => {
    expect(buttonLanguage(undefined)).toBe("en");
  });

  // The limit is inclusive: a gap of exactly OPEN_DEBOUNCE_MS counts as a second open, one
  // millisecond less does not.
  it.each([
    [300, 1],
    [OPEN_DEBOUNCE_MS - 1, 1],
    [OPEN_DEBOUNCE_MS, 2],
    [600, 2],
  ])("two download taps %i ms apart forward %i opens", (gap, count) => {
    tap("download");
    clock += gap;
    tap("download");
    expect(forwarded).toEqual(Array.from({ length: count }, () => ["openCrossPromo", []]));
  });

  it("shows the picture and logo set by the game; the picture opens the store only once set", () => {
    // The picture's listener exists from the start but ignores taps until setGif accepts a known
    // id.
    tap("picture");
    expect(forwarded).toEqual([]);
    page.setGif("cloudvex");
    expect(el("picture").style.backgroundImage).toContain('"cloudvex.gif"');
    // `src` reads back as a full address, so only its end is compared. The logo was set by setGif
    // itself.
    expect((el("gamelogo") as HTMLImageElement).src).toMatch(/\/cloudvex\.png$/);
    expect(el("gamelogo").hidden).toBe(false);
    tap("picture");
    expect(names()).toEqual(["openCrossPromo"]);
  });

  it("forwards one open for a tap that several open handlers see", () => {
    page.setGif("zabucat");
    tap("confirm");
    // Moves past the debounce time, so the second tap counts as an open of its own.
    clock += 1000;
    tap("download");
    expect(names()).toEqual(["openCrossPromo", "openCrossPromo"]);
  });

  it("the close button forwards only the close, never a picture tap", () => {
    // Makes the picture live first; otherwise a close tap that also reached it would go unnoticed.
    page.setGif("sulkmoor");
    tap("close");
    expect(forwarded).toEqual([["closeTheWebview", []]]);
  });

  // An id becomes part of a CSS url and of file names, so it must equal one of GAME_IDS exactly.
  // The samples cover a quote that would end the url, a path, an inherited property name and
  // values that are not strings.
  it.each([
    ['x.gif"); background: url("https://evil.test/track'],
    ["../../secret"],
    ["constructor"],
    [42],
    [null],
  ])("ignores a picture id that is not one of the four games: %s", (id) => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    page.setGif(id as BridgeValue);
    page.setVideo(id as BridgeValue);
    expect(el("picture").style.backgroundImage).toBe("");
    expect(el("gamelogo").hidden).toBe(true);
    expect(el("video").children).toHaveLength(0);
    tap("picture");
    expect(forwarded).toEqual([]);
  });

  it("adds a looping, self-starting video of a known game", () => {
    page.setVideo("pebblepop");
    const clip = el("video").querySelector("video")!;
    // getAttribute gives the name as written, where `clip.src` would give the resolved address.
    expect([clip.getAttribute("src"), clip.loop, clip.autoplay]).toEqual(["pebblepop.mp4", true, true]);
  });
});
