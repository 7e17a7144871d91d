// A 2D drawing context that records every call and keeps the state a renderer relies on
// (opacity, fill and stroke colours, smoothing, the save stack, the current translation).

export interface RecordedCall {
  op: string;
  args: unknown[];
  /** Opacity in force when the call was made. */
  alpha: number;
  fillStyle: string;
}

interface State {
  globalAlpha: number;
  fillStyle: string;
  strokeStyle: string;
  tx: number;
  ty: number;
}

export class RecordingContext2D {
  readonly calls: RecordedCall[] = [];
  globalAlpha = 1;
  fillStyle = "#000000";
  strokeStyle = "#000000";
  lineWidth = 1;
  imageSmoothingEnabled = true;
  webkitImageSmoothingEnabled = true;
  /** Sum of translations since the last reset (scale and rotation not tracked). */
  tx = 0;
  ty = 0;
  private readonly stack: State[] = [];
  readonly canvas: { width: number; height: number };

  constructor(width = 192, height = 320) {
    this.canvas = { width, height };
  }

  get depth(): number {
    return this.stack.length;
  }

  private record(op: string, args: unknown[]): void {
    this.calls.push({ op, args, alpha: this.globalAlpha, fillStyle: this.fillStyle });
  }

  /** Calls of one operation. */
  only(op: string): RecordedCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  save(): void {
    this.record("save", []);
    const { globalAlpha, fillStyle, strokeStyle, tx, ty } = this;
    this.stack.push({ globalAlpha, fillStyle, strokeStyle, tx, ty });
  }

  restore(): void {
    this.record("restore", []);
    const s = this.stack.pop();
    if (s) Object.assign(this, s);
  }

  translate(x: number, y: number): void {
    this.record("translate", [x, y]);
    this.tx += x;
    this.ty += y;
  }

  scale(x: number, y: number): void {
    this.record("scale", [x, y]);
  }

  rotate(a: number): void {
    this.record("rotate", [a]);
  }

  fillRect(...args: number[]): void {
    this.record("fillRect", args);
  }

  strokeRect(...args: number[]): void {
    this.record("strokeRect", args);
  }

  beginPath(): void {
    this.record("beginPath", []);
  }

  closePath(): void {
    this.record("closePath", []);
  }

  arc(...args: number[]): void {
    this.record("arc", args);
  }

  fill(): void {
    this.record("fill", []);
  }

  /** Records the image, source rectangle and destination at the current translation. */
  drawImage(image: unknown, ...args: number[]): void {
    this.calls.push({
      op: "drawImage",
      args: [image, ...args, this.tx, this.ty],
      alpha: this.globalAlpha,
      fillStyle: this.fillStyle,
    });
  }
}

/** A canvas whose 2D context is a recording one. */
export function recordingCanvas(width = 192, height = 320): HTMLCanvasElement & { ctx: RecordingContext2D } {
  const ctx = new RecordingContext2D(width, height);
  const canvas = {
    width,
    height,
    ctx,
    getContext: (type: string) => (type === "2d" ? ctx : null),
  };
  return canvas as unknown as HTMLCanvasElement & { ctx: RecordingContext2D };
}
