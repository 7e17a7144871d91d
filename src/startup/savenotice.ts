// A small line at the foot of the page while the browser does not take the game's saves.

import { COOKIE_WARNING, type SaveState } from "../kestro/managers/savestate";

/** The browser's warning, on the page as in the console. */
export const SAVE_NOTICE_TEXT = COOKIE_WARNING;

const STYLE = [
  "position:fixed",
  "left:0",
  "right:0",
  "bottom:0",
  "padding:4px 8px",
  "font:12px sans-serif",
  "color:#fff",
  "background:rgba(0,0,0,0.7)",
  "text-align:center",
  "pointer-events:none",
  "z-index:10",
].join(";");

/** Shows the notice whenever saves stop reaching the store, and hides it when they do again. */
export function showSaveNotice(saveState: SaveState, page: Document | undefined = globalThis.document): void {
  if (!page?.body) return;
  const notice = page.createElement("div");
  notice.id = "saveNotice";
  notice.setAttribute("role", "status");
  notice.setAttribute("style", STYLE);
  notice.textContent = SAVE_NOTICE_TEXT;
  const place = (persisting: boolean): void => {
    if (persisting) notice.remove();
    else if (!notice.isConnected) page.body.appendChild(notice);
  };
  place(saveState.isPersisting());
  saveState.onPersistingChange(place);
}
