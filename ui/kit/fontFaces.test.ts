/*
 * Checks the two ways of installing font faces, through the FontFace API or as rules in a style
 * element, and the early fetching of faces. Each installing test makes a document of its own, so
 * faces installed by one cannot count as already installed in the other.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';

import { fontFaceCss, installFontFaces, loadFontFacesAhead, type FontFaceRule } from './fontFaces';

const FACES: readonly FontFaceRule[] = [
  {
    family: 'Board',
    sources: [
      ['/assets/board.woff', 'woff'],
      ['/assets/board.ttf', 'truetype'],
    ],
  },
  { family: 'Glyphs', sources: [['/assets/glyphs.ttf', 'truetype']] },
];

// Takes the stubbed `FontFace` away again, so that the next test gets the style element.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('installFontFaces', () => {
  test('with the FontFace API the faces join the document’s fonts, once, and no rule is written', () => {
    const added: { family: string; source: string; display: string | undefined }[] = [];
    vi.stubGlobal(
      'FontFace',
      class {
        constructor(family: string, source: string, descriptors?: { display?: string }) {
          // Records at construction, because the `add` of the fake font set does nothing. The
          // second install must therefore not even build a face, or the list would hold four
          // entries instead of two.
          added.push({ family, source, display: descriptors?.display });
        }
      },
    );
    const doc = document.implementation.createHTMLDocument('fonts');
    Object.defineProperty(doc, 'fonts', { value: { add: () => undefined } });
    installFontFaces('faces', FACES, doc);
    installFontFaces('faces', FACES, doc);
    expect(added).toEqual([
      {
        family: 'Board',
        source:
          'url("/assets/board.woff") format("woff"), url("/assets/board.ttf") format("truetype")',
        display: 'block',
      },
      {
        family: 'Glyphs',
        source: 'url("/assets/glyphs.ttf") format("truetype")',
        display: 'block',
      },
    ]);
    expect(doc.querySelectorAll('style')).toHaveLength(0);
  });

  test('without it, one style element holds the rules', () => {
    const doc = document.implementation.createHTMLDocument('rules');
    installFontFaces('faces', FACES, doc);
    installFontFaces('faces', FACES, doc);
    const styles = doc.querySelectorAll('style#faces');
    // The element's id marks the rules as written, so the repeated call leaves one element.
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toBe(fontFaceCss(FACES));
    expect(fontFaceCss(FACES)).toContain('font-family: "Glyphs"; src: url("/assets/glyphs.ttf")');
  });

  test('ahead of their first use, the faces not loaded yet are fetched, a failure left alone', () => {
    const face = (status: FontFaceLoadStatus, load = vi.fn(() => Promise.resolve())) => ({
      status,
      load,
    });
    const faces = [
      face('unloaded'),
      face('loaded'),
      face(
        'unloaded',
        vi.fn(() => Promise.reject(new Error('offline'))),
      ),
    ];
    // A bare object with `forEach` is all of the document this call needs here.
    const doc = { fonts: { forEach: (each: (f: unknown) => void) => faces.forEach(each) } };
    loadFontFacesAhead(doc as unknown as Document);
    // The loaded face is skipped. The rejected load, second of the two started, must not surface
    // as an error.
    expect(faces.map((f) => f.load.mock.calls.length)).toEqual([1, 0, 1]);
    // Without a document, as when nothing is drawn in a browser, the call does nothing.
    expect(() => loadFontFacesAhead(undefined)).not.toThrow();
  });
});
