/** Phones report nothing when a video is paused before it started: nothing to quiet here. */
export function quietMediaAborts(): void {}
