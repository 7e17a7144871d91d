// What every asset generator hands to the asset build.

export type AssetGroup = "assets" | "assets2" | "preloader" | "cats" | "cats2";
export type AssetKind = "image" | "sound" | "json" | "file";

export interface FrameLayout {
  frameWidth: number;
  frameHeight: number;
  columns: number;
  rows: number;
}

export interface AssetOutput {
  /** Asset key the game uses ("catwizard", "sfx_bite"); for loose files, a unique label. */
  key: string;
  /** Group file that lists it; null for files that no group lists (fonts, web-view pictures). */
  group: AssetGroup | null;
  kind: AssetKind;
  /**
   * Path below public/, e.g. "assets/images/catwizard.png". For a key of the registry
   * (tools/assets/registry.ts) the registry's path wins; loose files (group null) are written here.
   */
  file: string;
  data: Uint8Array | string;
  /** Sheet layout the game cuts the picture by, when it is a sheet. */
  layout?: FrameLayout;
}

export type Generator = () => AssetOutput[] | Promise<AssetOutput[]>;
