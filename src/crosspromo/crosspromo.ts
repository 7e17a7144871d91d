// Script of the cross-promotion page: one promoted game's animated picture over the card, its
// logo, a download button, a confirm and a close button. It talks to the game only through the
// web view's bridge: the game sets the picture, the page forwards "open the store" and "close".

import { type BridgeValue, findBridge, offerOperations, type PageBridge } from "../webview/bridge";
import { openGate } from "../webview/opengate";

/** The games the page has pictures of. */
export const GAME_IDS: readonly string[] = ["zabucat", "cloudvex", "pebblepop", "sulkmoor"];

export { OPEN_DEBOUNCE_MS } from "../webview/opengate";

export type ButtonLanguage = "en" | "zh" | "zt" | "pt" | "de" | "es" | "fr" | "it" | "ja" | "ko" | "ru";

/** The download button's text by language, with the font size where it replaces the default. */
export const BUTTON_TEXTS: Readonly<Record<ButtonLanguage, { text: string; fontSize?: string }>> = {
  en: { text: "Play Now!" },
  zh: { text: "免费下载" },
  zt: { text: "免費下載" },
  pt: { text: "Download Grátis", fontSize: "20px" },
  de: { text: "Gratis Download", fontSize: "20px" },
  es: { text: "Descarga GRATIS", fontSize: "20px" },
  fr: { text: "Téléchargez", fontSize: "20px" },
  it: { text: "Scarica GRATIS", fontSize: "20px" },
  ja: { text: "無料ダウンロード", fontSize: "20px" },
  ko: { text: "무료로 다운로드", fontSize: "20px" },
  ru: { text: "Скачать бесплатно", fontSize: "18px" },
};

const TWO_LETTER: ReadonlySet<string> = new Set(["zh", "pt", "de", "es", "fr", "it", "ja", "ko", "ru"]);

/** The button language of a system language setting such as "zh-Hant-TW" or "pt-BR". */
export function buttonLanguage(setting: unknown): ButtonLanguage {
  const value = typeof setting === "string" ? setting.toLowerCase() : "";
  if (value === "zh-tw" || value === "zh-hk" || value.includes("zh-hant")) return "zt";
  const two = value.slice(0, 2);
  return TWO_LETTER.has(two) ? (two as ButtonLanguage) : "en";
}

export interface CrossPromoPage {
  setGif(id: BridgeValue): void;
  setGameLogo(id: BridgeValue): void;
  setVideo(id: BridgeValue): void;
}

export interface PageOptions {
  bridge: PageBridge;
  /** Wall-clock milliseconds. */
  now(): number;
  /** The system language setting. */
  language: string;
}

function knownId(id: unknown): id is string {
  return typeof id === "string" && GAME_IDS.includes(id);
}

function element<T extends HTMLElement>(doc: Document, id: string): T {
  const found = doc.getElementById(id);
  if (!found) throw new Error(`The page lacks #${id}`);
  return found as T;
}

/** Wires the page's elements; the page's HTML holds them. */
export function createCrossPromoPage(doc: Document, options: PageOptions): CrossPromoPage {
  const picture = element(doc, "picture");
  const video = element(doc, "video");
  const download = element(doc, "download");
  const confirm = element(doc, "confirm");
  const close = element(doc, "close");
  const logo = element<HTMLImageElement>(doc, "logo");
  const gameLogo = element<HTMLImageElement>(doc, "gamelogo");

  logo.src = "logo.png";

  const label = BUTTON_TEXTS[buttonLanguage(options.language)];
  download.textContent = label.text;
  if (label.fontSize) {
    download.style.fontSize = label.fontSize;
    download.classList.add("sized");
  }

  const mayOpen = openGate(options.now);
  let pictureOpens = false;

  const open = (event: Event): void => {
    event.stopPropagation();
    if (mayOpen()) options.bridge.forward("openCrossPromo");
  };

  download.addEventListener("click", open);
  confirm.addEventListener("click", open);
  picture.addEventListener("click", (event) => {
    if (pictureOpens) open(event);
  });
  close.addEventListener("click", (event) => {
    event.stopPropagation();
    options.bridge.forward("closeTheWebview");
  });

  const page: CrossPromoPage = {
    setGif(id) {
      if (!knownId(id)) {
        console.warn("Unknown game for the cross-promotion page");
        return;
      }
      picture.style.backgroundImage = `url("${id}.gif")`;
      pictureOpens = true;
      page.setGameLogo(id);
    },
    setGameLogo(id) {
      if (!knownId(id)) return;
      gameLogo.src = `${id}.png`;
      gameLogo.hidden = false;
    },
    setVideo(id) {
      if (!knownId(id)) return;
      const clip = doc.createElement("video");
      clip.src = `${id}.mp4`;
      clip.loop = true;
      clip.autoplay = true;
      clip.muted = true;
      clip.setAttribute("playsinline", "");
      video.appendChild(clip);
    },
  };
  return page;
}

/** Starts the page in its window: the operations offered to the host, calls through its bridge. */
export function startCrossPromoPage(win: Window = window): CrossPromoPage {
  const page = createCrossPromoPage(win.document, {
    bridge: findBridge(win),
    now: () => Date.now(),
    language: win.navigator?.language ?? "",
  });
  offerOperations(win, {
    setGif: (id) => page.setGif(id),
    setGameLogo: (id) => page.setGameLogo(id),
    setVideo: (id) => page.setVideo(id),
  });
  return page;
}

export default startCrossPromoPage;
