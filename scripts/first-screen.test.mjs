// The index.html rewrite that lets the login road load in one round of requests.
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loginRoadChunks, withFirstScreen } from './first-screen.mjs';

/**
 * Each import is a [file, kind] pair, static unless a kind is given. The inputs must be an object,
 * even an empty one, because loginRoadChunks looks entries up in it; extra comes last so that it
 * can replace them.
 */
const output = (imports, extra = {}) => ({
  imports: imports.map(([file, kind = 'import-statement']) => ({ path: file, kind })),
  inputs: {},
  ...extra,
});

describe('the login road', () => {
  const stats = {
    outputs: {
      'www/main-A.js': output([['www/chunk-core.js'], ['www/chunk-landing.js', 'dynamic-import']], {
        entryPoint: 'src/main.ts',
      }),
      'www/chunk-core.js': output([]),
      'www/chunk-landing.js': output([['www/chunk-core.js'], ['www/chunk-ion.js']], {
        entryPoint: 'src/app/main/landing/landing.page.ts',
      }),
      'www/chunk-ion.js': output([]),
      'www/chunk-dashboard.js': output([['www/chunk-heavy.js']], {
        entryPoint: 'src/app/campus/dashboard/dashboard.page.ts',
      }),
      'www/chunk-heavy.js': output([]),
      // After the chunk optimizer the shell and the login screen name their inputs only.
      'www/chunk-x1.js': output([], { inputs: { 'src/app/auth/auth-shell.component.ts': {} } }),
      'www/chunk-x2.js': output([['www/chunk-ion.js']], {
        inputs: { 'src/app/auth/login/login.page.ts': {} },
      }),
    },
  };

  // The walk goes depth first: main-A leads to chunk-core, while its dynamic import of
  // chunk-landing is not followed. The shell adds chunk-x1, then the login screen adds chunk-x2
  // and its import chunk-ion, which is reached by that way alone.
  it('is the entry script first, then what each screen on the way imports, and nothing else', () => {
    // Neither the landing screen, which a first start passes by, nor the dashboard.
    assert.deepEqual(loginRoadChunks(stats), [
      'main-A.js',
      'chunk-core.js',
      'chunk-x1.js',
      'chunk-x2.js',
      'chunk-ion.js',
    ]);
  });

  it('refuses a build in which a screen of the road has no chunk', () => {
    // A shallow copy is enough: the delete drops a key of the copy and leaves the stats shared
    // with the other test whole.
    const outputs = { ...stats.outputs };
    delete outputs['www/chunk-x2.js'];
    assert.throws(() => loginRoadChunks({ outputs }), /login\.page\.ts/);
  });
});

describe('index.html for the first screen', () => {
  // Both tests share this directory, and the second overwrites the stylesheet, so the inlining
  // test has to come first.
  const webDir = mkdtempSync(path.join(os.tmpdir(), 'first-screen-'));
  writeFileSync(path.join(webDir, 'styles-S.css'), 'html{color:red}');
  // The page already preloads chunk-core, which the test also passes in its list: if the old link
  // stayed, chunk-core would show up twice.
  const built =
    '<html><head><link rel="stylesheet" href="styles-S.css"><link rel="modulepreload" href="chunk-core.js">' +
    '</head><body><app-root></app-root><script src="main-A.js" type="module"></script></body></html>';

  it('preloads every chunk once, in the given order, and inlines the stylesheet', () => {
    const page = withFirstScreen(built, ['main-A.js', 'chunk-core.js', 'chunk-landing.js'], webDir);
    // Collects every preload in page order, so one comparison covers order, duplicates and
    // leftovers.
    const preloads = [...page.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
      (match) => match[1],
    );
    assert.deepEqual(preloads, ['main-A.js', 'chunk-core.js', 'chunk-landing.js']);
    // The script tag names main-A.js only, so this finds the preload of chunk-landing.js.
    assert.ok(page.indexOf('chunk-landing.js') < page.indexOf('</head>'));
    assert.ok(page.includes('<style>html{color:red}</style>'));
    assert.ok(!page.includes('rel="stylesheet"'));
    assert.ok(page.includes('<script src="main-A.js" type="module"></script>'));
  });

  it('refuses a stylesheet that would end the style element early', () => {
    // The closing tag sits inside a CSS string, yet an HTML parser would end the style element
    // there.
    writeFileSync(path.join(webDir, 'styles-S.css'), 'a{content:"</style><script>"}');
    assert.throws(() => withFirstScreen(built, ['main-A.js'], webDir), /cannot be inlined/);
  });
});
