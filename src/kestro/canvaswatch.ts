// Canvases that notice their own redraws. Drawing into a watched canvas through its 2D context,
// or resizing it (which clears it), empties its member `texture`, where a renderer keeps the
// uploaded copy of its pixels; the next draw of the canvas then uploads the new ones.

/** The 2D context operations that change pixels. */
const DRAWING = [
  "clearRect",
  "fillRect",
  "strokeRect",
  "fillText",
  "strokeText",
  "fill",
  "stroke",
  "drawImage",
  "putImageData",
  "reset",
] as const;

type Watchable = { texture?: unknown; width: number; height: number; getContext(kind: string): unknown };

const watched = new WeakSet<object>();

function watchContext(context: object, canvas: Watchable): void {
  if (watched.has(context)) return;
  watched.add(context);
  const ops = context as Record<string, unknown>;
  for (const name of DRAWING) {
    const original = ops[name];
    if (typeof original !== "function") continue;
    ops[name] = function (this: unknown, ...args: unknown[]): unknown {
      canvas.texture = null;
      return original.apply(context, args);
    };
  }
}

/** The accessor of a member, looked up along the prototype chain. */
function descriptorOf(target: object, key: string): PropertyDescriptor | undefined {
  for (let o: object | null = target; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (d) return d;
  }
  return undefined;
}

function watchSize(canvas: Watchable, key: "width" | "height"): void {
  const d = descriptorOf(canvas, key);
  let value = canvas[key];
  const read = d?.get ? () => d.get?.call(canvas) as number : () => value;
  const write = d?.set
    ? (v: number) => d.set?.call(canvas, v)
    : (v: number) => {
        value = v;
      };
  Object.defineProperty(canvas, key, {
    configurable: true,
    enumerable: true,
    get: read,
    set(v: number) {
      canvas.texture = null;
      write(v);
    },
  });
}

/** Makes the canvas clear its `texture` whenever it is drawn into or resized; gives it back. */
export function watchRedraws<C extends Watchable>(canvas: C): C {
  if (watched.has(canvas)) return canvas;
  watched.add(canvas);
  const getContext = canvas.getContext;
  canvas.getContext = function (this: unknown, kind: string, ...rest: unknown[]): unknown {
    const context = (getContext as (...a: unknown[]) => unknown).call(canvas, kind, ...rest);
    if (kind === "2d" && context && typeof context === "object") watchContext(context, canvas);
    return context;
  } as C["getContext"];
  watchSize(canvas, "width");
  watchSize(canvas, "height");
  return canvas;
}

export default watchRedraws;
