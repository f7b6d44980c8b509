// Builds the app's copies of the published icon sets: each set's font cut down to the
// glyphs that the app's code names (a glyph name written as a text in ui/, screens/ or
// shell/, tests left out), as a WOFF, and one glyph map of those names for all sets.
// Writes them to assets/fonts/published/ (see subsetFont.mjs).
//
// Usage: node scripts/build-published-fonts.mjs [--check]
//   --check  build in memory and fail when the committed files differ.

import { readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import ttf2woff from 'ttf2woff';

import { subsetFont } from './subsetFont.mjs';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..');
export const PUBLISHED_DIR = join(REPO, 'assets', 'fonts', 'published');
const ALIASES = join(REPO, 'ui', 'kit', 'icons', 'glyphAliases.json');

/** The sets, by the kind of glyphs each holds: family and package. */
export const SETS = {
  solid: { fontFamily: 'FontAwesome', pkg: 'fontawesome' },
  platform: { fontFamily: 'Ionicons', pkg: 'ionicons' },
  outline: { fontFamily: 'EvilIcons', pkg: 'evil-icons' },
  line: { fontFamily: 'SimpleLineIcons', pkg: 'simple-line-icons' },
  pictogram: { fontFamily: 'Entypo', pkg: 'entypo' },
};

const SOURCE_DIRS = ['ui', 'screens', 'shell'];

/** @param {string} path */
const isAppSource = (path) =>
  /\.tsx?$/.test(path) && !/\.test\.|\.fake\.|\.d\.ts$|[/\\]testing[/\\]/.test(path);

/**
 * Every text in the app's code that could be a glyph name.
 * @param {string} repo
 * @returns {Promise<Set<string>>}
 */
export async function namesInCode(repo = REPO) {
  /** @type {Set<string>} */
  const names = new Set();
  for (const dir of SOURCE_DIRS) {
    const entries = await readdir(join(repo, dir), { recursive: true });
    for (const entry of entries.sort()) {
      const path = join(repo, dir, entry);
      if (!isAppSource(path)) continue;
      const source = await readFile(path, 'utf8');
      for (const match of source.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g))
        if (match[2] !== undefined) names.add(match[2]);
    }
  }
  return names;
}

/** @param {string} pkg */
const packageDir = (pkg) => join(REPO, 'node_modules', '@react-native-vector-icons', pkg);

/**
 * @typedef {{ fontFamily: string, glyphs: Record<string, number> }} SetMap
 * @returns {Promise<{ maps: Record<string, SetMap>, fonts: Record<string, Buffer> }>}
 */
export async function buildPublishedFonts(repo = REPO) {
  const names = await namesInCode(repo);
  /** @type {Record<string, Record<string, string>>} */
  const aliases = JSON.parse(await readFile(ALIASES, 'utf8'));
  /** @type {Record<string, SetMap>} */
  const maps = {};
  /** @type {Record<string, Buffer>} */
  const fonts = {};
  for (const [kind, { fontFamily, pkg }] of Object.entries(SETS)) {
    /** @type {Record<string, number>} */
    const all = JSON.parse(
      await readFile(join(packageDir(pkg), 'glyphmaps', `${fontFamily}.json`), 'utf8'),
    );
    const own = aliases[kind] ?? {};
    /** @type {Record<string, number>} */
    const glyphs = {};
    for (const name of [...names].sort()) {
      const resolved = Object.hasOwn(own, name) ? own[name] : name;
      const code =
        resolved !== undefined && Object.hasOwn(all, resolved) ? all[resolved] : undefined;
      if (resolved !== undefined && code !== undefined) glyphs[resolved] = code;
    }
    const sorted = Object.fromEntries(Object.entries(glyphs).sort(([a], [b]) => (a < b ? -1 : 1)));
    maps[kind] = { fontFamily, glyphs: sorted };
    const ttf = await readFile(join(packageDir(pkg), 'fonts', `${fontFamily}.ttf`));
    const subset = subsetFont(ttf, Object.values(sorted));
    fonts[fontFamily] = Buffer.from(ttf2woff(new Uint8Array(subset)).buffer);
  }
  return { maps, fonts };
}

async function main() {
  const check = process.argv.includes('--check');
  const { maps, fonts } = await buildPublishedFonts();
  /** @type {[string, Buffer][]} */
  const files = [
    ['glyphmaps.json', Buffer.from(`${JSON.stringify(maps, null, 2)}\n`, 'utf8')],
    ...Object.entries(fonts).map(
      ([family, woff]) => /** @type {[string, Buffer]} */ ([`${family}.woff`, woff]),
    ),
  ];
  const stale = [];
  for (const [name, data] of files) {
    const path = join(PUBLISHED_DIR, name);
    if (check) {
      const current = await readFile(path).catch(() => null);
      if (current === null || !current.equals(data)) stale.push(name);
    } else {
      await writeFile(path, data);
    }
  }
  const counts = Object.values(maps)
    .map(({ fontFamily, glyphs }) => `${fontFamily} ${Object.keys(glyphs).length}`)
    .join(', ');
  if (stale.length > 0) {
    console.error(
      `published icon fonts out of date: ${stale.join(', ')}; run node scripts/build-published-fonts.mjs`,
    );
    process.exitCode = 1;
  } else {
    console.log(`${check ? 'checked' : 'built'} the published icon fonts: ${counts} glyphs`);
  }
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) {
  await main();
}
