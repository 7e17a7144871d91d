// Writes the five asset-group files from the registry.
import { ENTRIES, type Entry, GROUP_FILES, GROUPS } from "./registry.ts";
import type { AssetGroup } from "./types.ts";

export interface GroupFile {
  path: string;
  images?: Record<string, string>;
  audio?: Record<string, string>;
  json?: Record<string, string>;
}

/** The group file of one group, listing the entries that `present` accepts. */
export function groupFile(group: AssetGroup, present: (e: Entry) => boolean = () => true): GroupFile {
  const out: GroupFile = { path: "assets/" };
  const tables = { image: "images", sound: "audio", json: "json" } as const;
  for (const e of ENTRIES) {
    if (e.group !== group || e.kind === "file" || !present(e)) continue;
    const name = tables[e.kind];
    const table = out[name] ?? {};
    table[e.key] = e.file;
    out[name] = table;
  }
  return out;
}

/** Every group file as (path below public/, JSON text). */
export function groupFiles(present?: (e: Entry) => boolean): Map<string, string> {
  const out = new Map<string, string>();
  for (const g of GROUPS) out.set(GROUP_FILES[g], `${JSON.stringify(groupFile(g, present), null, 2)}\n`);
  return out;
}
