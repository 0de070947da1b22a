/**
 * The app's page says which origins it may show in a frame: only those. A framed page that moves
 * itself elsewhere (by script, a form, a meta refresh) is then stopped by the browser itself,
 * whatever the page does; nothing of the app's own origin is ever framed.
 */
export const pagePolicy = {
  install(framedOrigins: readonly string[]): void {
    if (typeof document === 'undefined') return;
    const sources = framedOrigins.length > 0 ? framedOrigins.join(' ') : "'none'";
    const meta = document.createElement('meta');
    meta.httpEquiv = 'Content-Security-Policy';
    meta.content = `frame-src ${sources}`;
    document.head.prepend(meta);
  },
};
