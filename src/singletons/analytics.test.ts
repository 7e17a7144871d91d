/*
 * Checks what the usage reports put on the wire, by reading back the posts that a fake host
 * records. An event makes two posts in a fixed order, first the form-encoded collector hit and
 * then the signed JSON design event, and several tests rely on that order when they unpack the
 * list. The rest covers when nothing may be sent, how failures are swallowed and when the session
 * id is taken.
 */
import { createHash } from "node:crypto";
import { describe, expect, it, vi } from "vitest";
import { createFakeHost, type FakeHostOptions } from "../host/fake";
import { type AnalyticsSettings, createAnalytics, signBody } from "./analytics";

const SETTINGS: AnalyticsSettings = {
  propertyId: "UA-12345678-1",
  gameKey: "0123456789abcdef0123456789abcdef",
  secretKey: "fedcba9876543210fedcba9876543210fedcba98",
  collectUrl: "https://collect.test/collect",
  eventHost: "https://events.test",
};

/**
 * Options are spread over the defaults, so a test that passes its own device replaces the id "C"
 * as well. The fixed session start makes bodies and digests repeatable, and posts() reads the call
 * log anew each time, so it also sees later requests.
 */
function setup(options: FakeHostOptions = {}, settings = SETTINGS) {
  const fake = createFakeHost({ device: { id: "C", model: "Pixel 7, Pro" }, ...options });
  const analytics = createAnalytics({ host: fake.host, settings, sessionStart: 1700000000123 });
  const posts = () => fake.calls.filter((c) => c.op === "post").map((c) => c.args);
  return { fake, analytics, posts };
}

/**
 * A second MD5 implementation, from Node, so the expected digests do not come from the library
 * that signs the events.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

describe("analytics", () => {
  it("in a browser sends only the start hit, with the anonymous user id", () => {
    const { analytics, posts } = setup({ platform: null });
    analytics.init();
    // Outside the native host event() returns before either post, while init() has no such check;
    // that leaves one request.
    analytics.event("UI", "bootup", undefined, "Pixel 7");
    expect(posts()).toEqual([
      [
        "https://collect.test/collect",
        "v=1&tid=UA-12345678-1&cid=unidentified&t=pageview&dp=%2F",
        { "Content-Type": "application/x-www-form-urlencoded" },
      ],
    ]);
  });

  it("inside the host uses the device id and form-encodes the label before the value", () => {
    const { analytics, posts } = setup();
    analytics.init();
    analytics.event("UI", "bootup", undefined, "Pixel 7, Pro");
    // A value of 0 must still be sent: the code leaves out undefined and null, not every falsy
    // value. Hence "&ev=0" here and no "ev" at all in the hit before it.
    analytics.event("UI", "crossPromotionClicked", 0, "https://a.test/x?y=1&z=2");
    const hits = posts()
      .filter((p) => p[0] === SETTINGS.collectUrl)
      .map((p) => p[1]);
    expect(hits).toEqual([
      "v=1&tid=UA-12345678-1&cid=C&t=pageview&dp=%2F",
      "v=1&tid=UA-12345678-1&cid=C&t=event&ec=UI&ea=bootup&el=Pixel+7%2C+Pro",
      "v=1&tid=UA-12345678-1&cid=C&t=event&ec=UI&ea=crossPromotionClicked&el=https%3A%2F%2Fa.test%2Fx%3Fy%3D1%26z%3D2&ev=0",
    ]);
  });

  // With no value the two reports differ: the hit drops the field, while the design event falls
  // back to 0.
  it.each([
    [0, "&ev=0", 0],
    [7, "&ev=7", 7],
    [undefined, "", 0],
  ])("value %s gives hit suffix %j and design value %s", (value, suffix, designValue) => {
    const { analytics, posts } = setup();
    analytics.event("Game", "score", value);
    const [hit, design] = posts();
    expect(hit![1]).toBe(`v=1&tid=UA-12345678-1&cid=C&t=event&ec=Game&ea=score${suffix}`);
    expect(JSON.parse(design![1] as string).value).toBe(designValue);
  });

  it("signs the design event: exact body, endpoint, headers and MD5 of body + secret", () => {
    const { analytics, posts } = setup();
    analytics.event("UI", "resume");
    const [, design] = posts();
    // The digest covers the exact text, so key order matters: moving a field in the object that
    // send() serialises changes both body and signature. The numeric session start appears as a
    // string.
    const body =
      '{"user_id":"C","session_id":"1700000000123","build":"ZabuCat_v1.0","event_id":"resume","value":0}';
    expect(design).toEqual([
      "https://events.test/1/0123456789abcdef0123456789abcdef/design",
      body,
      {
        "Content-Type": "text/plain",
        "X-Requested-With": "XMLHttpRequest",
        Authorization: md5(body + SETTINGS.secretKey),
      },
    ]);
    // The secret itself never travels.
    expect(JSON.stringify(posts())).not.toContain(SETTINGS.secretKey);
  });

  it("digests like a reference MD5, byte for byte", () => {
    expect(signBody("ab", "c")).toBe("900150983cd24fb0d6963f7d28e17f72"); // MD5("abc")
    expect(signBody("", "")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    // Characters outside ASCII show that both sides digest the UTF-8 bytes; another encoding would
    // give a different signature for the same label.
    const body = '{"event_id":"unlock_catsushi","label":"寿司猫 é"}';
    expect(signBody(body, SETTINGS.secretKey)).toBe(md5(body + SETTINGS.secretKey));
    expect(signBody(body.replace("sushi", "sushj"), "k")).not.toBe(signBody(body, "k"));
    expect(signBody(`${body} `, "k")).not.toBe(signBody(body, "k"));
  });

  it("offline inside the host sends nothing", () => {
    const { fake, analytics, posts } = setup({ online: false });
    analytics.event("UI", "resume");
    expect(posts()).toEqual([]);
    fake.online = true;
    analytics.event("UI", "resume");
    // The connection is asked for at each event, and the one made offline was dropped, not queued:
    // 2 posts here, where a queue would have given 4.
    expect(posts()).toHaveLength(2);
  });

  it("sends nothing to a service whose settings are missing", () => {
    // Each missing setting silences its own service: without the property id neither the start hit
    // nor the event hit goes out, and without the secret key no design event does.
    const { analytics, posts } = setup({}, { ...SETTINGS, propertyId: "", secretKey: "" });
    analytics.init();
    analytics.event("UI", "resume");
    expect(posts()).toEqual([]);
  });

  it("a failing request throws nothing, is not retried and logs nothing", () => {
    const fake = createFakeHost();
    const post = vi.fn(() => {
      throw new Error("refused");
    });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const analytics = createAnalytics({ host: { ...fake.host, post }, settings: SETTINGS, sessionStart: 1 });
    expect(() => {
      analytics.init();
      analytics.event("UI", "resume");
    }).not.toThrow();
    // One start hit, one event hit and one design event: the error from the second must not keep
    // the third from being tried.
    expect(post).toHaveBeenCalledTimes(3);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it("takes the session id once, from the clock at creation", () => {
    const fake = createFakeHost();
    let now = 42;
    const analytics = createAnalytics({ host: fake.host, settings: SETTINGS, sessionStart: () => now });
    now = 99;
    // Calling send() directly skips the collector hit, so the design event is the first recorded
    // call. Its session id is 42, read at creation, although the clock says 99 by now.
    analytics.send("a", 1, "design");
    expect(JSON.parse(fake.calls[0]!.args[1] as string).session_id).toBe("42");
  });
});
