// Runs the generators, matches their output to the registry and lays out every file to write.
import { readdirSync, readFileSync } from "node:fs";
import { join, posix } from "node:path";
import { imageProblems } from "./check.ts";
import { type GeneratorSource, loadGenerators, ROOT } from "./generators.ts";
import { groupFiles } from "./groupfiles.ts";
import { placeholderImage } from "./placeholder.ts";
import { ENTRIES, type Entry, entry, publicPath } from "./registry.ts";
import type { AssetOutput } from "./types.ts";

export interface BuildResult {
  /** Every file to write, by path below public/, in a fixed order. */
  files: Map<string, Uint8Array>;
  /** Registered image keys drawn as stand-ins because their generator has not delivered. */
  placeholders: string[];
  /** Registered keys with no file at all (left out of their group file). */
  missing: string[];
  /** Faults in generator output (wrong size, unknown key, bad path). */
  problems: string[];
  /** Generators not present yet. */
  absent: string[];
  /** The output each registered key got, for the contact sheets. */
  chosen: Map<string, Uint8Array>;
}

const encoder = new TextEncoder();

function bytesOf(data: Uint8Array | string): Uint8Array {
  return typeof data === "string" ? encoder.encode(data) : data;
}

/** A path below public/ that stays below it. */
export function safePublicPath(path: string): boolean {
  if (path.length === 0 || path.startsWith("/") || path.includes("\\")) return false;
  const n = posix.normalize(path);
  return n === path && !n.startsWith("..") && !n.split("/").includes("..");
}

/** The hand-written JSON files under data/json, as outputs. */
export function dataOutputs(dir = join(ROOT, "data", "json")): AssetOutput[] {
  let names: string[];
  try {
    names = readdirSync(dir).filter((n) => n.endsWith(".json"));
  } catch {
    return [];
  }
  return names.sort().map((n) => {
    const key = n.slice(0, -5);
    const e = entry(key);
    return {
      key,
      group: e?.group ?? null,
      kind: "json",
      file: `assets/json/${n}`,
      data: new Uint8Array(readFileSync(join(dir, n))),
    };
  });
}

interface Candidate {
  owner: GeneratorSource["owner"];
  output: AssetOutput;
}

export async function runPipeline(sources?: readonly GeneratorSource[]): Promise<BuildResult> {
  const { loaded, missing: absentGens, broken } = await loadGenerators(sources);
  const problems: string[] = [...broken];
  const byKey = new Map<string, Candidate[]>();
  const loose = new Map<string, Uint8Array>();

  const take = (owner: Candidate["owner"], outs: readonly AssetOutput[]) => {
    for (const o of outs) {
      const e = entry(o.key);
      if (!e) {
        if (o.group !== null) {
          problems.push(`${owner}: ${o.key} is not registered but claims group ${o.group}`);
          continue;
        }
        if (!safePublicPath(o.file)) {
          problems.push(`${owner}: ${o.key} has an unsafe path ${JSON.stringify(o.file)}`);
          continue;
        }
        if (loose.has(o.file)) problems.push(`${owner}: ${o.file} is written twice`);
        loose.set(o.file, bytesOf(o.data));
        continue;
      }
      const list = byKey.get(o.key) ?? [];
      list.push({ owner, output: o });
      byKey.set(o.key, list);
    }
  };

  for (const g of loaded) {
    let outs: AssetOutput[];
    try {
      outs = await g.run();
    } catch (err) {
      // one broken generator must not stop the others: its keys get stand-ins
      problems.push(`${g.source.module} failed: ${err instanceof Error ? err.message : String(err)}`);
      continue;
    }
    take(g.source.owner, outs);
  }
  take("data", dataOutputs());

  const files = new Map<string, Uint8Array>();
  const chosen = new Map<string, Uint8Array>();
  const placeholders: string[] = [];
  const missing: string[] = [];
  const present = new Set<string>();

  const pick = (e: Entry): Candidate | undefined => {
    const list = byKey.get(e.key) ?? [];
    const own = list.filter((c) => c.owner === e.owner);
    if (own.length > 1) problems.push(`${e.owner}: ${e.key} is generated ${own.length} times`);
    const others = list.filter((c) => c.owner !== e.owner && c.owner !== e.fallback);
    for (const c of others) problems.push(`${c.owner}: ${e.key} belongs to ${e.owner}`);
    return own[0] ?? list.find((c) => c.owner === e.fallback);
  };

  for (const e of ENTRIES) {
    const c = pick(e);
    let data: Uint8Array | undefined;
    if (c) {
      data = bytesOf(c.output.data);
      if (c.output.kind !== e.kind)
        problems.push(`${c.owner}: ${e.key} is a ${c.output.kind}, not a ${e.kind}`);
      if (e.kind === "image") {
        for (const p of imageProblems(e, data)) problems.push(`${c.owner}: ${e.key}: ${p}`);
      }
      if (e.kind === "json") {
        try {
          JSON.parse(new TextDecoder().decode(data));
        } catch {
          problems.push(`${c.owner}: ${e.key} is not valid JSON`);
        }
      }
    } else if (e.kind === "image") {
      data = placeholderImage(e);
      placeholders.push(e.key);
    }
    if (!data) {
      missing.push(e.key);
      continue;
    }
    present.add(e.key);
    chosen.set(e.key, data);
    files.set(publicPath(e), data);
  }

  for (const [path, bytes] of [...loose].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
    if (files.has(path)) problems.push(`${path} is written twice`);
    else files.set(path, bytes);
  }
  for (const [path, text] of groupFiles((e) => present.has(e.key))) files.set(path, encoder.encode(text));

  return {
    files,
    placeholders,
    missing,
    problems,
    absent: absentGens.map((s) => s.module),
    chosen,
  };
}
