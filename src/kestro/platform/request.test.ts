/*
 * Tests text and binary loading through the browser platform, with a fake XMLHttpRequest in place
 * of the real one. Each case installs the fake with a table of answers by URL, loads the same file
 * both ways and checks the body or the error message. The global is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserPlatform } from "./browser";

/**
 * Taken before any fake exists. This works because request looks up XMLHttpRequest on each call,
 * not at import.
 */
const { loadText, loadBinary } = createBrowserPlatform();

type Answer = { status: number; body: string } | "network error";

/** A stand-in XMLHttpRequest that completes with the answer given for its URL. */
function installXhr(answers: Record<string, Answer>): string[] {
  // Filled as requests are opened, so the caller reads it after the loads.
  const opened: string[] = [];
  class FakeXhr {
    status = 0;
    response: string | ArrayBuffer | null = null;
    responseType = "";
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    private url = "";
    open(method: string, url: string): void {
      opened.push(`${method} ${url}`);
      this.url = url;
    }
    send(): void {
      // A URL missing from the table answers as a 404.
      const answer = answers[this.url] ?? { status: 404, body: "" };
      // Completes after send has returned, as a real request does.
      queueMicrotask(() => {
        if (answer === "network error") {
          this.onerror?.();
          return;
        }
        this.status = answer.status;
        // The body takes the form that responseType asked for, since the code under test measures
        // string length or byteLength.
        this.response =
          this.responseType === "arraybuffer" ? new TextEncoder().encode(answer.body).buffer : answer.body;
        this.onload?.();
      });
    }
  }
  vi.stubGlobal("XMLHttpRequest", FakeXhr);
  return opened;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("file requests of the browser platform", () => {
  // Status 0 succeeds only because the body is not empty; the table of failures below has the same
  // status with an empty one.
  it.each([
    ["200", { status: 200, body: '{"a":1}' }, '{"a":1}'],
    ["304", { status: 304, body: '{"a":1}' }, '{"a":1}'],
    ["0 with a body (a local file)", { status: 0, body: '{"a":1}' }, '{"a":1}'],
  ] as const)("answers with the status %s", async (_label, answer, body) => {
    const opened = installXhr({ "file.json": answer });
    await expect(loadText("file.json")).resolves.toBe(body);
    const bytes = await loadBinary("file.json");
    expect(new TextDecoder().decode(bytes)).toBe(body);
    // One GET for the text and one for the bytes: nothing is cached between them.
    expect(opened).toEqual(["GET file.json", "GET file.json"]);
  });

  it.each([
    ["0 without a body", { status: 0, body: "" } as Answer, "HTTP 0 for file.json"],
    ["404", { status: 404, body: "missing" } as Answer, "HTTP 404 for file.json"],
    ["500", { status: 500, body: "{}" } as Answer, "HTTP 500 for file.json"],
    ["a network error", "network error" as Answer, "Network error for file.json"],
  ])("fails with %s", async (_label, answer, message) => {
    installXhr({ "file.json": answer });
    // Given a string, toThrow accepts any error message that contains it.
    await expect(loadText("file.json")).rejects.toThrow(message);
    await expect(loadBinary("file.json")).rejects.toThrow(message);
  });
});
