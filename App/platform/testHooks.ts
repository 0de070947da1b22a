/** Phones have no page for a test driver to reach into. */
export function installTestHooks(): void {}
