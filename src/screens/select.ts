// The cat selection screen: browse the catalogue on the cat carousel, unlock cats, and choose
// the left cat and then the right cat of the next rounds.

import Backscroller from "../entities/backscroller";
import type { CatItem, CatSelector as CatSelectorEntity } from "../entities/catselector";
import CatSelector from "../entities/catselector";
import Fade from "../entities/fade";
import BackButton from "../gui/backbutton";
import ClickButton, { type ClickButton as GameButton } from "../gui/clickbutton";
import { replaySound } from "../gui/sfx";
import Text, { type TextEntity } from "../gui/text";
import type { AnimationDefinition } from "../kestro/components/animation";
import Clickable from "../kestro/components/clickable";
import Sprite, { type SpriteEntity } from "../kestro/components/sprite";
import type { EaseName } from "../kestro/easing";
import { Entity } from "../kestro/entity";
import kestro from "../kestro/index";
import type { GameObject } from "../kestro/managers/object";
import { Vector2 } from "../kestro/math/vector2";
import { Screen } from "../kestro/screen";
import type { Tween } from "../kestro/tween";
import { Tween as makeTween } from "../kestro/tween";
import utils from "../utils";
import { type CatRow, isCatOwned } from "../utils/catalogue";
import { catLooks } from "../utils/catlooks";
import { Layer } from "../utils/constants";
import type { FontGroup, FontSettings } from "../utils/fonts";
import { timeout } from "../utils/timeout";
import {
  fishIcon,
  goldfishDisplay,
  leaveToMain,
  payable,
  playMusicAt,
  settleUnlock,
  type UnlockRoute,
  withValue,
} from "./collection";

export const BACKDROP_COLOUR: [number, number, number, number] = [8 / 255, 0.6, 202 / 255, 1];
export const TITLE_MUSIC = "bgm_cat-title";
/**
 * Passed to playMusicAt together with the track name, and only when this screen brings its own
 * backdrop.
 */
export const TITLE_VOLUME = 0.75;
/** Ticks after showing during which the info line stays blank. */
export const BLANK_TICKS = 20;
/** Ticks between the second choice and the closing iris. */
export const LEAVE_TICKS = 30;
/**
 * Default wait, in ticks, before a link button slides in. A row's own delay replaces it, and a
 * delay of 0 counts as set because showLinks tests with ??.
 */
export const LINK_DELAY = 60;
/**
 * Left of the screen edge: showLink parks the button here, and the slide then covers 112 units to
 * reach LINK_TO.
 */
export const LINK_FROM = -108;
export const LINK_TO = 4;
export const WEBSITE_TEXT = "Visit the\nwebsite!";
/**
 * Compared with a row's resource in chooseOwned, where this one cat fills both sides with a single
 * tap.
 */
export const RANDOM_CAT = "catrandom";

/**
 * Tween settings that are spread into makeTween beside from, to and the callback, so each slide
 * differs only in its end points.
 */
interface Motion {
  in: number;
  ease: EaseName;
  alpha: number;
  beta: number;
}
export const PREVIEW_SLIDE: Motion = { in: 30, ease: "elastic", alpha: -5, beta: 1 };
export const LINK_SLIDE: Motion = { in: 30, ease: "elastic", alpha: -10, beta: 1 };

/** Main button frames: up and released show frame 0, pressed frame 1. */
function mainFrames(): Record<string, AnimationDefinition> {
  return {
    default: { frames: [0], speed: 0 },
    down: { frames: [1], speed: 0 },
    up: { frames: [0], speed: 0 },
  };
}

/** How a locked cat may be unlocked now, from the saved values read at this moment. */
export function catUnlockRoute(row: CatRow): UnlockRoute {
  // Conditions are tried before the price, so a cat that meets one is reported as "condition" even
  // when the goldfish would also cover it. A row without a threshold skips that test. Reaching the
  // threshold is enough: turbo 50 passes with a saved best of 50 and fails with 49.
  if (row.turbo && kestro.saveState.load("highscoreTurbo") >= row.turbo) return "condition";
  if (row.watchAds && kestro.saveState.load("adsWatched") >= row.watchAds) return "condition";
  if (row.scrooge && kestro.saveState.load("highscoreScrooge") >= row.scrooge) return "condition";
  if (payable(row.price, kestro.saveState.load("goldfish"))) return "goldfish";
  return null;
}

/** The name a row shows: the Chinese names where the language and the row have them. */
function chineseName(row: CatRow): string | null {
  const lang = utils.Localization.getLang();
  if (lang === "ZH" && row.name_ZH) return row.name_ZH;
  if ((lang === "ZHK" || lang === "ZTW") && row.name_ZT) return row.name_ZT;
  // Null sends showName to the plain row.name.
  return null;
}

/** The store link of the running platform. */
function platformLink(row: CatRow): string | undefined {
  // Undefined when the row has no link for this platform. Android is the fallback for whatever is
  // neither native iOS nor Amazon.
  if (utils.isNativeIos()) return row.iosLink;
  if (utils.isAmazon()) return row.amazonLink;
  return row.androidLink;
}

/**
 * Tests the platforms in the same order as platformLink, so the picture on the badge and the link
 * behind it belong to the same store. Change both together.
 */
function badgeImage(): string {
  if (utils.isNativeIos()) return "appstore";
  if (utils.isAmazon()) return "amazonstore";
  return "androidstore";
}

/**
 * A link button with its running motion. showLink fills delay first, and when that ends it is
 * cleared and slide takes over, so stopSlide can cancel the motion at either stage.
 */
interface LinkButton {
  entity: SpriteEntity;
  link: string;
  delay: Tween | null;
  slide: Tween | null;
}

/**
 * Cancels both stages. A delay left running would later start a slide on a button that has since
 * been hidden or given another link.
 */
function stopSlide(button: LinkButton): void {
  kestro.objects.remove(button.delay);
  kestro.objects.remove(button.slide);
  button.delay = null;
  button.slide = null;
}

/**
 * Hiding also disables the button, because its click handler checks visibility before it calls
 * onPress.
 */
function hideLink(button: LinkButton): void {
  stopSlide(button);
  button.entity.setVisible(false);
}

/** Shows the button with its link, off screen, and slides it in after the delay. */
function showLink(button: LinkButton, link: string, delay: number): void {
  // Paging quickly can call this again before the last slide has ended. Without the stop, the old
  // tween and the new one would both set the x of the same entity.
  stopSlide(button);
  button.link = link;
  // Made visible at once, although still off screen: updateBack reads this flag right after
  // showLinks, so the back button gives way before the link arrives.
  button.entity.setVisible(true);
  button.entity.setPosition({ x: LINK_FROM, y: 4 });
  button.delay = timeout(delay, () => {
    button.delay = null;
    button.slide = makeTween({
      from: LINK_FROM,
      to: LINK_TO,
      ...LINK_SLIDE,
      do: (x) => button.entity.setPositionX(x),
      onComplete: () => {
        button.slide = null;
      },
    });
  });
}

/**
 * Builds a hidden button with its frames stacked in one column. onPress gets the whole record and
 * not a link, because showLink replaces the link on later pages and the handler must read the
 * current one when pressed.
 */
function linkButton(image: string, frames: number, onPress: (button: LinkButton) => void): LinkButton {
  const entity = Entity({
    name: "appstore",
    z: 2,
    components: [Sprite, Clickable],
    sprite: { image: kestro.assets.getImage(image), frameCountX: 1, frameCountY: frames },
    position: new Vector2(-100, 4),
  }) as SpriteEntity;
  const button: LinkButton = { entity, link: "", delay: null, slide: null };
  (entity as SpriteEntity & { clickable: { onClick(): void } }).clickable.onClick = () => {
    if (entity.isVisible()) onPress(button);
  };
  entity.setVisible(false);
  kestro.add(entity);
  return button;
}

/** Shows a cat's first frame on a preview, feet at its bottom centre. */
function showCat(preview: SpriteEntity, resource: string): void {
  preview.sprite.setup({
    image: kestro.assets.getImage(resource),
    frameCountX: 2,
    frameCountY: 2,
    animations: { default: { frames: [0], speed: 0 } },
  });
  preview.setOriginRelative({ x: 0.5, y: 1 });
}

/**
 * Keeps moving while kestro is paused. The right preview needs this: chooseOwned starts its slide
 * and then calls leave, which pauses at once.
 */
function slide(entity: SpriteEntity, from: number, to: number): void {
  makeTween({ from, to, ...PREVIEW_SLIDE, updateWhenPaused: true, do: (x) => entity.setPositionX(x) });
}

/** The saved row's name, when one is saved. */
function savedName(): string {
  // Gives the name label its first text, before showPage replaces it. The typeof test also covers
  // a saved row that has no name, as well as no saved row at all.
  const name = kestro.saveState.load("currentCat")?.name;
  return typeof name === "string" ? name : "Zabu Cat";
}

/** "seenCats" gains every cat that the saved goldfish could pay for. */
export function updateSeenCats(): string[] {
  const goldfish = kestro.saveState.load("goldfish");
  const seen = kestro.saveState.load("seenCats");
  for (const row of utils.cats) {
    // With 120 goldfish, cats priced 100 and 120 are added and one priced 150 is not; an infinite
    // price never passes. The includes test prevents duplicates. Nothing is taken out, so a cat
    // stays seen after the goldfish are spent.
    if (row.price <= goldfish && !seen.includes(row.resource)) seen.push(row.resource);
  }
  kestro.saveState.save("seenCats", seen);
  return seen;
}

interface SelectData {
  background?: GameObject;
}

/**
 * Narrows the untyped show data. The separate null test is needed because typeof null is also
 * "object".
 */
function backdropOf(data: unknown): GameObject | null {
  if (data === null || typeof data !== "object") return null;
  const background = (data as SelectData).background;
  return background && typeof background === "object" ? background : null;
}

/** What the screen shows; made once by `build`. */
interface SelectView {
  w: number;
  h: number;
  /** The centre of the left preview; the right one mirrors it. */
  x0: number;
  /**
   * Language group of the fonts, read once in addView; showName builds the key of the large
   * Chinese font from it.
   */
  group: FontGroup;
  backButton: GameButton;
  leftPreview: SpriteEntity;
  rightPreview: SpriteEntity;
  mainButton: GameButton;
  /**
   * Changes the picture of the main button between play and unlock; repeating the current image
   * does nothing.
   */
  setMain(image: string): void;
  name: TextEntity;
  info: TextEntity;
  priceIcon: ReturnType<typeof fishIcon>;
  credit: TextEntity;
  counter: ReturnType<typeof goldfishDisplay>;
  website: LinkButton;
  badge: LinkButton;
}

/** Where the player is on the screen. */
interface SelectFlow {
  /**
   * Index into utils.cats of the page last reported by the carousel.
   */
  page: number;
  /**
   * Set by showPage from the saved unlocks, and by unlockCurrent without waiting for another page
   * change.
   */
  owned: boolean;
  unlockable: boolean;
  price: number;
  /**
   * Null until the left cat is chosen. Once set, the next tap on an owned cat is the choice for
   * the right side.
   */
  leftChosen: CatRow | null;
  /**
   * Goes to true once and is not reset; build makes a new flow each time the screen is shown.
   */
  leaving: boolean;
  /**
   * True from the unlocking tap until the carousel calls back. Taps on the main button and going
   * back are ignored meanwhile.
   */
  unlocking: boolean;
  backAllowed: boolean;
  /**
   * Null while the view is being built, because the carousel is made after it. The slider and
   * tapMain both check for this.
   */
  carousel: CatSelectorEntity | null;
}

/** Backdrop, and the title music unless the caller's backdrop comes with its music. */
function addBackdrop(data: unknown): void {
  const given = backdropOf(data);
  // The caller's object is added as it is, and no music is started, so whatever is already playing
  // is left alone.
  if (given) kestro.add(given);
  else {
    Backscroller("backgroundtile", 3, 4, -0.5, 0.5, -1, BACKDROP_COLOUR);
    playMusicAt(TITLE_MUSIC, TITLE_VOLUME);
  }
}

function addBackButton(flow: SelectFlow): GameButton {
  const back = (): void => {
    // Both the click button and the attached BackButton come through here, so the guards must sit
    // in this function and not in the button's active state alone.
    if (!flow.backAllowed || flow.leaving || flow.unlocking) return;
    flow.leaving = true;
    // A clone is passed, so the receiver holds its own vector and not the button's position.
    leaveToMain(backButton.getPosition().clone());
  };
  const backButton: GameButton = ClickButton({
    name: "buttonBack",
    image: "buttonback",
    frameWidth: 48,
    frameHeight: 48,
    position: new Vector2(24, 24),
    onClick: back,
  });
  backButton.attach(BackButton(() => back()));
  kestro.add(backButton);
  return backButton;
}

/**
 * The y passed in is where the feet stand, because showCat puts the origin at the bottom centre. A
 * mirrored preview gets a negative x scale, which flips it about that centre line.
 */
function addPreview(x: number, y: number, mirrored: boolean): SpriteEntity {
  const entity = Entity({
    name: "leftCat",
    z: 1,
    components: [Sprite],
    position: new Vector2(x, y),
  });
  showCat(entity, "catunknown");
  entity.sprite.setScale(new Vector2(mirrored ? -1 : 1, 1));
  kestro.add(entity);
  return entity;
}

function addMainButton(w: number, h: number, onTap: () => void): Pick<SelectView, "mainButton" | "setMain"> {
  // The image now on the button, shared with the setMain closure below.
  let mainImage = "buttonresume";
  const mainButton: GameButton = ClickButton({
    name: "buttonMain",
    image: mainImage,
    frameWidth: 48,
    frameHeight: 48,
    animations: mainFrames(),
    position: new Vector2(w / 2, h - 32),
    onClick: onTap,
  });
  kestro.add(mainButton);
  const setMain = (image: string): void => {
    // Paging from one owned cat to the next asks for the same image again; returning here avoids
    // setting up the sprite and its animations anew each time.
    if (image === mainImage) return;
    mainImage = image;
    mainButton.sprite.setup({
      image: kestro.assets.getImage(image),
      frameWidth: 48,
      frameHeight: 48,
      animations: mainFrames(),
    });
  };
  return { mainButton, setMain };
}

function addLabels(
  w: number,
  h: number,
  fontSettings: FontSettings,
): Pick<SelectView, "name" | "info" | "priceIcon" | "credit"> {
  const name: TextEntity = Text({
    name: "catName",
    text: savedName(),
    font: "font",
    fontSize: 32,
    fontColor: "#ffffff",
    align: "center",
    textBaseline: "middle",
    maxWidth: w - 16,
    maxHeight: 32,
    linebreaks: false,
    margin: new Vector2(16, 32),
    ySpacing: -8,
    z: 1,
    position: new Vector2(w / 2, h / 2),
  });
  kestro.add(name);

  // Starts empty and is filled by showLocked. Its height limit depends on the viewport: below 284
  // it is 36, from 284 up it is 64.
  const info: TextEntity = Text({
    name: "catInfo",
    text: "",
    font: "font",
    fontSize: 16,
    fontSettings,
    fontColor: "#ffffff",
    align: "center",
    maxWidth: w - 16,
    maxHeight: h < 284 ? 36 : 64,
    z: 1,
    position: new Vector2(w / 2 - 16, h / 2 + 32),
  });
  kestro.add(info);

  const priceIcon = fishIcon(new Vector2(w / 2 + 32, h / 2 + 44));
  priceIcon.setVisible(false);
  kestro.add(priceIcon);

  const credit: TextEntity = Text({
    name: "catCredit",
    text: "",
    fontSettings,
    fontColor: "#ffffff",
    align: "left",
    maxWidth: w - 40,
    maxHeight: 64,
    z: 1,
    position: new Vector2(8, 0),
  });
  kestro.add(credit);
  return { name, info, priceIcon, credit };
}

/** The website button, with its label, and the store badge. */
function addLinks(fontSettings: FontSettings): Pick<SelectView, "website" | "badge"> {
  // The share image holds two stacked frames, while the badge below is a single picture.
  const website = linkButton("buttonshare", 2, (button) => {
    utils.openUrl(button.link);
    utils.Analytics.event("UI", "famousCatLinkClicked");
  });
  website.entity.attach(
    Text({
      name: "websiteText",
      text: WEBSITE_TEXT,
      font: "font",
      fontSize: 16,
      fontSettings,
      fontColor: "#ffffff",
      align: "left",
      position: new Vector2(48, 8),
    }),
  );
  // Unlike the website event, this one carries the link, which tells the promoted cats apart in
  // the statistics.
  const badge = linkButton(badgeImage(), 1, (button) => {
    utils.openUrl(button.link);
    utils.Analytics.event("UI", "crossPromotionClicked", 0, button.link);
  });
  return { website, badge };
}

/** The scroll mark at the bottom, following the carousel. */
function addSlider(flow: SelectFlow, w: number, h: number): void {
  const slider = Entity({
    name: "scroll",
    z: Layer.GUI + 2,
    position: new Vector2(8, h - 8),
    components: [Sprite],
    sprite: { image: kestro.assets.getImage("slider") },
    originRelative: { x: 0.5, y: 0 },
  });
  slider.attach({
    update() {
      // Looked up on each update, since the slider is added before the carousel exists.
      const carousel = flow.carousel;
      if (!carousel) return;
      const total = carousel.getTotalWidth();
      // Maps the carousel's position to the screen width less 8 at each end. With w 192 and a
      // total of 1000, a carousel at x 80 gives 8, at -420 gives 8 + 0.5 * 176 = 96, and at -920
      // gives 184. The test on total prevents a division by zero.
      if (total > 0) slider.setPositionX(8 + ((80 - carousel.getPosition().x) / total) * (w - 16));
    },
  });
  kestro.add(slider);
}

/**
 * The back button, the link buttons and the credit text share the top left corner, so back is
 * offered only when the others are absent. The result is also kept in flow, because back() can run
 * without a click on the button. Call this after the links and the credit have been set.
 */
function updateBack(view: SelectView, flow: SelectFlow): void {
  flow.backAllowed =
    !view.website.entity.isVisible() && !view.badge.entity.isVisible() && view.credit.getText() === "";
  view.backButton.setVisible(flow.backAllowed);
  view.backButton.setActive(flow.backAllowed);
}

/**
 * Sets text, position and icon together, so a page cannot keep the icon or offset of the one
 * before it.
 */
function showInfo(view: SelectView, text: string, x: number, icon: boolean): void {
  view.info.setText(text);
  view.info.setPositionX(x);
  view.priceIcon.setVisible(icon);
}

function showName(view: SelectView, row: CatRow): void {
  const { w, h, name } = view;
  const chinese = chineseName(row);
  if (chinese) {
    // Chinese names use the large font of the language group, with their own limits and no
    // negative line spacing.
    name.setText(chinese, {
      fontSettings: utils.Fonts[`fontLarge-${view.group}`],
      maxWidth: w - 32,
      maxHeight: 32,
      ySpacing: 0,
    });
    name.setPosition({ x: w / 2, y: h / 2 + 8 });
  } else {
    name.setText(row.name);
  }
}

/** The price or unlock condition of a locked cat, and whether it can be unlocked now. */
function showLocked(view: SelectView, flow: SelectFlow, row: CatRow): void {
  const { w } = view;
  // A finite price wins over the other conditions in the display. The text is moved 8 to the left
  // to make room for the fish icon.
  if (Number.isFinite(row.price)) {
    showInfo(view, withValue("fishcost", row.price), w / 2 - 8, true);
  } else if (row.watchAds) {
    // Shows the ads still to watch: 10 required and 7 watched gives 3. At 10 or more the text is
    // empty, which also avoids a zero or negative count.
    const watched = kestro.saveState.load("adsWatched");
    showInfo(
      view,
      watched >= row.watchAds ? "" : withValue("unlockads", row.watchAds - watched),
      w / 2,
      false,
    );
  } else if (row.turbo) {
    // Shows the full target score, not the distance still to go.
    const best = kestro.saveState.load("highscoreTurbo");
    showInfo(view, best >= row.turbo ? "" : withValue("unlockturbo", row.turbo), w / 2, false);
  } else {
    showInfo(view, "", w / 2, false);
  }
  // Uses the same function as the tap, so the state shown and the action taken follow one rule.
  flow.unlockable = catUnlockRoute(row) !== null;
  view.setMain("buttonunlock");
  // Must come after showInfo, whose text it replaces. It applies only to a cat that cannot be
  // unlocked now, has no finite price, is marked unlockOnly and has a description.
  if (!flow.unlockable && row.unlockOnly && !Number.isFinite(row.price) && row.description) {
    view.info.setText(utils.Localization.getText(row.description));
  }
}

/** The store badge for partner cats, the website button for famous ones, or neither. */
function showLinks(view: SelectView, row: CatRow): void {
  const { website, badge } = view;
  const store = platformLink(row);
  // iosLink marks a partner cat on every platform, but the running platform needs its own link as
  // well. On Android, a row with iosLink and no androidLink falls through to the website link or
  // to nothing.
  if (row.iosLink && store) {
    hideLink(website);
    showLink(badge, store, row.delay ?? LINK_DELAY);
  } else if (row.link) {
    hideLink(badge);
    showLink(website, row.link, row.delay ?? LINK_DELAY);
  } else {
    hideLink(website);
    hideLink(badge);
  }
}

/**
 * Called by the carousel with the index of its page. It brings the whole view and the flow into
 * line with that row: name, ownership, button, info, credit and links, with the back button last
 * because it depends on the two before it.
 */
function showPage(view: SelectView, flow: SelectFlow, index: number): void {
  const row = utils.cats[index];
  // An index outside the catalogue leaves the previous page in place.
  if (!row) return;
  flow.page = index;
  showName(view, row);
  flow.price = row.price;
  flow.owned = isCatOwned(row, kestro.saveState.load("unlocked"));
  if (flow.owned) {
    view.setMain("buttonresume");
    flow.unlockable = false;
    // The text is empty, so the present x is simply passed back.
    showInfo(view, "", view.info.getPosition().x, false);
  } else {
    showLocked(view, flow, row);
  }
  view.credit.setText(row.extraLabel ?? "");
  showLinks(view, row);
  updateBack(view, flow);
}

/**
 * Common end of both ways to finish choosing. The leaving flag blocks further taps and the back
 * button during the wait before the main screen.
 */
function leave(flow: SelectFlow): void {
  flow.leaving = true;
  kestro.pause();
  // Stops the carousel too, which could otherwise go on updating through the pause.
  if (flow.carousel) flow.carousel.updateWhenPaused = false;
  timeout(LEAVE_TICKS, () => leaveToMain(), true);
}

/**
 * A cat may have a special picture for the preview; without one its normal sheet is used. Only the
 * picture differs, since the callers save the row itself.
 */
function choose(previewEntity: SpriteEntity, row: CatRow): void {
  showCat(previewEntity, catLooks(row.resource).chooserImage ?? row.resource);
  replaySound("sfx_meow");
}

function unlockCurrent(
  view: SelectView,
  flow: SelectFlow,
  route: Exclude<UnlockRoute, null>,
  row: CatRow,
): void {
  const { mainButton, name, priceIcon, info } = view;
  flow.unlocking = true;
  // Frozen and hidden before the carousel answers: an unlock that cannot start calls back at once.
  kestro.pause();
  for (const e of [mainButton, name, priceIcon, info]) e.setVisible(false);
  const started = (flow.carousel as CatSelectorEntity).unlock(() => {
    // May run before unlock() returns, so it relies on nothing that is set after the call. The
    // price icon stays hidden, as the cat no longer shows a price.
    flow.unlocking = false;
    kestro.resume();
    for (const e of [mainButton, name, info]) e.setVisible(true);
  });
  flow.owned = true;
  flow.unlockable = false;
  view.setMain("buttonresume");
  info.setText("");
  // The route was determined before the unlock began and is passed on, so the settlement follows
  // the way the cat qualified at the tap.
  if (started) settleUnlock(route, row, view.counter);
}

/** An owned cat: the random cat takes both sides, else the left side and then the right. */
function chooseOwned(view: SelectView, flow: SelectFlow, row: CatRow): void {
  const { w, x0, leftPreview, rightPreview } = view;
  // Tested first, so the random cat replaces a left cat that was already chosen.
  if (row.resource === RANDOM_CAT) {
    kestro.saveState.save("currentCatLeft", row);
    kestro.saveState.save("currentCat", row);
    leave(flow);
  } else if (flow.leftChosen) {
    // currentCat holds the right side; the left side has its own key.
    kestro.saveState.save("currentCat", row);
    choose(rightPreview, row);
    slide(rightPreview, w - x0 + 80, w - x0);
    leave(flow);
  } else {
    kestro.saveState.save("currentCatLeft", row);
    flow.leftChosen = row;
    choose(leftPreview, row);
    // The left cat is flipped unless its row forbids it. The right preview keeps the scale it was
    // made with.
    leftPreview.sprite.setScale(new Vector2(row.noMirror ? 1 : -1, 1));
    slide(leftPreview, x0 - 80, x0);
  }
}

function tapMain(view: SelectView, flow: SelectFlow): void {
  if (flow.leaving || flow.unlocking || !flow.carousel) return;
  const row = utils.cats[flow.page];
  if (!row) return;
  const item: CatItem = flow.carousel.getCurrentCat();
  // Either source is enough: flow.owned dates from the last page change or unlock, while the item
  // is asked at the moment of the tap.
  if (flow.owned || item.owned) {
    chooseOwned(view, flow, row);
    return;
  }
  // Worked out again and not taken from flow.unlockable, so goldfish or scores saved since the
  // page was shown count.
  const route = catUnlockRoute(row);
  if (route === null) {
    replaySound("sfx_error");
    return;
  }
  unlockCurrent(view, flow, route, row);
}

function addView(flow: SelectFlow, onTap: () => void): SelectView {
  const { width: w, height: h } = kestro.getViewport();
  // Half of the space left of a 96 wide strip in the middle. For w 192 this is 24: the left
  // preview slides from -56 to 24 and the right one from 248 to 168.
  const x0 = (w / 2 - 48) / 2;
  const group = utils.Fonts.getFontLang();
  const fontSettings = utils.Fonts[`font-${group}`];
  const backButton = addBackButton(flow);
  const leftPreview = addPreview(x0 - 80, h + 32, true);
  const rightPreview = addPreview(w - x0 + 80, h + 32, false);
  slide(leftPreview, x0 - 80, x0);
  slide(rightPreview, w - x0 + 80, w - x0);
  const main = addMainButton(w, h, onTap);
  const labels = addLabels(w, h, fontSettings);
  const counter = goldfishDisplay();
  const links = addLinks(fontSettings);
  addSlider(flow, w, h);
  return { w, h, x0, group, backButton, leftPreview, rightPreview, ...main, ...labels, counter, ...links };
}

/** The info line stays blank for the first ticks. */
function blankInfoAtFirst(view: SelectView): void {
  // The tween's value is unused; it only serves to run on every tick. Text that showPage sets
  // during this time is wiped, not postponed.
  makeTween({
    from: 0,
    to: 1,
    in: BLANK_TICKS,
    do() {
      if (view.info.getText() !== "") view.info.setText("");
      view.priceIcon.setVisible(false);
    },
  });
}

function build(data: unknown): void {
  const flow: SelectFlow = {
    page: 0,
    owned: false,
    unlockable: false,
    price: 0,
    leftChosen: null,
    leaving: false,
    unlocking: false,
    backAllowed: true,
    carousel: null,
  };
  addBackdrop(data);
  const view = addView(flow, () => tapMain(view, flow));
  // Made after the view because its callback writes to the view. showPage does not read
  // flow.carousel, so it also works if called before this assignment is done.
  flow.carousel = CatSelector((index) => showPage(view, flow, index), data);
  updateSeenCats();
  blankInfoAtFirst(view);
  Fade(undefined, true);
  // Read by tests and tools: the screen's view of the centred page.
  state = {
    // The getters read flow when called, so a caller that keeps this object sees later changes.
    getPage: () => flow.page,
    isOwned: () => flow.owned,
    isUnlockable: () => flow.unlockable,
    getPrice: () => flow.price,
    getLeftChoice: () => flow.leftChosen,
    getCarousel: () => flow.carousel,
  };
}

export interface SelectState {
  getPage(): number;
  isOwned(): boolean;
  isUnlockable(): boolean;
  getPrice(): number;
  getLeftChoice(): CatRow | null;
  getCarousel(): CatSelectorEntity | null;
}

/**
 * Null before the first show and again after the screen is hidden.
 */
let state: SelectState | null = null;

/** The shown screen's state, for tests and tools. */
export function getSelectState(): SelectState | null {
  return state;
}

const select = Screen({
  onShow(data) {
    // A screen is never shown frozen.
    kestro.resume();
    build(data);
  },
});
/**
 * Screen's own handler is kept and called after the state is cleared, so replacing onHide does not
 * lose its work.
 */
const baseHide = select.onHide;
select.onHide = (data) => {
  state = null;
  baseHide(data);
};

export default select;
