// Script of the advertisement page: one house-served advertisement (text, image, HTML snippet,
// link or video) filled in by calls from outside the page, with a close image. Texts go in as
// text, never as markup; a snippet runs in a sandboxed frame that cannot reach the bridge; only
// web addresses are used as sources and links.

import { type BridgeValue, findBridge, type HostOperation, offerOperations, type PageBridge } from "./bridge";

/** Two end events this close together are one tap (a touch start and its click). */
export const END_DEBOUNCE_MS = 400;

/** Permissions of the snippet's frame: it may run and open pop-ups, never reach this page. */
export const SNIPPET_SANDBOX = "allow-scripts allow-popups allow-popups-to-escape-sandbox";

export interface AdsMogoPage {
  setText(title: BridgeValue, text: BridgeValue, icon: BridgeValue, clickUrl: BridgeValue): void;
  setImage(src: BridgeValue, clickUrl?: BridgeValue): void;
  setHtml(snippet?: BridgeValue): void;
  setHtmlUrl(url: BridgeValue, clickUrl?: BridgeValue): void;
  setVideo(url: BridgeValue, clickUrl?: BridgeValue): void;
  setSound(url?: BridgeValue, length?: BridgeValue, clickUrl?: BridgeValue): void;
  addOverlay(url: BridgeValue): HTMLElement;
  setResponse(text: BridgeValue): void;
  debug(text: BridgeValue): void;
  /** Ends the advertisement (the close image and, after a snippet, any tap). */
  end(): void;
}

export interface AdsMogoOptions {
  bridge: PageBridge;
  /** Wall-clock milliseconds. */
  now(): number;
}

/** The address when it is a web address (http or https), else null. */
export function webAddress(value: unknown): string | null {
  if (typeof value !== "string" || value === "" || /\s/.test(value)) return null;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:" ? url.href : null;
  } catch {
    return null;
  }
}

function text(value: BridgeValue | undefined): string {
  return value === null || value === undefined ? "" : String(value);
}

export function createAdsMogoPage(doc: Document, options: AdsMogoOptions): AdsMogoPage {
  const { bridge } = options;
  let endedAt = Number.NEGATIVE_INFINITY;
  let tapEnds = false;

  const container = (): HTMLElement => {
    const found = doc.getElementById("container");
    if (found) return found;
    const made = doc.createElement("div");
    made.id = "container";
    made.className = "container";
    doc.body.appendChild(made);
    return made;
  };

  /** A host operation; a host that cannot do it is ignored. */
  const tryHost = (operation: HostOperation, ...args: BridgeValue[]): void => {
    try {
      bridge.host(operation, ...args);
    } catch {
      // not offered by this host
    }
  };

  const track = (): void => bridge.forward("trackAdsMogo", "clk_track");

  const onAnyTap = (): void => page.end();
  /** Once a snippet has shown, a tap anywhere ends this and every later advertisement. */
  const listenAnywhere = (): void => {
    for (const type of ["click", "touchstart"]) doc.addEventListener(type, onAnyTap, true);
  };

  const responseElement = (): HTMLElement | null => doc.getElementById("response");

  const page: AdsMogoPage = {
    setText(title, body, icon, clickUrl) {
      const box = container();
      const heading = doc.createElement("h3");
      heading.textContent = text(title);
      const paragraph = doc.createElement("p");
      paragraph.textContent = text(body);
      const link = doc.createElement("a");
      link.textContent = "下载";
      const target = webAddress(clickUrl);
      if (target) link.href = target;
      link.rel = "noopener noreferrer";
      link.addEventListener("click", track);
      const image = doc.createElement("img");
      const iconSource = webAddress(icon);
      if (iconSource) image.src = iconSource;
      image.alt = "";
      image.addEventListener("click", () => {
        track();
        if (target) tryHost("openUrl", target);
      });
      box.append(heading, paragraph, link, doc.createElement("br"), image);
    },

    setImage(src) {
      const source = webAddress(src);
      if (!source) return;
      const image = doc.createElement("img");
      image.src = source;
      image.alt = "";
      container().appendChild(image);
    },

    setHtml(snippet) {
      const box = container();
      if (snippet === undefined || snippet === null || snippet === "" || snippet === "undefined") {
        const paragraph = doc.createElement("p");
        paragraph.textContent = String(snippet);
        box.appendChild(paragraph);
        console.log("snippet undefined");
        bridge.forward("log", "snippet undefined");
        return;
      }
      const frame = doc.createElement("iframe");
      frame.setAttribute("sandbox", SNIPPET_SANDBOX);
      frame.setAttribute("referrerpolicy", "no-referrer");
      frame.srcdoc = String(snippet);
      box.appendChild(frame);
      if (!tapEnds) {
        tapEnds = true;
        listenAnywhere();
      }
    },

    setHtmlUrl(url) {
      const link = doc.createElement("a");
      link.textContent = text(url);
      const target = webAddress(url);
      if (target) link.href = target;
      link.rel = "noopener noreferrer";
      container().appendChild(link);
    },

    setVideo(url) {
      const source = webAddress(url);
      if (!source) return;
      const clip = doc.createElement("video");
      clip.autoplay = true;
      clip.setAttribute("playsinline", "");
      const file = doc.createElement("source");
      file.src = source;
      file.type = `video/${source.slice(-3)}`;
      clip.appendChild(file);
      container().appendChild(clip);
    },

    setSound() {},

    addOverlay(url) {
      // Built as the page always has, and never placed.
      const overlay = doc.createElement("div");
      overlay.className = "overlay";
      const target = webAddress(url);
      overlay.addEventListener("click", () => {
        if (target) tryHost("openUrl", target);
      });
      return overlay;
    },

    setResponse(value) {
      const target = responseElement();
      if (!target) return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(text(value));
      } catch {
        return;
      }
      if (parsed === null || typeof parsed !== "object") return;
      const record = parsed as { ad_type?: unknown; html?: { snippet?: unknown } };
      if (record.ad_type === 4) target.textContent = text(record.html?.snippet as BridgeValue);
      else target.textContent = text(record.ad_type as BridgeValue);
    },

    debug(value) {
      const target = responseElement();
      if (target) target.textContent = text(value);
    },

    end() {
      const now = options.now();
      if (now - endedAt < END_DEBOUNCE_MS) return;
      endedAt = now;
      const old = doc.getElementById("container");
      const fresh = doc.createElement("div");
      fresh.id = "container";
      fresh.className = old?.className || "container";
      old?.remove();
      doc.body.appendChild(fresh);
      bridge.forward("adsMogoEnd");
      tryHost("closeDialog");
      tryHost("hide");
      tryHost("setTouchPassThrough", true);
    },
  };

  const close = doc.getElementById("close");
  if (close) {
    close.addEventListener("click", () => page.end());
    close.addEventListener("touchstart", () => page.end());
  }
  // While the advertisement shows, touches stay with the page.
  tryHost("setTouchPassThrough", false);
  return page;
}

/** Starts the page in its window: the operations offered to the host, calls through its bridge. */
export function startAdsMogoPage(win: Window = window): AdsMogoPage {
  const page = createAdsMogoPage(win.document, { bridge: findBridge(win), now: () => Date.now() });
  offerOperations(win, {
    setText: (a, b, c, d) => page.setText(a, b, c, d),
    setImage: (a, b) => page.setImage(a, b),
    setHtml: (a) => page.setHtml(a),
    setHtmlUrl: (a, b) => page.setHtmlUrl(a, b),
    setVideo: (a, b) => page.setVideo(a, b),
    setSound: (a, b, c) => page.setSound(a, b, c),
    addOverlay: (a) => {
      page.addOverlay(a);
    },
    setResponse: (a) => page.setResponse(a),
    debug: (a) => page.debug(a),
  });
  return page;
}

export default startAdsMogoPage;
