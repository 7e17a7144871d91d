// A static file server on 127.0.0.1 (a free port) over several built folders: a path is served
// from the first folder that has it.
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, sep } from "node:path";

const types: Record<string, string> = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".gif": "image/gif",
  ".ogg": "audio/ogg",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".svg": "image/svg+xml",
};

export interface StaticServer {
  /** The address of a path, e.g. url("index.html"). */
  url(path: string): string;
  close(): void;
}

function lookup(roots: readonly string[], path: string): string | null {
  for (const root of roots) {
    let file = normalize(join(root, path));
    // The test is on text, so a root must arrive normalized and without a trailing separator. The
    // added separator keeps /a/dist from accepting /a/dist2/x. A path that leaves one root ends
    // the search with null, without trying the rest.
    if (file !== root && !file.startsWith(root + sep)) return null;
    // A folder lacking index.html fails the next test, and the following root gets its turn.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, "index.html");
    if (existsSync(file)) return file;
  }
  return null;
}

export async function serve(roots: readonly string[]): Promise<StaticServer> {
  const server: Server = createServer((req, res) => {
    let path: string;
    try {
      // A broken escape such as /%zz makes the decoding throw, which is answered with 400.
      path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = lookup(roots, path);
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system choose, so the address can be read only after listening has begun.
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: (path) => `${base}/${path.replace(/^\//, "")}`,
    close: () => {
      // close() alone would wait for connections still open.
      server.closeAllConnections();
      server.close();
    },
  };
}
