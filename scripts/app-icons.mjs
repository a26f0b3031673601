// `npm run icons`: the app's launcher icons, adaptive icons and splash screens (light and dark)
// for Android and iOS, and the web app's icons, all drawn from the one leaf mark in
// public/main/assets/images/leaf.svg. The platform files are written by @capacitor/assets from
// pictures composed here; run it again after the mark changes and commit what it writes.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

const GREEN = '#2e7d46';
const DARK = '#121212';
const LIGHT_GREEN = '#6fbf8a';
const mark = readFileSync('public/main/assets/images/leaf.svg', 'utf8');
const leafPath = /<path[^>]*\sd="([^"]+)"/.exec(mark)?.[1];
if (!leafPath) throw new Error('no path in leaf.svg');

/** A square picture: the leaf in `colour`, `share` of the side wide, centred on `background`. */
function picture(size, { background, colour, share }) {
  const leaf = size * share;
  const offset = (size - leaf) / 2;
  const fill = background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${fill}
    <svg x="${offset}" y="${offset}" width="${leaf}" height="${leaf}" viewBox="0 0 512 512">
      <path fill="${colour}" d="${leafPath}"/></svg></svg>`;
  return sharp(Buffer.from(svg)).png();
}

// @capacitor/assets takes its input folder relative to the project.
const work = path.relative('.', mkdtempSync('.icons-'));
const inputs = {
  'icon-only.png': picture(1024, { background: GREEN, colour: '#fff', share: 0.6 }),
  'icon-foreground.png': picture(1024, { colour: '#fff', share: 0.42 }),
  'icon-background.png': picture(1024, { background: GREEN, colour: GREEN, share: 0 }),
  'splash.png': picture(2732, { background: '#fff', colour: GREEN, share: 0.16 }),
  'splash-dark.png': picture(2732, { background: DARK, colour: LIGHT_GREEN, share: 0.16 }),
};
for (const [name, image] of Object.entries(inputs)) await image.toFile(path.join(work, name));

// The web app's icons: the manifest's (one maskable, with the leaf inside the safe circle) and
// the one iOS takes for its home screen.
const web = 'public/main/assets/icons';
mkdirSync(web, { recursive: true });
await picture(192, { background: GREEN, colour: '#fff', share: 0.6 }).toFile(`${web}/icon-192.png`);
await picture(512, { background: GREEN, colour: '#fff', share: 0.6 }).toFile(`${web}/icon-512.png`);
await picture(512, { background: GREEN, colour: '#fff', share: 0.46 }).toFile(`${web}/maskable-512.png`);
await picture(180, { background: GREEN, colour: '#fff', share: 0.6 }).toFile(`${web}/apple-touch-icon.png`);

const generate = spawnSync(
  'npx',
  [
    'capacitor-assets',
    'generate',
    '--android',
    '--ios',
    '--assetPath',
    work,
    '--iconBackgroundColor',
    GREEN,
    '--iconBackgroundColorDark',
    GREEN,
    '--splashBackgroundColor',
    '#ffffff',
    '--splashBackgroundColorDark',
    DARK,
  ],
  { stdio: 'inherit' },
);
rmSync(work, { recursive: true, force: true });
process.exit(generate.status ?? 1);
