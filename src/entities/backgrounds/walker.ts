// A character that walks across the scene in straight tweens while hopping up and down.

import type { Entity } from "../../kestro/entity";
import { Tween } from "../../kestro/tween";

export interface Hop {
  /** Pixels up from the ground line. */
  height: number;
  /** Ticks up, and again ticks down. */
  ticks: number;
}

export interface Walker {
  /** Walks from one x to another in the given ticks, hopping all the way; then calls back. */
  walk(from: number, to: number, ticks: number, onArrive: () => void): void;
  /** Calls back when the hop in progress lands, or at once when none is. */
  afterHop(callback: () => void): void;
  isWalking(): boolean;
  isHopping(): boolean;
}

/** Walks and hops an entity whose feet rest at y0. */
export function walker(e: Entity, y0: number, hop: Hop): Walker {
  let walking = false;
  let hopping = false;
  let landed: (() => void)[] = [];

  function land(): void {
    hopping = false;
    if (walking) {
      jump();
      return;
    }
    const waiting = landed;
    landed = [];
    for (const callback of waiting) callback();
  }

  function jump(): void {
    hopping = true;
    Tween({
      from: y0,
      to: y0 - hop.height,
      in: hop.ticks,
      ease: "easeOutQuad",
      do: (y) => e.setPositionY(y),
      onComplete: () => {
        Tween({
          from: y0 - hop.height,
          to: y0,
          in: hop.ticks,
          ease: "easeInQuad",
          do: (y) => e.setPositionY(y),
          onComplete: land,
        });
      },
    });
  }

  return {
    walk(from, to, ticks, onArrive) {
      walking = true;
      e.setPositionX(from);
      if (!hopping) jump();
      Tween({
        from,
        to,
        in: ticks,
        ease: "linear",
        do: (x) => e.setPositionX(x),
        onComplete: () => {
          walking = false;
          onArrive();
        },
      });
    },
    afterHop(callback) {
      if (hopping) landed.push(callback);
      else callback();
    },
    isWalking: () => walking,
    isHopping: () => hopping,
  };
}

export default walker;
