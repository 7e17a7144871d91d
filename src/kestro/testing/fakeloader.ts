// Scripted file loading for unit tests: every request waits until the test completes or
// fails it by URL, in any order.
import type { ImageLike } from "../platform";

type Kind = "image" | "text" | "binary";

interface Pending {
  kind: Kind;
  resolve(value: unknown): void;
  reject(reason: Error): void;
}

/** A stand-in image element: only a size. */
export function fakeImage(width: number, height: number, label = ""): ImageLike {
  return { width, height, label } as unknown as ImageLike;
}

export class FakeLoader {
  /** Every URL asked for, in order. */
  readonly requested: string[] = [];
  /** Bodies of text requests by URL. */
  readonly texts: Record<string, string> = {};
  /** Image sizes by URL (16 by 16 when absent). */
  readonly imageSizes: Record<string, [number, number]> = {};
  private readonly pending = new Map<string, Pending[]>();

  private wait(kind: Kind, url: string): Promise<unknown> {
    this.requested.push(url);
    return new Promise((resolve, reject) => {
      const list = this.pending.get(url) ?? [];
      list.push({ kind, resolve, reject });
      this.pending.set(url, list);
    });
  }

  loadImage = (url: string): Promise<ImageLike> => this.wait("image", url) as Promise<ImageLike>;
  loadText = (url: string): Promise<string> => this.wait("text", url) as Promise<string>;
  loadBinary = (url: string): Promise<ArrayBuffer> => this.wait("binary", url) as Promise<ArrayBuffer>;

  /** URLs still waiting. */
  get open(): string[] {
    return [...this.pending.keys()];
  }

  private take(url: string): Pending {
    const list = this.pending.get(url);
    const first = list?.shift();
    if (!first) throw new Error(`No request for ${url}`);
    if (list && list.length === 0) this.pending.delete(url);
    return first;
  }

  /** Completes the oldest request for the URL. */
  succeed(url: string): void {
    const p = this.take(url);
    if (p.kind === "image") {
      const [w, h] = this.imageSizes[url] ?? [16, 16];
      p.resolve(fakeImage(w, h, url));
    } else if (p.kind === "text") {
      p.resolve(this.texts[url] ?? "{}");
    } else {
      p.resolve(new ArrayBuffer(8));
    }
  }

  fail(url: string, reason = "404"): void {
    this.take(url).reject(new Error(reason));
  }

  /** Completes every open request in the order asked. */
  succeedAll(): void {
    for (const url of this.open) while (this.pending.has(url)) this.succeed(url);
  }
}

/** Lets promise callbacks queued so far run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
