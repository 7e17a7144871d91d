// Writes every generated asset under public/assets (filled in by the asset pipeline).
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";

const out = join(resolve(import.meta.dirname, "../.."), "public", "assets");
mkdirSync(out, { recursive: true });
writeFileSync(join(out, "manifest.json"), "{}\n");
