// A two-state button that flips on each completed press and shows its state with the "up"
// (off) and "down" (on) frames.
import type { WithClickable } from "../components/clickable";
import type { SpriteEntity } from "../components/sprite";
import { Entity } from "../entity";
import { type ButtonSettings, buttonSettings, replay } from "./shared";

export interface ToggleButtonSettings extends ButtonSettings {
  /** Called with the button as its context after the state flipped. */
  onToggle?: (this: ToggleButtonEntity) => void;
  /** Initial state, on when truthy. */
  toggled?: boolean;
}

export type ToggleButtonEntity = SpriteEntity<WithClickable> & {
  isToggled(): boolean;
  /** Sets the state (flips it when none is given); with `run`, calls `onToggle` and the sound. */
  toggle(state?: boolean, run?: boolean): void;
  setActive(active: boolean): void;
};

export default function ToggleButton(settings: ToggleButtonSettings = {}): ToggleButtonEntity {
  const onToggle = settings.onToggle;
  const sfx = settings.sfx;
  let active = settings.active === undefined ? true : Boolean(settings.active);
  let toggled = Boolean(settings.toggled);
  let button: ToggleButtonEntity | null = null;

  const showState = () => button?.sprite.setAnimation(toggled ? "down" : "up");
  const showDown = () => button?.sprite.setAnimation("down");

  function runCallback(): void {
    if (!onToggle || !button) return;
    onToggle.call(button);
    replay(sfx);
  }

  const entity = Entity(
    buttonSettings(settings, {
      onClick: showDown,
      onHoldEnter: showDown,
      onHoldLeave: showState,
      pointerUp: showState,
      onHoldEnd() {
        if (!active) return;
        toggled = !toggled;
        runCallback();
        showState();
      },
    }),
  );
  button = entity.extend({
    isToggled: () => toggled,
    toggle(state?: boolean, run?: boolean) {
      toggled = state === undefined ? !toggled : Boolean(state);
      if (run === true) runCallback();
      showState();
    },
    setActive(flag: boolean) {
      active = flag;
    },
  }) as unknown as ToggleButtonEntity; // Cast: the sprite and clickable members come from components.
  showState();
  return button;
}
