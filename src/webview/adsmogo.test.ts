// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AdsMogoPage, createAdsMogoPage, END_DEBOUNCE_MS, SNIPPET_SANDBOX, webAddress } from "./adsmogo";
import type { BridgeValue, PageBridge } from "./bridge";

const HTML = readFileSync(resolve(import.meta.dirname, "../../webview/adsmogo.html"), "utf8");
/**
 * Only the inside of the body is kept, with its script elements cut out, since each test creates
 * the page itself. The pattern wants a body tag without attributes; with none the match is null
 * and the file fails to load.
 */
const BODY = /<body>([\s\S]*)<\/body>/.exec(HTML)![1]!.replace(/<script[\s\S]*?<\/script>/g, "");

let clock: number;
/**
 * Calls to the game and to the host go into this one list, so a comparison also checks their order
 * across both. Tests assign a new array to drop what came before.
 */
let calls: string[];
let page: AdsMogoPage;
let hostFails: boolean;

function open(): void {
  document.body.innerHTML = BODY;
  // Listeners that a snippet put on the document outlive their test. With the clock back at 5000,
  // those older pages last ended at 5000 or later, so their debounce keeps them from adding to the
  // new list.
  clock = 5_000;
  calls = [];
  hostFails = false;
  const bridge: PageBridge = {
    forward: (name, ...args: BridgeValue[]) => calls.push(`game:${name}(${args.join(",")})`),
    // Logs before it throws, so a failing host still shows what was asked of it.
    host(operation, ...args: BridgeValue[]) {
      calls.push(`host:${operation}(${args.join(",")})`);
      if (hostFails) throw new Error("not offered");
    },
  };
  // Needs the body in place, because creating the page looks up the close image once and attaches
  // its listeners then.
  page = createAdsMogoPage(document, { bridge, now: () => clock });
}

/**
 * Looked up on every use, because ending the advertisement replaces the element.
 */
const container = () => document.getElementById("container")!;
const later = () => {
  clock += END_DEBOUNCE_MS + 1;
};
/**
 * What one end produces, in order: the game is told first, then the host is asked to close, hide
 * and let touches through.
 */
const END = ["game:adsMogoEnd()", "host:closeDialog()", "host:hide()", "host:setTouchPassThrough(true)"];

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  open();
});

describe("advertisement page", () => {
  it("keeps touches on the page while it shows", () => {
    expect(calls).toEqual(["host:setTouchPassThrough(false)"]);
  });

  it.each([[undefined], ["undefined"], [""]])(
    "setHtml without a snippet (%j) leaves a paragraph, logs and never ends by itself",
    (snippet) => {
      calls = [];
      page.setHtml(snippet as BridgeValue);
      expect(container().querySelector("p")?.textContent).toBe(String(snippet));
      expect(calls).toEqual(["game:log(snippet undefined)"]);
      later();
      // The missing snippet returned before any listener went on the document, so this tap reaches
      // nothing that ends the page.
      document.body.click();
      expect(calls).not.toContain("game:adsMogoEnd()");
    },
  );

  it("a snippet runs in a sandboxed frame, and then a tap anywhere ends the advertisement", () => {
    page.setHtml('<a href="https://ad.test">Buy</a>');
    const frame = container().querySelector("iframe")!;
    expect(frame.getAttribute("sandbox")).toBe(SNIPPET_SANDBOX);
    expect(SNIPPET_SANDBOX).not.toMatch(/allow-same-origin|allow-top-navigation/);
    expect(frame.srcdoc).toBe('<a href="https://ad.test">Buy</a>');
    calls = [];
    // Both events happen at 5000. The first ends the advertisement; the second comes 0 ms later,
    // below 400, and is dropped, so one set of end calls remains.
    document.body.dispatchEvent(new Event("touchstart", { bubbles: true }));
    document.body.click();
    expect(calls).toEqual(END);
    expect(container().children).toHaveLength(0);
    expect(container().className).toBe("container");
    expect(document.body.lastElementChild).toBe(container());
    expect(document.querySelectorAll("#container")).toHaveLength(1);
    // From then on a tap anywhere ends every later advertisement too.
    page.setText("t", "x", null, null);
    // Without this step the tap would fall in the window of the end at 5000; at 5401 the
    // difference is 401 and it counts.
    later();
    calls = [];
    document.body.click();
    expect(calls).toEqual(END);
    expect(container().children).toHaveLength(0);
  });

  it("the close image ends a snippet's advertisement too, once per tap", () => {
    page.setHtml("<b>ad</b>");
    calls = [];
    const close = document.getElementById("close")!;
    // Each event reaches end() twice, through the capturing document listener and through the
    // image's own, so four calls at one clock reading must give one end.
    close.dispatchEvent(new Event("touchstart", { bubbles: true }));
    close.click();
    expect(calls).toEqual(END);
  });

  it("ends even when the host cannot close, hide or pass touches", () => {
    page.setText("t", "x", null, null);
    hostFails = true;
    calls = [];
    expect(() => page.end()).not.toThrow();
    // Each host call has its own catch, so one failure does not stop the ones after it.
    expect(calls).toEqual(END);
    expect(container().children).toHaveLength(0);
  });

  it("writes a text ad as text, with a link and icon to web addresses only", () => {
    page.setText(
      '<img src=x onerror="alert(1)">',
      "<b>bold</b>",
      "https://ad.test/icon.png",
      "https://ad.test/go",
    );
    expect(container().querySelector("h3")?.textContent).toBe('<img src=x onerror="alert(1)">');
    expect(container().querySelector("p")?.textContent).toBe("<b>bold</b>");
    expect(container().querySelectorAll("img")).toHaveLength(1);
    const link = container().querySelector("a")!;
    expect([link.textContent, link.getAttribute("href")]).toEqual(["下载", "https://ad.test/go"]);
    calls = [];
    link.addEventListener("click", (e) => e.preventDefault());
    link.click();
    container().querySelector("img")!.click();
    // The link is only tracked, as its href does the opening; the icon is tracked and then asks
    // the host to open the address.
    expect(calls).toEqual([
      "game:trackAdsMogo(clk_track)",
      "game:trackAdsMogo(clk_track)",
      "host:openUrl(https://ad.test/go)",
    ]);
  });

  // The script, data and file addresses parse but have another protocol; the one with a space is
  // refused before parsing.
  it.each([
    ["javascript:alert(1)", null],
    ["data:text/html,<b>x</b>", null],
    ["file:///etc/passwd", null],
    ["java script:x", null],
    ["https://ad.test/a", "https://ad.test/a"],
    ["http://ad.test/a", "http://ad.test/a"],
  ])("accepts %s as a web address: %s", (url, result) => {
    expect(webAddress(url)).toBe(result);
  });

  it("leaves out sources and links that are not web addresses", () => {
    page.setText("t", "x", "javascript:alert(1)", "javascript:alert(2)");
    page.setImage("javascript:alert(3)");
    page.setVideo("data:video/mp4;base64,AAAA");
    page.setHtmlUrl("javascript:alert(4)");
    // setText still adds its link and icon, just without href and src, while setImage and setVideo
    // add nothing.
    expect(container().querySelector("a[href]")).toBeNull();
    expect(container().querySelector("img[src]")).toBeNull();
    expect(container().querySelector("video")).toBeNull();
    expect(container().querySelectorAll("a")[1]?.textContent).toBe("javascript:alert(4)");
  });

  it("adds images, links and a video typed by its last three letters", () => {
    page.setImage("https://ad.test/banner.png");
    page.setHtmlUrl("https://ad.test/page");
    page.setVideo("https://ad.test/clip.mp4");
    page.setSound("https://ad.test/s.mp3", 3);
    expect(container().querySelector("img")?.getAttribute("src")).toBe("https://ad.test/banner.png");
    expect(container().querySelector("a")?.textContent).toBe("https://ad.test/page");
    const source = container().querySelector("video source")!;
    expect(source.getAttribute("type")).toBe("video/mp4");
    expect(container().querySelector("video")?.autoplay).toBe(true);
    // Image, link and video: setSound adds nothing.
    expect(container().children).toHaveLength(3);
  });

  it("builds an overlay but never places it", () => {
    const overlay = page.addOverlay("https://ad.test/");
    expect(overlay.className).toBe("overlay");
    expect(overlay.isConnected).toBe(false);
  });

  it("setResponse and debug throw nothing without a response element, and fill one when present", () => {
    expect(() => page.setResponse('{"ad_type":4,"html":{"snippet":"<i>s</i>"}}')).not.toThrow();
    expect(() => page.setResponse("not json")).not.toThrow();
    expect(() => page.debug("text")).not.toThrow();
    const response = document.createElement("div");
    response.id = "response";
    document.body.appendChild(response);
    // Type 4 shows the snippet as text, hence no child elements; another type shows its number.
    page.setResponse('{"ad_type":4,"html":{"snippet":"<i>s</i>"}}');
    expect([response.textContent, response.children.length]).toEqual(["<i>s</i>", 0]);
    page.setResponse('{"ad_type":2}');
    expect(response.textContent).toBe("2");
    page.debug("<b>d</b>");
    expect(response.textContent).toBe("<b>d</b>");
  });
});
