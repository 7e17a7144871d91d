// Kitchen: a dripping faucet and a toaster; the retro kitchen instead when a side plays the
// handheld cat.

import kestro from "../../kestro/index";
import utils from "../../utils";
import { basePicture, everyTick, holding, picture, repaint, savedCats, span } from "./pieces";

const KEY = "background0";
const DRIP_EVERY = 240;

export default function kitchen(): void {
  const { width: w, height: h } = kestro.getViewport();
  const cats = savedCats();
  const base = basePicture(KEY);

  if (cats.includes("catgameboy")) {
    // The base entity is reused, so its name, z and position stay; the anchor is given again along
    // with the new picture.
    repaint(base, "background0retro", { x: 0.5, y: 0.5 });
  } else {
    const faucet = picture({
      image: "background0faucet",
      name: "faucet",
      z: -8,
      at: { x: w / 2 + 36, y: h / 2 - 27 },
      frameWidth: 16,
      frameHeight: 18,
      animations: {
        static: { frames: [0], speed: 0.2 },
        drip: { frames: span(0, 9), speed: 0.2 },
      },
      add: true,
    });
    // The test also holds at tick 0, so a faucet whose counter starts there drips at once and then
    // every 240 ticks. The end callback returns it to the still frame.
    everyTick(faucet, (t) => {
      if (t % DRIP_EVERY === 0)
        faucet.sprite.setAnimation("drip", () => faucet.sprite.setAnimation("static"));
    });

    const toaster = picture({
      image: "background0toaster",
      name: "toaster",
      z: 0,
      at: { x: w / 2 - 65, y: h / 2 - 45 },
      frameWidth: 40,
      frameHeight: 35,
      subPixel: true,
      animations: {
        ready: { frames: [0], speed: 0 },
        down: holding(span(0, 4), 0.2),
        up: holding(span(5, 9), 0.2),
      },
      add: true,
    });
    // Lowers at 300, rises at 600 and starts over at 900. Both moves hold their last frame, so the
    // toaster stays down or up between the steps. Resetting the entity's own timer is what makes
    // the cycle repeat, every 900 ticks.
    everyTick(toaster, (t) => {
      if (t === 300) toaster.sprite.setAnimation("down");
      else if (t === 600) toaster.sprite.setAnimation("up");
      else if (t === 900) toaster.timer = 0;
    });
  }

  kestro.add(base);
  utils.currentBackground = KEY;
}
