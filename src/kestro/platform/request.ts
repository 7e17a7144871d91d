// File requests of the browser platform. XMLHttpRequest where the page has one: unlike fetch it
// also reads local files (a page inside the host), which complete with the status 0.

type ResponseKind = "text" | "arraybuffer";
type BodyOf<K extends ResponseKind> = K extends "text" ? string : ArrayBuffer;

/** Whether a completed request answered: 200 or 304, or 0 with a body (a local file). */
export function answered(status: number, bodyLength: number): boolean {
  return status === 200 || status === 304 || (status === 0 && bodyLength > 0);
}

function lengthOf(body: string | ArrayBuffer | null): number {
  if (body === null) return 0;
  return typeof body === "string" ? body.length : body.byteLength;
}

function statusError(status: number, url: string): Error {
  return new Error(`HTTP ${status} for ${url}`);
}

function byXhr<K extends ResponseKind>(url: string, kind: K): Promise<BodyOf<K>> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open("GET", url);
    xhr.responseType = kind;
    xhr.onload = () => {
      const body = xhr.response as BodyOf<K> | null;
      if (body !== null && answered(xhr.status, lengthOf(body))) resolve(body);
      else reject(statusError(xhr.status, url));
    };
    xhr.onerror = () => reject(new Error(`Network error for ${url}`));
    xhr.send();
  });
}

async function byFetch<K extends ResponseKind>(url: string, kind: K): Promise<BodyOf<K>> {
  const response = await fetch(url);
  const body = (kind === "text" ? await response.text() : await response.arrayBuffer()) as BodyOf<K>;
  if (!answered(response.status, lengthOf(body))) throw statusError(response.status, url);
  return body;
}

/** GETs the URL; fails on a network error or an unanswered status ("HTTP 404 for ..."). */
export function request<K extends ResponseKind>(url: string, kind: K): Promise<BodyOf<K>> {
  return typeof XMLHttpRequest === "function" ? byXhr(url, kind) : byFetch(url, kind);
}
