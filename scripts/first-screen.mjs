// Makes index.html name everything the first screen needs, so the browser fetches it all in one
// round instead of discovering each chunk only after the one before it has run:
//  - a module preload for every chunk on the login road (the start-up code, the sign-in shell
//    and the login screen, with all they import), read from the build's stats
//    file (esbuild's metafile);
//  - the global stylesheet inlined, so the first paint waits for no stylesheet request.
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The lazily loaded screens a first start passes through on its way to the login form. The
 * landing screen is not one of them: without a kept session the start goes straight to the login
 * screen, and preloading the landing screen's code cost that first load 1.9 KiB gzip. A start
 * with a kept session asks for it once the session record has been read.
 */
export const LOGIN_ROAD = ['src/app/auth/auth-shell.component.ts', 'src/app/auth/login/login.page.ts'];

/** The JavaScript files of the login road, initial ones first, in the build's output names. */
export function loginRoadChunks(stats) {
  const outputs = stats.outputs;
  const files = [];
  const visit = (file) => {
    if (!file || files.includes(file) || !outputs[file]) return;
    files.push(file);
    for (const imported of outputs[file].imports ?? [])
      if (imported.kind === 'import-statement') visit(imported.path);
  };
  // After the chunk optimizer an output may no longer name its entry point; its inputs still do.
  const byEntry = (entry) =>
    Object.keys(outputs).find((file) => outputs[file].entryPoint === entry) ??
    Object.keys(outputs).find((file) => file.endsWith('.js') && outputs[file].inputs[entry]);
  visit(byEntry('src/main.ts'));
  for (const entry of LOGIN_ROAD) {
    const chunk = byEntry(entry);
    if (!chunk) throw new Error(`no chunk for ${entry} in the build's stats`);
    visit(chunk);
  }
  return files.map((file) => path.basename(file));
}

/**
 * index.html with one module preload for each of `chunks`, in their order (the entry script
 * first: it is the largest file, and a phone opens only a few connections at a time), in place
 * of the preloads the build wrote, and each linked stylesheet of `webDir` inlined.
 */
export function withFirstScreen(html, chunks, webDir) {
  let page = html.replace(/<link rel="modulepreload" href="[^"]+">/g, '');
  page = page.replace(/<link rel="stylesheet" href="([^"]+\.css)"[^>]*>/g, (_, file) => {
    const css = readFileSync(path.join(webDir, file), 'utf8');
    if (/<\/style/i.test(css)) throw new Error(`${file} cannot be inlined: it contains "</style"`);
    return `<style>${css}</style>`;
  });
  const at = page.indexOf('</head>');
  if (at < 0 || !page.includes('<script')) throw new Error('index.html has no head or no script');
  const preloads = chunks.map((chunk) => `<link rel="modulepreload" href="${chunk}">`).join('');
  return page.slice(0, at) + preloads + page.slice(at);
}
