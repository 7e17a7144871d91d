// The daily gift's local notification record.

import type { NotificationRecord } from "../host/host";

const DAY_MS = 86_400_000;

export interface NotificationFacts {
  getText(key: string): string;
  isNativeIos(): boolean;
  /** Wall-clock milliseconds since the epoch. */
  now(): number;
}

/** A fresh record for each call, in the language current at the call, due 24 hours later. */
export function buildNotifications(facts: NotificationFacts): { dailyGift: NotificationRecord } {
  const ios = facts.isNativeIos();
  return {
    dailyGift: {
      title: facts.getText("title"),
      message: ios ? facts.getText("dailyGift") : facts.getText("title"),
      soundEnabled: true,
      badgeNumber: 1,
      userData: { dailyGift: true },
      contentBody: ios ? "" : facts.getText("dailyGift"),
      contentTitle: "",
      date: facts.now() + DAY_MS,
      icon: "mynoticon",
    },
  };
}
