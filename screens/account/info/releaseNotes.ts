// Which release offers the update button, and the rows of the release notes.

export interface Version {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

export interface ReleaseNote {
  readonly version: string | null;
  readonly title: string;
  readonly description: string | null;
  readonly publishedAt: number;
}

export interface ReleaseNoteRowData {
  readonly title: string;
  readonly description: string | null;
  readonly date: string;
  readonly onPress?: (() => void) | undefined;
}

/**
 * Newer than the installed triple, number by number from the left. A missing
 * number counts as 0; a part that is not a number makes the release never newer.
 */
export function isNewerVersion(version: string | null, installed: Version): boolean {
  if (version === null || version.trim() === '') return false;
  const parts = version.split('.');
  if (!parts.every((part) => /^\d+$/.test(part.trim()))) return false;
  const numbers = parts.map((part) => Number(part));
  const own = [installed.major, installed.minor, installed.patch];
  for (let at = 0; at < Math.max(numbers.length, own.length); at += 1) {
    const theirs = numbers[at] ?? 0;
    const ours = own[at] ?? 0;
    if (theirs !== ours) return theirs > ours;
  }
  return false;
}

export function makeReleaseNoteRows(
  notes: readonly ReleaseNote[],
  installed: Version,
  openStore: () => void,
  timeFromNow: (time: number) => string,
): ReleaseNoteRowData[] {
  const offered = notes.findIndex((note) => isNewerVersion(note.version, installed));
  return notes.map((note, at) => ({
    title: note.title,
    description: note.description,
    date: timeFromNow(note.publishedAt),
    onPress: at === offered ? openStore : undefined,
  }));
}
