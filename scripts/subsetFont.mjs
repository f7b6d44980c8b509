// A TrueType subsetter for the published icon fonts: keeps the glyphs of the code points
// asked for (and the components of composite glyphs), renumbered in code-point order,
// with their outlines, instructions and metrics unchanged. Tables that name glyph ids
// (layout, kerning, device metrics) are left out; an icon is one character, none of
// them is read when it is drawn. The output is the same for the same input.

/** Tables kept as they are: none of them depends on the glyph set. */
const KEPT = ['OS/2', 'cvt ', 'fpgm', 'gasp', 'name', 'prep'];

/** @param {Buffer} font */
function tableDirectory(font) {
  /** @type {Map<string, Buffer>} */
  const tables = new Map();
  const count = font.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const entry = 12 + 16 * i;
    const tag = font.toString('latin1', entry, entry + 4);
    const offset = font.readUInt32BE(entry + 8);
    const length = font.readUInt32BE(entry + 12);
    tables.set(tag, font.subarray(offset, offset + length));
  }
  return tables;
}

/**
 * @param {Map<string, Buffer>} tables
 * @param {string} tag
 */
function table(tables, tag) {
  const found = tables.get(tag);
  if (found === undefined) throw new Error(`the font has no ${tag} table`);
  return found;
}

/**
 * Code point to glyph id, from the cmap's Unicode subtables (formats 4 and 12).
 * @param {Buffer} font
 * @returns {Map<number, number>}
 */
export function readCmap(font) {
  const cmap = table(tableDirectory(font), 'cmap');
  /** @type {Map<number, number>} */
  const mapping = new Map();
  const subtables = cmap.readUInt16BE(2);
  for (let i = 0; i < subtables; i += 1) {
    const platform = cmap.readUInt16BE(4 + 8 * i);
    if (platform !== 0 && platform !== 3) continue;
    const at = cmap.readUInt32BE(4 + 8 * i + 4);
    const format = cmap.readUInt16BE(at);
    if (format === 4) {
      const segments = cmap.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const start = cmap.readUInt16BE(starts + 2 * s);
        const end = cmap.readUInt16BE(ends + 2 * s);
        const delta = cmap.readInt16BE(deltas + 2 * s);
        const rangeOffset = cmap.readUInt16BE(offsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph =
            rangeOffset === 0
              ? (code + delta) & 0xffff
              : cmap.readUInt16BE(offsets + 2 * s + rangeOffset + 2 * (code - start));
          if (glyph !== 0) mapping.set(code, glyph);
        }
      }
    } else if (format === 12) {
      const groups = cmap.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + 12 * g;
        const first = cmap.readUInt32BE(group);
        const last = cmap.readUInt32BE(group + 4);
        const glyph = cmap.readUInt32BE(group + 8);
        for (let code = first; code <= last; code += 1) mapping.set(code, glyph + code - first);
      }
    }
  }
  return mapping;
}

const ARG_1_AND_2_ARE_WORDS = 0x0001;
const WE_HAVE_A_SCALE = 0x0008;
const MORE_COMPONENTS = 0x0020;
const WE_HAVE_AN_X_AND_Y_SCALE = 0x0040;
const WE_HAVE_A_TWO_BY_TWO = 0x0080;

/**
 * The offsets of the component glyph ids inside a composite glyph's data.
 * @param {Buffer} glyph
 */
function componentOffsets(glyph) {
  /** @type {number[]} */
  const offsets = [];
  if (glyph.length === 0 || glyph.readInt16BE(0) >= 0) return offsets;
  let at = 10;
  for (;;) {
    const flags = glyph.readUInt16BE(at);
    offsets.push(at + 2);
    at += 4 + (flags & ARG_1_AND_2_ARE_WORDS ? 4 : 2);
    if (flags & WE_HAVE_A_SCALE) at += 2;
    else if (flags & WE_HAVE_AN_X_AND_Y_SCALE) at += 4;
    else if (flags & WE_HAVE_A_TWO_BY_TWO) at += 8;
    if (!(flags & MORE_COMPONENTS)) return offsets;
  }
}

/** @param {Buffer} data */
function checksum(data) {
  const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
  let sum = 0;
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/**
 * A cmap with one format-4 subtable (Unicode BMP, for both the Unicode and the
 * Windows platform), one segment per run of consecutive code points.
 * @param {[number, number][]} pairs code point and new glyph id, by code point
 */
function buildCmap(pairs) {
  /** @type {{ start: number, end: number, glyph: number }[]} */
  const runs = [];
  for (const [code, glyph] of pairs) {
    if (code > 0xfffe) throw new Error(`code point ${code.toString(16)} is outside the BMP`);
    const last = runs.at(-1);
    if (last !== undefined && last.end + 1 === code && last.glyph + (code - last.start) === glyph)
      last.end = code;
    else runs.push({ start: code, end: code, glyph });
  }
  runs.push({ start: 0xffff, end: 0xffff, glyph: 1 });
  const segments = runs.length;
  const search = 2 ** Math.floor(Math.log2(segments));
  const length = 16 + 8 * segments;
  const sub = Buffer.alloc(length);
  sub.writeUInt16BE(4, 0);
  sub.writeUInt16BE(length, 2);
  sub.writeUInt16BE(0, 4);
  sub.writeUInt16BE(2 * segments, 6);
  sub.writeUInt16BE(2 * search, 8);
  sub.writeUInt16BE(Math.log2(search), 10);
  sub.writeUInt16BE(2 * segments - 2 * search, 12);
  runs.forEach((run, s) => {
    sub.writeUInt16BE(run.end, 14 + 2 * s);
    sub.writeUInt16BE(run.start, 16 + 2 * segments + 2 * s);
    sub.writeUInt16BE((run.glyph - run.start) & 0xffff, 16 + 4 * segments + 2 * s);
    sub.writeUInt16BE(0, 16 + 6 * segments + 2 * s);
  });
  const header = Buffer.alloc(4 + 8 * 2);
  header.writeUInt16BE(0, 0);
  header.writeUInt16BE(2, 2);
  // Unicode BMP, then Windows Unicode BMP, both pointing at the one subtable
  header.writeUInt16BE(0, 4);
  header.writeUInt16BE(3, 6);
  header.writeUInt32BE(header.length, 8);
  header.writeUInt16BE(3, 12);
  header.writeUInt16BE(1, 14);
  header.writeUInt32BE(header.length, 16);
  return Buffer.concat([header, sub]);
}

/**
 * The font with only the glyphs of these code points (glyph 0 always kept).
 * @param {Buffer} font a TrueType font
 * @param {readonly number[]} codes
 * @returns {Buffer}
 */
export function subsetFont(font, codes) {
  const tables = tableDirectory(font);
  const head = Buffer.from(table(tables, 'head'));
  const hhea = Buffer.from(table(tables, 'hhea'));
  const maxp = Buffer.from(table(tables, 'maxp'));
  const hmtx = table(tables, 'hmtx');
  const loca = table(tables, 'loca');
  const glyf = table(tables, 'glyf');
  const post = table(tables, 'post');
  const longLoca = head.readInt16BE(50) === 1;
  const glyphCount = maxp.readUInt16BE(4);
  const metricCount = hhea.readUInt16BE(34);

  /** @param {number} id */
  const glyphData = (id) => {
    const start = longLoca ? loca.readUInt32BE(4 * id) : 2 * loca.readUInt16BE(2 * id);
    const end = longLoca ? loca.readUInt32BE(4 * id + 4) : 2 * loca.readUInt16BE(2 * id + 2);
    return glyf.subarray(start, end);
  };
  /** @param {number} id */
  const metrics = (id) => {
    const advance = hmtx.readUInt16BE(4 * Math.min(id, metricCount - 1));
    const lsb =
      id < metricCount
        ? hmtx.readInt16BE(4 * id + 2)
        : hmtx.readInt16BE(4 * metricCount + 2 * (id - metricCount));
    return { advance, lsb };
  };

  const cmap = readCmap(font);
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  /** old glyph id to new, in the order of the new font */
  const kept = new Map([[0, 0]]);
  /** @param {number} id */
  const keep = (id) => {
    if (kept.has(id)) return;
    if (id >= glyphCount) throw new Error(`glyph ${id} is not in the font`);
    kept.set(id, kept.size);
    for (const at of componentOffsets(glyphData(id))) keep(glyphData(id).readUInt16BE(at));
  };
  /** @type {[number, number][]} */
  const pairs = [];
  for (const code of sorted) {
    const id = cmap.get(code);
    if (id === undefined) throw new Error(`the font has no glyph for ${code.toString(16)}`);
    keep(id);
    pairs.push([code, /** @type {number} */ (kept.get(id))]);
  }

  const ids = [...kept.keys()];
  /** @type {Buffer[]} */
  const glyphs = [];
  const newLoca = Buffer.alloc(4 * (ids.length + 1));
  const newHmtx = Buffer.alloc(4 * ids.length);
  let offset = 0;
  ids.forEach((id, index) => {
    const data = Buffer.from(glyphData(id));
    for (const at of componentOffsets(data))
      data.writeUInt16BE(/** @type {number} */ (kept.get(data.readUInt16BE(at))), at);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    glyphs.push(padded);
    newLoca.writeUInt32BE(offset, 4 * index);
    offset += padded.length;
    const { advance, lsb } = metrics(id);
    newHmtx.writeUInt16BE(advance, 4 * index);
    newHmtx.writeInt16BE(lsb, 4 * index + 2);
  });
  newLoca.writeUInt32BE(offset, 4 * ids.length);

  head.writeUInt32BE(0, 8);
  head.writeInt16BE(1, 50);
  hhea.writeUInt16BE(ids.length, 34);
  maxp.writeUInt16BE(ids.length, 4);
  // version 3: no glyph names
  const newPost = Buffer.from(post.subarray(0, 32));
  newPost.writeUInt32BE(0x00030000, 0);

  /** @type {Map<string, Buffer>} */
  const out = new Map([
    ['cmap', buildCmap(pairs)],
    ['glyf', Buffer.concat(glyphs)],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', newHmtx],
    ['loca', newLoca],
    ['maxp', maxp],
    ['post', newPost],
  ]);
  for (const tag of KEPT) {
    const found = tables.get(tag);
    if (found !== undefined) out.set(tag, Buffer.from(found));
  }
  const tags = [...out.keys()].sort();
  const search = 2 ** Math.floor(Math.log2(tags.length));
  const directory = Buffer.alloc(12 + 16 * tags.length);
  directory.writeUInt32BE(0x00010000, 0);
  directory.writeUInt16BE(tags.length, 4);
  directory.writeUInt16BE(16 * search, 6);
  directory.writeUInt16BE(Math.log2(search), 8);
  directory.writeUInt16BE(16 * tags.length - 16 * search, 10);
  /** @type {Buffer[]} */
  const bodies = [];
  let at = directory.length;
  tags.forEach((tag, i) => {
    const data = /** @type {Buffer} */ (out.get(tag));
    const entry = 12 + 16 * i;
    directory.write(tag, entry, 'latin1');
    directory.writeUInt32BE(checksum(data), entry + 4);
    directory.writeUInt32BE(at, entry + 8);
    directory.writeUInt32BE(data.length, entry + 12);
    const padded = Buffer.concat([data, Buffer.alloc((4 - (data.length % 4)) % 4)]);
    bodies.push(padded);
    at += padded.length;
  });
  const whole = Buffer.concat([directory, ...bodies]);
  const headAt = whole.readUInt32BE(12 + 16 * tags.indexOf('head') + 8);
  whole.writeUInt32BE((0xb1b0afba - checksum(whole)) >>> 0, headAt + 8);
  return whole;
}
