// What the game test page reports on `window.gameTest`, for the page and the browser tests alike.

export interface GameReport {
  screen(): string | null;
  /** The logical canvas size. */
  viewport(): [number, number];
  has(name: string): boolean;
  /** Logical canvas point of the first entity of that name (children of buttons too). */
  place(name: string): { x: number; y: number } | null;
  paused(): boolean;
  score(): number;
  /** The goldfish display's value, -1 without one. */
  goldfishShown(): number;
  saved(key: string): unknown;
  decision(): string | null;
  lessonStep(): number;
  foods(): { type: string; x: number; y: number; armed: boolean; paused: boolean }[];
  cats(): string[];
  /** The laid-out lines of the first text of that name, null without one. */
  textLines(name: string): string[] | null;
  advice(ahead: number): { left: boolean; right: boolean };
  column(side: "left" | "right"): { x: number; y: number };
  /** The lesson's overlay: whether it shows and the holes in its dimmer. */
  lesson(): { shown: boolean; holes: { x: number; y: number; r: number }[] } | null;
  /** Shows or hides the overlay's dimmer (to see the scene under it). */
  dimmer(shown: boolean): void;
  /** The renderer in use. */
  renderer(): string;
  /** Bytes of decoded audio held by every sound, and the music tracks decoded now. */
  audio(): { bytes: number; music: string[] };
  /** Shows a screen as the game's buttons do, without their closing iris. */
  show(id: string, data?: unknown): void;
}

declare global {
  interface Window {
    /** Set by the game test page only. */
    gameTest?: GameReport;
  }
}
