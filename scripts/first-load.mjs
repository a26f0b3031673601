// The compressed JavaScript and CSS that the login screen needs on a first start: the initial
// files, plus the lazy chunks of the landing screen, the sign-in shell and the login screen,
// with everything they import in turn. Read from the build's stats file (esbuild's metafile).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';

const LOGIN_ROAD = [
  'src/app/main/landing/landing.page.ts',
  'src/app/auth/auth-shell.component.ts',
  'src/app/auth/login/login.page.ts',
];

export function loginFirstLoad(outDir, webDir = outDir) {
  const stats = JSON.parse(readFileSync(path.join(outDir, 'stats.json'), 'utf8'));
  const outputs = stats.outputs;
  const files = new Set();
  const visit = (file) => {
    if (files.has(file) || !outputs[file]) return;
    files.add(file);
    for (const imported of outputs[file].imports ?? [])
      if (imported.kind === 'import-statement') visit(imported.path);
  };
  const byEntry = (entry) => Object.keys(outputs).find((file) => outputs[file].entryPoint === entry);
  visit(byEntry('src/main.ts'));
  for (const entry of LOGIN_ROAD) visit(byEntry(entry) ?? '');
  // The global styles; the dark-mode sheet is linked for a dark device only and blocks nothing.
  for (const file of Object.keys(outputs))
    if (file.endsWith('.css') && outputs[file].entryPoint?.includes('styles') && !file.endsWith('dark.css'))
      files.add(file);

  let gzip = 0;
  let brotli = 0;
  let raw = 0;
  for (const file of files) {
    const bytes = readFileSync(path.join(webDir, path.basename(file)));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { files: [...files].map((file) => path.basename(file)), raw, gzip, brotli };
}

export const LOGIN_BUDGET_BYTES = 150_000;
