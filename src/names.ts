// The game's named world objects and families, declared for the engine's typed lookups. A name
// several modules make is declared once, as what every one of its makers gives.

import type { CatEntity } from "./entities/cat";
import type { FoodEntity } from "./entities/food";
import type { FoodManagerEntity } from "./entities/foodmanager";
import type { FoodManagerSingleEntity } from "./entities/foodmanagersingle";
import type { FoodManagerFrenzyEntity } from "./entities/frenzy/foodmanagerfrenzy";
import type { GameStateEntity } from "./entities/gamestate";
import type { GameStateLocalEntity } from "./entities/gamestatelocal";
import type { PhotoEntity } from "./entities/photo";
import type { ZabuSlotsTimer } from "./entities/zabuslotstimer";
import type { CounterEntity } from "./gui/counter";
import type { TextEntity } from "./gui/text";
import type { ScaleApi } from "./kestro/components/scale";
import type { Entity } from "./kestro/entity";
import type { ClickButtonEntity } from "./kestro/gui/clickbutton";
import type { Combination } from "./modules/frenzy/combination";
import type { RoundTimer } from "./modules/frenzy/roundtimer";
import type { GoldfishTextEntity } from "./screens/playstage";
import type { NewsEntity } from "./startup/remote";

declare module "./kestro/types" {
  interface NamedObjects {
    /** The round state: single player or the two-player match. */
    gameState: GameStateEntity | GameStateLocalEntity;
    /** The score counter (two in the two-player match). */
    counter: CounterEntity;
    /** The goldfish total: on the play screens, the collection screens and the slots' prize. */
    goldfishtext: GoldfishTextEntity | CounterEntity | TextEntity;
    /** The goldfish icon; on the play screens it pulses by its scale. */
    fishIcon: Entity & { scale?: ScaleApi };
    cat: CatEntity;
    shadow: Entity;
    photo: PhotoEntity;
    photosnap: Entity;
    buttoncamera: Entity;
    pauseButton: Entity;
    /** The results' share button; the photo card bounces it when it lands, where it can. */
    buttonShare: ClickButtonEntity & { bounce?: () => void };
    buttonNotifications: Entity;
    foodmanager: FoodManagerEntity | FoodManagerSingleEntity;
    foodmanagerfrenzy: FoodManagerFrenzyEntity;
    roundtimer: RoundTimer;
    combination: Combination;
    news: NewsEntity;
    dailyGiftContainer: Entity;
    zabuslotsTimer: ZabuSlotsTimer;
  }

  interface NamedFamilies {
    food: FoodEntity;
    fish: FoodEntity;
    bomb: FoodEntity;
    cat: CatEntity;
    buttons: Entity;
    shareButton: Entity;
  }
}

declare module "./kestro/types" {
  interface ScreenIds {
    "screens/background": typeof import("./screens/background").default;
    "screens/cloudsave": typeof import("./screens/cloudsave").default;
    "screens/dailygift": typeof import("./screens/dailygift").default;
    "screens/demo": typeof import("./screens/demo").default;
    "screens/demoask": typeof import("./screens/demoask").default;
    "screens/logo": typeof import("./screens/logo").default;
    "screens/main": typeof import("./screens/main").default;
    "screens/mainlocal": typeof import("./screens/mainlocal").default;
    "screens/mainrating": typeof import("./screens/mainrating").default;
    "screens/news": typeof import("./screens/news").default;
    "screens/preloader": typeof import("./screens/preloader").default;
    "screens/promo": typeof import("./screens/promo").default;
    "screens/select": typeof import("./screens/select").default;
    "screens/selectcat": typeof import("./screens/selectcat").default;
    "screens/title": typeof import("./screens/title").default;
    "screens/vs": typeof import("./screens/vs").default;
    "screens/zabuslots": typeof import("./screens/zabuslots").default;
    "screens/frenzy/mainfrenzy": typeof import("./screens/frenzy/mainfrenzy").default;
  }
}

declare module "./kestro/types" {
  interface ModuleIds {
    utils: typeof import("./utils").default;
    "gui/dialog": typeof import("./gui/dialog").default;
    "gui/dailygift": typeof import("./gui/dailygift").default;
    "entities/fade": typeof import("./entities/fade").default;
    "singletons/localization": typeof import("./singletons/localization").default;
    "modules/crosspromo/crosspromo": typeof import("./modules/crosspromo/crosspromo").default;
  }
}
