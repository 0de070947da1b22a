/*
 * Prints, for each script in the folder given first, how many of its bytes come from the sources
 * whose names match the pattern given second, largest first.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { bytesPerSource } from './benchBundle';
const dir = process.argv[2];
const pat = new RegExp(process.argv[3]);
for (const f of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
  const code = readFileSync(join(dir, f), 'utf8');
  const map = JSON.parse(readFileSync(join(dir, f + '.map'), 'utf8'));
  const rows = [...bytesPerSource(code, map)].filter(([s]) => pat.test(s)).sort((a, b) => b[1] - a[1]);
  for (const [s, b] of rows) console.log(f.slice(0, 20), b, s);
}
