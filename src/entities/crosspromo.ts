// An in-canvas form of the cross-promotion: the world held and darkened, a picture of one of the
// maker's other games drops into the centre with a close button; a tap on the picture opens the
// game's store page, a tap elsewhere sends it back up and lets the world go on.

import { imageOf } from "../gui/sheet";
import Fill from "../kestro/components/fill";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import { Entity } from "../kestro/entity";
import eventSystem, { type Listener } from "../kestro/eventsystem";
import ClickButton from "../kestro/gui/clickbutton";
import kestro from "../kestro/index";
import type { PointerRecord } from "../kestro/managers/input";
import { Vector2 } from "../kestro/math/vector2";
import { Tween } from "../kestro/tween";
import { crossPromoSettings, type PromotedGame, promotedGames } from "../modules/crosspromo/games";
import utils from "../utils";
import { Layer } from "../utils/constants";

/** The games it may show, by picture name. */
export const STATIC_GAMES: readonly string[] = ["sulkmoor", "cloudvex", "pebblepop"];
export const STATIC_CATEGORY = "Cross_Promo_Static";
/**
 * Shown width for any source image; the height follows in proportion, and the tap area uses the
 * same width.
 */
export const PICTURE_WIDTH = 160;
export const DROP_TICKS = 60;
export const RISE_TICKS = 30;

/**
 * Everything the promotion needs from outside, so that it can run without the real store,
 * analytics or randomness.
 */
export interface CrossPromoStaticDeps {
  games: readonly PromotedGame[];
  /** Whether the game is installed here (the installed-app map). */
  isInstalled(game: PromotedGame): boolean;
  hasPicture(name: string): boolean;
  /**
   * Expected to lie from 0 up to n; the result is floored and clamped before it is used as an
   * index.
   */
  random(n: number): number;
  openUrl(url: string): void;
  event(category: string, action: string): void;
  onDone?(): void;
}

function defaultDeps(): CrossPromoStaticDeps {
  return {
    games: promotedGames(crossPromoSettings),
    // Off native iOS this is false for every game, so there the picture alone decides what may be
    // shown.
    isInstalled: (game) => utils.isNativeIos() && utils.canOpenUrl(game.iosKey),
    hasPicture(name) {
      // A lookup that throws counts as having no picture, so the game is skipped instead of
      // stopping the promotion.
      try {
        return Boolean(kestro.assets.getImage(name));
      } catch {
        return false;
      }
    },
    random: (n) => utils.getRandom(n),
    openUrl: (url) => utils.openUrl(url),
    event: (category, action) => utils.Analytics.event(category, action),
  };
}

/** Shows the promotion and gives its picture, or null when no game is left to show. */
export default function CrossPromoStatic(deps: CrossPromoStaticDeps = defaultDeps()): SpriteEntity | null {
  const eligible: PromotedGame[] = [];
  for (const id of STATIC_GAMES) {
    const game = deps.games.find((g) => g.id === id);
    if (game && !deps.isInstalled(game) && deps.hasPicture(id)) eligible.push(game);
  }
  // Must come before the pause: nothing has been added or held yet, so the caller can simply go
  // on. onDone is not called in this case.
  if (eligible.length === 0) return null;
  // Keeps the index in range whatever random gives. With two games, 1.7 gives 1, 2 is cut to 1, -1
  // is raised to 0, and NaN falls back to 0.
  const pick = Math.min(eligible.length - 1, Math.max(0, Math.floor(deps.random(eligible.length)) || 0));
  const game = eligible[pick]!;
  const { width: w, height: h } = kestro.getViewport();

  // Holds the world until leave() resumes it. The entities and tweens made below set
  // updateWhenPaused, or they would stand still too.
  kestro.pause();
  const shade: [number, number, number, number] = [0, 0, 0, 0.5];
  const dark = Entity({ name: "crosspromoShade", z: Layer.PAUSE, updateWhenPaused: true });
  Fill(dark, { fill: { color: shade } });
  kestro.add(dark);

  const picture = Entity({
    name: "crosspromoStatic",
    z: Layer.PAUSE + 1,
    components: [Sprite],
    sprite: { image: imageOf(game.id) },
    originRelative: new Vector2(0.5, 0.5),
    position: new Vector2(w / 2, -h / 2),
    updateWhenPaused: true,
  });
  const size = picture.getDimension();
  // An 80 by 100 image gets scale 2 and a shown height of 200. A width of zero falls back to scale
  // 1 to avoid dividing by zero.
  const scale = size.width > 0 ? PICTURE_WIDTH / size.width : 1;
  picture.sprite.setScale(new Vector2(scale, scale));
  const shownHeight = size.height * scale;
  kestro.add(picture);
  // Taken away with the screen, it stops listening too.
  picture.attach({ destroy: () => eventSystem.off("pointerUp", onPointerUp) });

  // The state of the visit: taps count only once landed, clicked keeps the analytics to one
  // outcome, and leaving stops a second exit.
  let landed = false;
  let clicked = false;
  let leaving = false;

  const inside = (p: PointerRecord): boolean => {
    const at = picture.getPosition();
    const x = p.worldPosition?.x ?? p.position.x;
    const y = p.worldPosition?.y ?? p.position.y;
    // The picture is anchored at its middle, so half the shown size on either side of its position
    // is the tap area.
    return Math.abs(x - at.x) <= PICTURE_WIDTH / 2 && Math.abs(y - at.y) <= shownHeight / 2;
  };

  /** On the close button (drawn at three quarters of its 48 pixels). */
  const onClose = (p: PointerRecord): boolean => {
    const at = close.getPosition();
    const x = p.worldPosition?.x ?? p.position.x;
    const y = p.worldPosition?.y ?? p.position.y;
    // 48 * 0.75 = 36 pixels drawn, so 18 on either side of the middle.
    return Math.abs(x - at.x) <= 18 && Math.abs(y - at.y) <= 18;
  };

  const leave = (): void => {
    if (leaving) return;
    leaving = true;
    // A visit that already counted as clicked is not counted as ignored as well.
    if (!clicked) deps.event(STATIC_CATEGORY, "ignored");
    eventSystem.off("pointerUp", onPointerUp);
    kestro.objects.remove(close);
    const from = picture.getPosition().y;
    // Starts from where the picture is now. The shade and the pause stay until it is out of sight,
    // and onDone runs last, when the world is already going again.
    Tween({
      from,
      to: -shownHeight,
      in: RISE_TICKS,
      ease: "easeInQuad",
      updateWhenPaused: true,
      do: (y) => picture.setPositionY(y),
      onComplete() {
        kestro.objects.remove(picture);
        kestro.objects.remove(dark);
        kestro.resume();
        deps.onDone?.();
      },
    });
  };

  const onPointerUp: Listener = (pointer: PointerRecord) => {
    if (!landed || leaving || !picture.isAdded || !pointer?.position || pointer.cancelled) return;
    // The close button overlaps the picture's corner, so it is tested first; otherwise a tap on it
    // would open the store.
    if (!onClose(pointer) && inside(pointer)) {
      if (!clicked) deps.event(STATIC_CATEGORY, "clicked");
      clicked = true;
      deps.openUrl(game.androidUrl);
      // The promotion stays up after a click, so further taps open the store again, without
      // another event.
      return;
    }
    leave();
  };

  // Made now but added at landing. It has no onClick: its tap reaches onPointerUp, which ends in
  // leave(). In a 192 by 320 view with a picture 200 high, its middle is at (168, 68).
  const close = ClickButton({
    name: "crosspromoClose",
    image: imageOf("buttonclose"),
    frameWidth: 48,
    frameHeight: 48,
    z: Layer.PAUSE + 2,
    sfx: "sfx_button",
    updateWhenPaused: true,
    position: new Vector2(w / 2 + PICTURE_WIDTH / 2 - 8, h / 2 - shownHeight / 2 + 8),
  });

  // Replaces the starting height given above: the drop begins one shown height above the top edge
  // and ends at the middle of the view.
  Tween({
    from: -shownHeight,
    to: h / 2,
    in: DROP_TICKS,
    ease: "elastic",
    alpha: -9,
    beta: 3,
    updateWhenPaused: true,
    do: (y) => picture.setPositionY(y),
    onComplete() {
      landed = true;
      close.sprite.setScale(new Vector2(0.75, 0.75));
      kestro.add(close);
      // Listening starts here, so taps made during the drop neither open the store nor dismiss the
      // picture.
      eventSystem.on("pointerUp", onPointerUp);
    },
  });
  // Handed back while it is still above the view; landing comes DROP_TICKS later.
  return picture;
}
