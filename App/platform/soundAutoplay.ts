/** Whether a film may start by itself with its sound on; a phone lets it. */
export const soundAutoplay = {
  /** The answer where it is known without asking, else null. */
  known: true as boolean | null,
  check: (): Promise<boolean> => Promise.resolve(true),
};
