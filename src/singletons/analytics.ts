// Usage reports: a start hit and one hit per event to the web-analytics
// collector, and each event again as a signed "design" event. Nothing is
// queued, retried or stored; a failed request changes nothing.
import { md5 } from "js-md5";
import type { Host } from "../host/host";
import { getHost } from "../host/index";
import { getPlatform } from "../kestro/platform";
import settings from "../settings";

export interface AnalyticsSettings {
  propertyId: string;
  gameKey: string;
  /** Appended to each event body before digesting; never sent, never logged. */
  secretKey: string;
  collectUrl: string;
  /** Root of the event API; events go to eventHost + "/1/" + gameKey + "/" + category. */
  eventHost: string;
}

export interface Analytics {
  init(): void;
  event(category: string, action: string, value?: number | null, label?: string | null): void;
  send(eventId: string, value: number | null | undefined, category: string): void;
  trackView(name: string): void;
}

export interface AnalyticsDeps {
  host: Host;
  settings: AnalyticsSettings;
  /** Wall-clock milliseconds; read once for the session id. */
  sessionStart: number | (() => number);
}

export const BUILD = "ZabuCat_v1.0";
const FORM = { "Content-Type": "application/x-www-form-urlencoded" };

/** MD5 of body + secret as 32 lower-case hex digits. */
export function signBody(body: string, secretKey: string): string {
  return md5(body + secretKey);
}

/** Form-encodes fields in their order, as a browser encodes a form. */
function form(fields: [string, string][]): string {
  return new URLSearchParams(fields).toString();
}

export function createAnalytics(deps: AnalyticsDeps): Analytics {
  const { host, settings: config } = deps;
  const userId = host.isNative && host.device?.id ? host.device.id : "unidentified";
  let sessionId: string | null =
    typeof deps.sessionStart === "number" ? String(deps.sessionStart) : readSession(deps.sessionStart);

  function readSession(clock: () => number): string | null {
    try {
      return String(clock());
    } catch {
      return null; // no clock yet at load: taken at the first event instead
    }
  }

  function post(url: string, body: string, headers: Record<string, string>): void {
    try {
      host.post(url, body, headers);
    } catch {
      // Fire and forget.
    }
  }

  const analytics: Analytics = {
    init(): void {
      if (!config.propertyId || !config.collectUrl) return;
      post(
        config.collectUrl,
        form([
          ["v", "1"],
          ["tid", config.propertyId],
          ["cid", userId],
          ["t", "pageview"],
          ["dp", "/"],
        ]),
        FORM,
      );
    },

    event(category, action, value, label): void {
      if (!host.isNative || !host.isOnline()) return;
      if (config.propertyId && config.collectUrl) {
        const fields: [string, string][] = [
          ["v", "1"],
          ["tid", config.propertyId],
          ["cid", userId],
          ["t", "event"],
          ["ec", String(category)],
          ["ea", String(action)],
        ];
        if (label !== undefined && label !== null) fields.push(["el", String(label)]);
        if (value !== undefined && value !== null) fields.push(["ev", String(value)]);
        post(config.collectUrl, form(fields), FORM);
      }
      analytics.send(action, value, "design");
    },

    send(eventId, value, category): void {
      if (!config.gameKey || !config.secretKey || !config.eventHost) return;
      if (sessionId === null && typeof deps.sessionStart === "function") {
        sessionId = readSession(deps.sessionStart);
      }
      const body = JSON.stringify({
        user_id: userId,
        session_id: sessionId ?? "0",
        build: BUILD,
        event_id: eventId,
        value: value ?? 0,
      });
      post(
        `${config.eventHost}/1/${encodeURIComponent(config.gameKey)}/${encodeURIComponent(category)}`,
        body,
        {
          "Content-Type": "text/plain",
          "X-Requested-With": "XMLHttpRequest",
          Authorization: signBody(body, config.secretKey),
        },
      );
    },

    trackView(): void {},
  };
  return analytics;
}

const Analytics: Analytics = createAnalytics({
  host: getHost(),
  settings: settings.analytics,
  sessionStart: () => getPlatform().wallClock(),
});

export default Analytics;
