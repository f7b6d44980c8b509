// The app's own fonts reach the document through the FontFace API where the
// browser has one. Chromium sends the page's whole address as the Referer of a
// font that a <style> rule names, whatever the page's referrer policy, and an
// address may hold a token (a reset link); a FontFace follows the policy.
// Without the API (a test's DOM) the same faces are written as @font-face rules.

export type FontSource = readonly [url: string, format: string];

export interface FontFaceRule {
  readonly family: string;
  readonly sources: readonly FontSource[];
}

const srcOf = (sources: readonly FontSource[]): string =>
  sources.map(([url, format]) => `url("${url}") format("${format}")`).join(', ');

/** The faces as @font-face rules, one per family. */
export const fontFaceCss = (faces: readonly FontFaceRule[]): string =>
  faces
    .map(
      (face) =>
        `@font-face { font-family: "${face.family}"; src: ${srcOf(face.sources)}; font-display: block; }`,
    )
    .join('\n');

const installed = new WeakMap<Document, Set<string>>();

/** Adds the faces to the document once under `id`; later calls do nothing. */
export function installFontFaces(
  id: string,
  faces: readonly FontFaceRule[],
  doc: Document | undefined = globalThis.document,
): void {
  if (doc === undefined || doc.getElementById(id) !== null) return;
  const done = installed.get(doc) ?? new Set<string>();
  if (done.has(id)) return;
  const fonts = (doc as Partial<Pick<Document, 'fonts'>>).fonts;
  if (typeof FontFace === 'function' && fonts !== undefined) {
    for (const face of faces) {
      fonts.add(new FontFace(face.family, srcOf(face.sources), { display: 'block' }));
    }
  } else {
    const style = doc.createElement('style');
    style.id = id;
    style.textContent = fontFaceCss(faces);
    doc.head.appendChild(style);
  }
  done.add(id);
  installed.set(doc, done);
}

/** Fetches every face the document knows and has not loaded yet: a screen first drawn offline has its glyphs. */
export function loadFontFacesAhead(doc: Document | undefined = globalThis.document): void {
  const fonts = (doc as Partial<Pick<Document, 'fonts'>> | undefined)?.fonts;
  fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}
