// The requests against a real HTTP server on 127.0.0.1, through the browser platform's loading.

import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { setPlatform } from "../kestro/platform";
import { createBrowserPlatform } from "../kestro/platform/browser";
import { FakePlatform } from "../kestro/testing/fakeplatform";
import { getJson, requestErrorText } from "./request";

let server: Server;
/**
 * Filled in once the server listens, because the port is not known before; paths must therefore be
 * joined to it inside the tests.
 */
let origin = "";

beforeAll(async () => {
  server = createServer((req, res) => {
    switch (req.url) {
      case "/good.json":
        // Declared as plain text on purpose, to show that the body is parsed whatever the header
        // says.
        res.writeHead(200, { "content-type": "text/plain" }).end('{"news": 2}');
        break;
      case "/bad.json":
        res.writeHead(200, { "content-type": "application/json" }).end("{news: 2");
        break;
      case "/empty.json":
        res.writeHead(200).end("");
        break;
      case "/hang.json":
        // Never answers.
        break;
      default:
        res.writeHead(404).end("missing");
    }
  });
  // Port 0 lets the system choose a free one, so parallel runs do not collide.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // Real loading and real timers; everything else fake.
  const real = createBrowserPlatform();
  const platform = new FakePlatform();
  // Only the loading and the two timer functions are replaced, so the time limits here pass in
  // real time.
  platform.loadText = real.loadText;
  platform.setTimer = (callback, ms) => setTimeout(callback, ms) as unknown as number;
  platform.clearTimer = (handle) => clearTimeout(handle);
  setPlatform(platform);
});

afterAll(() => {
  // A connection still open, such as one to /hang.json, could keep close from finishing.
  server.closeAllConnections();
  server.close();
});

/**
 * Resolves for success and failure alike, with ok or fail telling which callback ran, so a test
 * can compare the whole outcome.
 */
function ask(path: string, limit = 2000): Promise<{ ok?: unknown; fail?: string }> {
  return new Promise((done) =>
    getJson(
      `${origin}${path}`,
      (value) => done({ ok: value }),
      (text) => done({ fail: text }),
      limit,
    ),
  );
}

describe("getJson against a local server", () => {
  it("reads the body as JSON whatever its declared type", async () => {
    expect(await ask("/good.json")).toEqual({ ok: { news: 2 } });
  });

  it("fails on a missing file with the ready-state text", async () => {
    expect(await ask("/missing.json")).toEqual({ fail: `Error: State 4 ${origin}/missing.json` });
  });

  it.each(["/bad.json", "/empty.json"])("fails on a body that is not JSON (%s)", async (path) => {
    const answer = await ask(path);
    expect(answer.ok).toBeUndefined();
    // The wording comes from the JavaScript engine's JSON parser and varies, so only a typical
    // word is matched.
    expect(answer.fail).toMatch(/JSON|Unexpected|Expected/);
  });

  it("gives up after its time limit", async () => {
    // A short limit of 150 ms keeps the test quick, as it has to wait it out.
    expect(await ask("/hang.json", 150)).toEqual({ fail: `Timeout ${origin}/hang.json` });
  });

  it("fails on a host that does not answer", async () => {
    // Opens and closes a server just to learn a port on which nothing listens any more, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((ok) => closed.listen(0, "127.0.0.1", ok));
    const url = `http://127.0.0.1:${(closed.address() as AddressInfo).port}/settings.json`;
    await new Promise<void>((ok) => closed.close(() => ok()));
    const answer = await new Promise<string>((done) => getJson(url, () => done("ok"), done, 2000));
    // No HTTP answer arrived, so the text lacks the "State 4" that a 404 gives.
    expect(answer).toBe(`Error ${url}`);
  });
});

describe("request error texts", () => {
  // An error whose message reports an HTTP status gives the "State 4" text whatever the number,
  // 500 and 0 alike. Anything else, even a thrown string, gives the short form with the address.
  it.each([
    [new Error("HTTP 500 for u"), "Error: State 4 u"],
    [new Error("HTTP 0 for u"), "Error: State 4 u"],
    [new TypeError("fetch failed"), "Error u"],
    ["offline", "Error u"],
  ])("%s gives %s", (error, text) => {
    expect(requestErrorText(error, "u")).toBe(text);
  });
});
