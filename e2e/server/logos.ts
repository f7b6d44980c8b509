// Team logos and league icons as the real server sends them: small bitmaps. A
// disc in the team's colour on a transparent ground, drawn once per name.

import { canvas, canvasToPng, disc, fill, hex } from '../../assets/images/raster.mjs';

const SIDE = 64;
const FALLBACK = ['#3b5998', '#2e8b57', '#b22222', '#daa520', '#6a5acd', '#20b2aa'];

/** A colour for a name the world has no team for (the large account's `team-N.png`). */
const colourOf = (name: string): string => {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return FALLBACK[h % FALLBACK.length] ?? '#3b5998';
};

export class Logos {
  private readonly drawn = new Map<string, Buffer>();

  /** The PNG for `name`, in `colour` when the world knows the team. */
  png(name: string, colour: string | undefined): Buffer {
    const key = `${name}|${colour ?? ''}`;
    let bytes = this.drawn.get(key);
    if (bytes === undefined) {
      const c = canvas(SIDE, SIDE, { samples: 2 });
      fill(c, hex(colour ?? colourOf(name)), disc(SIDE / 2, SIDE / 2, SIDE / 2 - 2));
      fill(c, hex('#ffffff'), disc(SIDE / 2, SIDE / 2, SIDE / 6));
      bytes = canvasToPng(c, { level: 6 });
      this.drawn.set(key, bytes);
    }
    return bytes;
  }
}
