// Types for the parts of gifenc the page pictures use.
declare module "gifenc" {
  export interface WriteFrameOptions {
    palette?: number[][];
    delay?: number;
    repeat?: number;
    transparent?: boolean;
    transparentIndex?: number;
    first?: boolean;
  }
  export interface Encoder {
    writeFrame(index: Uint8Array, width: number, height: number, opts?: WriteFrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }
  // May be undefined, because some ways of loading the package expose the function only as a
  // property of the default export, so callers have to try both places.
  export const GIFEncoder: (() => Encoder) | undefined;
  const gifenc: { GIFEncoder: () => Encoder } | undefined;
  export default gifenc;
}
