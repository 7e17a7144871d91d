// A sprite button with an "up" and a "down" frame that runs a callback when a press ends on it.
import type { WithClickable } from "../components/clickable";
import type { SpriteEntity } from "../components/sprite";
import { Entity } from "../entity";
import eventSystem from "../eventsystem";
import { type ButtonSettings, buttonSettings, replay } from "./shared";

declare module "../eventsystem" {
  interface EngineEvents {
    /** A completed press of an active button, after its callback. */
    clickButton: ClickButtonEntity;
  }
}

export interface ClickButtonSettings extends ButtonSettings {
  /** Called with the button as its context when a press completes on it. */
  onClick?: (this: ClickButtonEntity) => void;
}

export type ClickButtonEntity = SpriteEntity<WithClickable> & {
  /** While inactive a completed press runs nothing; the frames still follow the pointer. */
  setActive(active: boolean): void;
  /** Runs `onClick` at once, active or not, without sound or event. */
  doCallback(): void;
};

export default function ClickButton(settings: ClickButtonSettings = {}): ClickButtonEntity {
  const onClick = settings.onClick;
  const sfx = settings.sfx;
  let active = settings.active === undefined ? true : Boolean(settings.active);
  let button: ClickButtonEntity | null = null;

  const show = (name: string) => () => button?.sprite.setAnimation(name);

  const entity = Entity(
    buttonSettings(settings, {
      onClick: show("down"),
      onHoldEnter: show("down"),
      onHoldLeave: show("up"),
      pointerUp: show("up"),
      onHoldEnd() {
        if (!active || !onClick || !button) return;
        onClick.call(button);
        replay(sfx);
        eventSystem.fire("clickButton", button);
      },
    }),
  );
  button = entity.extend({
    setActive(flag: boolean) {
      active = flag;
    },
    doCallback() {
      if (onClick && button) onClick.call(button);
    },
  }) as unknown as ClickButtonEntity; // Cast: the sprite and clickable members come from components.
  button.sprite?.setAnimation("up");
  return button;
}
