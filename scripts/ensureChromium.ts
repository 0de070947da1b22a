/**
 * Runs before the browser tests: finds Chromium, or installs Debian's when running as root, so the
 * Playwright workers only ever look one up.
 *
 * Run: npx tsx scripts/ensureChromium.ts
 */
import { findChromium } from './findChromium';

try {
  console.log(`Browser tests use ${findChromium({ install: true })}`);
} catch (error) {
  console.error((error as Error).message);
  process.exit(1);
}
