let installed = false;

// A browser rejects a video's pending play() with an AbortError when the video is paused before
// it started (a screen left at once). The player library drops that promise, so the rejection
// would surface as an uncaught error although nothing went wrong.
const isInterruptedPlay = (reason: unknown): boolean =>
  reason instanceof DOMException &&
  reason.name === 'AbortError' &&
  /play\(\) request was interrupted/.test(reason.message);

/** Keeps interrupted video starts out of the page's error reports; other errors stay. */
export function quietMediaAborts(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (isInterruptedPlay(event.reason)) event.preventDefault();
  });
}
