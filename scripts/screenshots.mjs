// `npm run screenshots`: the README's pictures, taken by the browser tests against the demo server
// (e2e/screenshots.e2e.ts walks the same table of screens as the accessibility check), then laid
// out as one sheet per area: light mode above, dark mode below, six screens a sheet.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const SHOTS = '.e2e/screens';
const OUT = 'docs/screenshots';
const PER_SHEET = 6;
const WIDTH = 206; // half the phone's width: the sheets stay readable in a README
const GAP = 12;

rmSync(SHOTS, { recursive: true, force: true });
// Arguments after `--` go to Playwright (`npm run screenshots -- --workers=2` on a shared machine).
const run = spawnSync(
  'node',
  ['scripts/e2e.mjs', 'e2e/screenshots.e2e.ts', '--workers=4', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, SCREENSHOTS: '1' },
  },
);
if (run.status !== 0) process.exit(run.status ?? 1);

const shots = readdirSync(SHOTS)
  .filter((file) => file.endsWith('-light.json'))
  .map((file) => JSON.parse(readFileSync(path.join(SHOTS, file), 'utf8')))
  .sort((a, b) => a.index - b.index);

const AREAS = [
  [
    'sign-in',
    'Sign-in and start',
    (shot) => !shot.path.startsWith('/campus') && !shot.path.startsWith('/staff'),
  ],
  [
    'parent-portal',
    'Parent portal',
    (shot) => shot.path.startsWith('/campus') && !/fees|payment/.test(shot.path),
  ],
  ['fees', 'Fees and payment', (shot) => /fees|payment/.test(shot.path) && shot.path.startsWith('/campus')],
  ['staff-console', 'Staff console', (shot) => shot.path.startsWith('/staff')],
];

mkdirSync(OUT, { recursive: true });
for (const file of readdirSync(OUT)) if (file.endsWith('.png')) rmSync(path.join(OUT, file));
const lines = [];
for (const [slug, title, belongs] of AREAS) {
  const mine = shots.filter(belongs);
  for (let start = 0, sheet = 1; start < mine.length; start += PER_SHEET, sheet++) {
    const group = mine.slice(start, start + PER_SHEET);
    const tiles = [];
    for (const [row, scheme] of ['light', 'dark'].entries()) {
      for (const [column, shot] of group.entries()) {
        const input = await sharp(path.join(SHOTS, `${String(shot.index).padStart(2, '0')}-${scheme}.png`))
          .resize({ width: WIDTH })
          .toBuffer({ resolveWithObject: true });
        tiles.push({
          input: input.data,
          left: GAP + column * (WIDTH + GAP),
          top: GAP + row * (input.info.height + GAP),
          height: input.info.height,
        });
      }
    }
    const height = Math.max(...tiles.map((tile) => tile.top + tile.height)) + GAP;
    const width = GAP + group.length * (WIDTH + GAP);
    const file = `${slug}${mine.length > PER_SHEET ? `-${sheet}` : ''}.png`;
    await sharp({ create: { width, height, channels: 3, background: '#f2f2f2' } })
      .composite(tiles.map(({ input, left, top }) => ({ input, left, top })))
      .png({ compressionLevel: 9 })
      .toFile(path.join(OUT, file));
    lines.push(
      `![${title}: ${group.map((shot) => shot.name).join('; ')} (light, then dark)](${OUT}/${file})`,
    );
  }
}
console.log(`\nSheets in ${OUT}/ (paste into the README):\n\n${lines.join('\n')}\n`);
