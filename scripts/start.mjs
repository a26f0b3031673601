// `npm start`: builds the demo app when www/ is missing or older than the sources, then starts
// the demo server, which serves it and prints the URL and the demo accounts.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

function newest(dir) {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    latest = Math.max(latest, entry.isDirectory() ? newest(full) : statSync(full).mtimeMs);
  }
  return latest;
}

const built = existsSync('www/index.html') ? statSync('www/index.html').mtimeMs : 0;
if (built < Math.max(newest('src'), newest('public'))) {
  const build = spawnSync('node', ['scripts/build.mjs'], { stdio: 'inherit', env: { ...process.env } });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const server = spawnSync('npx', ['tsx', 'demo-server/src/main.ts'], { stdio: 'inherit' });
process.exit(server.status ?? 0);
