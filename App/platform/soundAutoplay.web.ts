const RATE = 8000;
const SAMPLES = 800;

/** A tenth of a second of silence as a WAV file: 8-bit mono, the midpoint value throughout. */
function silentClip(): string {
  const bytes = new Uint8Array(44 + SAMPLES);
  const view = new DataView(bytes.buffer);
  const text = (at: number, value: string) =>
    [...value].forEach((char, i) => view.setUint8(at + i, char.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + SAMPLES, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, RATE, true);
  view.setUint32(28, RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, SAMPLES, true);
  bytes.fill(128, 44);
  return `data:audio/wav;base64,${btoa(String.fromCharCode(...bytes))}`;
}

/**
 * A browser decides by its own rules (a tap on the page so far, the site's history) whether a
 * film may start with sound, and says so only by refusing the start. The video library drops
 * that refusal, so the page asks first with a silent clip of its own, whose answer it can read.
 */
export const soundAutoplay = {
  known: null as boolean | null,
  async check(): Promise<boolean> {
    if (typeof Audio === 'undefined') return false;
    const probe = new Audio(silentClip());
    try {
      await probe.play();
      probe.pause();
      return true;
    } catch (error) {
      return !(error instanceof DOMException && error.name === 'NotAllowedError');
    }
  },
};
