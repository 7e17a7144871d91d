/*
 * Builds the Platform object from the browser's own globals: clocks, frames, timers, storage,
 * canvases, files, sound and page state. Most members forward straight to the browser when called,
 * so values such as the window size are read afresh. Where a feature may be absent or refused, the
 * member answers null or a default instead of throwing. No member uses `this`, so they can be
 * taken off the object and called alone. The one piece of shared state is the audio element used
 * to probe formats.
 */
import { watchRedraws } from "../canvaswatch";
import type { CanvasLike, EventTargetLike, ImageLike, KeyValueStorage, Platform } from "../platform";
import { request } from "./request";

/**
 * Made on the first canPlayType call and reused for later ones.
 */
let audioProbe: HTMLAudioElement | null = null;

/** The platform as a web page sees it. */
export function createBrowserPlatform(): Platform {
  return {
    now: () => performance.now(),
    wallClock: () => Date.now(),
    // The wrapper drops the timestamp that the browser passes to frame callbacks.
    requestFrame: (callback) => window.requestAnimationFrame(() => callback()),
    cancelFrame: (handle) => window.cancelAnimationFrame(handle),
    setTimer: (callback, ms) => window.setTimeout(callback, ms),
    clearTimer: (handle) => window.clearTimeout(handle),
    storage(): KeyValueStorage | null {
      // Merely reading localStorage can throw, for instance when the browser blocks storage for
      // the page.
      try {
        return window.localStorage;
      } catch {
        return null;
      }
    },
    createCanvas(width, height): CanvasLike {
      const canvas = document.createElement("canvas");
      canvas.width = width;
      canvas.height = height;
      return watchRedraws(canvas);
    },
    getPageCanvas(id): CanvasLike {
      const found = document.getElementById(id);
      if (found instanceof HTMLCanvasElement) return found;
      const canvas = document.createElement("canvas");
      canvas.id = id;
      (found ?? document.getElementById("wrapper") ?? document.body).appendChild(canvas);
      return canvas;
    },
    loadImage(url): Promise<ImageLike> {
      return new Promise((resolve, reject) => {
        const image = new Image();
        // The handlers are set before src, which starts the load.
        image.onload = () => resolve(image);
        image.onerror = () => reject(new Error(`Image ${url} could not be loaded`));
        image.src = url;
      });
    },
    loadText: (url) => request(url, "text"),
    loadBinary: (url) => request(url, "arraybuffer"),
    createAudioContext(): AudioContext | null {
      // Older WebKit browsers offer the constructor only under its prefixed name.
      const Ctor =
        window.AudioContext ??
        (window as Window & { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
      if (!Ctor) return null;
      try {
        return new Ctor();
      } catch {
        return null;
      }
    },
    canPlayType(mime): boolean {
      audioProbe ??= document.createElement("audio");
      // The browser answers "probably", "maybe" or an empty string, so "maybe" counts as playable.
      return audioProbe.canPlayType(mime) !== "";
    },
    windowTarget: (): EventTargetLike => window,
    documentTarget: (): EventTargetLike => document,
    isHidden: () => document.hidden,
    displaySize: () => ({ width: window.innerWidth, height: window.innerHeight }),
    // A missing or zero ratio becomes 1, so callers can scale and divide by it.
    devicePixelRatio: () => window.devicePixelRatio || 1,
    hasTouch: () => (navigator.maxTouchPoints ?? 0) > 0 || "ontouchstart" in window,
    userAgent: () => navigator.userAgent,
    language(): string | undefined {
      const nav = navigator as Navigator & { userLanguage?: unknown };
      const value = nav.userLanguage ?? nav.language;
      // The cast above proves nothing at run time, so anything but a string is reported as
      // undefined.
      return typeof value === "string" ? value : undefined;
    },
    // Removes only the leading "#": "#a#b" gives "a#b".
    hash: () => window.location.hash.replace(/^#/, ""),
    // The page's global scope (the window) carries the host's mark.
    isNativeHost: () => Boolean((globalThis as { nativeHostFlag?: boolean }).nativeHostFlag),
  };
}
