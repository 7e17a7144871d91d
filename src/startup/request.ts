// Downloads from the publisher's web host through the engine platform, with a time limit: a
// JSON file read whatever its declared type, and a picture.

import type { ImageLike } from "../kestro/platform";
import { getPlatform } from "../kestro/platform";

/** How long a request may take before it counts as failed. */
export const REQUEST_TIME_LIMIT_MS = 10_000;

/** The platform's refusal of an answer with a status other than success. */
const STATUS_ERROR = /^HTTP (\d+)\b/;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The error text of a failed request, in the forms the start-up logs. */
export function requestErrorText(error: unknown, url: string): string {
  if (STATUS_ERROR.test(messageOf(error))) return `Error: State 4 ${url}`;
  return `Error ${url}`;
}

/**
 * Runs a platform request with a time limit; exactly one of the callbacks runs, once. An answer
 * that comes after the limit is ignored.
 */
function limited<T>(
  start: () => Promise<T>,
  url: string,
  timeLimitMs: number,
  onOk: (value: T) => void,
  onFail: (text: string) => void,
): void {
  const platform = getPlatform();
  let settled = false;
  const timer = platform.setTimer(() => {
    if (settled) return;
    settled = true;
    onFail(`Timeout ${url}`);
  }, timeLimitMs);
  const finish = (run: () => void): void => {
    if (settled) return;
    settled = true;
    platform.clearTimer(timer);
    run();
  };
  let request: Promise<T>;
  try {
    request = start();
  } catch (error) {
    finish(() => onFail(requestErrorText(error, url)));
    return;
  }
  request.then(
    (value) => finish(() => onOk(value)),
    (error: unknown) => finish(() => onFail(requestErrorText(error, url))),
  );
}

/** GETs the URL and parses the body as JSON; an empty or malformed body is a failure. */
export function getJson(
  url: string,
  onOk: (value: unknown) => void,
  onFail: (text: string) => void,
  timeLimitMs = REQUEST_TIME_LIMIT_MS,
): void {
  limited(
    () => getPlatform().loadText(url),
    url,
    timeLimitMs,
    (body) => {
      let value: unknown;
      try {
        value = JSON.parse(body);
      } catch (error) {
        onFail(messageOf(error));
        return;
      }
      onOk(value);
    },
    onFail,
  );
}

type BitmapMaker = (blob: Blob) => Promise<ImageBitmap>;

/** The page's picture decoder, when it has one. */
function bitmapMaker(): BitmapMaker | null {
  const make = (globalThis as { createImageBitmap?: BitmapMaker }).createImageBitmap;
  return typeof make === "function" && typeof Blob === "function" ? make : null;
}

/**
 * Loads a picture. Where the page can decode pictures itself, the bytes come by an ordinary
 * request, which another host must allow: a picture taken from another host without its consent
 * could not be drawn by the WebGL renderer, nor the canvas saved.
 */
export function getImage(
  url: string,
  onOk: (image: ImageLike) => void,
  onFail: (text: string) => void,
  timeLimitMs = REQUEST_TIME_LIMIT_MS,
): void {
  const make = bitmapMaker();
  const start = make
    ? () =>
        getPlatform()
          .loadBinary(url)
          .then((bytes) => make.call(globalThis, new Blob([bytes])))
    : () => getPlatform().loadImage(url);
  limited(start, url, timeLimitMs, onOk, onFail);
}
