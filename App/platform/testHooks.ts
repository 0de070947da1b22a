/** Phones have no page for a test driver to reach into. */
export function installTestHooks(): void {}

/** Phones have no page to show the state to. */
export function exposeState(_read: () => unknown): void {}
