// The layout check against small pages that each draw one kind of fault, and
// pages that draw the same things rightly.

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { launchChromium, type LaunchedChromium } from './chromium.ts';
import { layoutFindings, type LayoutRule } from './layoutCheck.ts';

/**
 * The cases share this browser and the single page below, so they have to run one after another:
 * each call of `findings` replaces the fixture that the previous case left loaded.
 */
let chromium: LaunchedChromium;
let page: Page;

beforeAll(async () => {
  chromium = await launchChromium();
  page = await chromium.context.newPage();
  // The fixtures' numbers count on this size. A `.row` of 390 is exactly as wide as the screen, so
  // the check takes it for the screen's own frame and not for a narrow box that clips its text.
  await page.setViewportSize({ width: 390, height: 844 });
  // the fixture page and its pictures are answered from here: one picture is there,
  // the other is not
  await page.route('http://pictures.test/**', (route) => {
    const url = route.request().url();
    // `html` is read when the request arrives, not when the route is set up, so this one handler
    // serves whatever body `findings` stored last.
    if (url.endsWith('/page')) return route.fulfill({ contentType: 'text/html', body: html });
    // A failed `<img>` ends up complete with a natural width of 0, which is the state the check
    // looks for in a plain picture.
    if (url.endsWith(PNG_404)) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="red"/></svg>',
    });
  });
});
afterAll(async () => {
  // When the launch in `beforeAll` throws, nothing was assigned, whatever the declared type says;
  // the `?.` keeps a second error from being added to the first.
  await chromium?.close();
});

/**
 * With `position: relative` each div is the containing block of the `.abs` elements directly in
 * it. With `border-box` the avatar's 2px border counts within its 40px, hence the 40×40 that its
 * case expects.
 */
const BASE = `<style>
  body { margin: 0; font: 14px/18px sans-serif; }
  div { position: relative; box-sizing: border-box; }
  .row { display: flex; width: 390px; height: 40px; }
  .abs { position: absolute; }
  .one { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
</style>`;

const PNG_404 = '/no-such-picture.png';

/**
 * Written by `findings` and read by the route handler, so it must be set before the page is
 * opened.
 */
let html = '';

/**
 * Loads `body` as a whole page and returns the sorted result. Both tables start empty because
 * `layoutFindings` would otherwise fall back to its own lists, whose rules could take a finding
 * out of `faults`. A table the caller passes replaces only its own empty default.
 */
async function findings(
  body: string,
  tables: { design?: LayoutRule[]; known?: (LayoutRule & { fault: string })[] } = {},
) {
  html = `<!doctype html>${BASE}<body>${body}</body>`;
  // The check skips an `<img>` that is still loading, so the `load` event has to come first, when
  // each picture has either arrived or failed.
  await page.goto('http://pictures.test/page', { waitUntil: 'load' });
  return layoutFindings(page, 'fixture', { design: [], known: [], ...tables });
}

// react-native-web's picture: its source as the background of its first child
// (none while loading and once it failed), and a hidden <img> once loaded
const picture = (loaded: boolean, label: string) =>
  `<div data-testid="avatar-picture" aria-label="${label}" style="width:40px;height:40px;border-radius:20px;border:2px solid #eee">
    <div style="position:absolute;inset:0;z-index:-1;background-repeat:no-repeat;background-position:center;background-size:cover;${loaded ? `background-image:url(http://pictures.test/ok.svg)` : ''}"></div>
    ${loaded ? '<img src="http://pictures.test/ok.svg" style="position:absolute;inset:0;opacity:0;z-index:-1">' : ''}
  </div>`;

describe('the layout check', () => {
  // `line` decides a case; `kind` and `fault` only name it in the report. The bodies are measured
  // to cross one limit. The pill starts at 330 and is 90 wide, so it ends at 420, past the
  // screen's 390. The “+28” column is made 0.4px narrower than its text, more than the 0.02px the
  // check allows. The button ends at 320 + 30 = 350, short of the screen's edge, so its text
  // counts as clipped and not as running off the screen.
  it.each([
    {
      kind: 'overlap',
      fault: 'a points badge drawn over the name beside it',
      body: `<div class="row"><div class="abs" style="left:10px;top:10px">Erika Mustermann scored</div>
        <div style="margin-left:30px;margin-top:10px">+2</div></div>`,
      line: /texts overlap: “Erika Mustermann scored” \(10,1\d [\d.]+×1\d\) and “\+2” \(30,1\d/,
    },
    {
      kind: 'cut',
      fault: 'points cut to "+…" by a narrow column',
      body: `<div class="row"><div class="one" style="width:14px">+12</div></div>`,
      line: /cut with an ellipsis: “\+12”/,
    },
    {
      kind: 'cut',
      fault: 'two digits a fraction of a pixel too wide for their column',
      body: `<div class="row"><div id="points" class="one" style="flex:none">+28</div></div>
        <script>
          const points = document.getElementById('points');
          const range = document.createRange();
          range.selectNodeContents(points);
          points.style.width = range.getBoundingClientRect().width - 0.4 + 'px';
        </script>`,
      line: /cut with an ellipsis: “\+28”/,
    },
    {
      kind: 'cut',
      fault: 'a short word cut',
      body: `<div class="row"><div class="one" style="width:30px">Submit</div></div>`,
      line: /cut with an ellipsis: “Submit”/,
    },
    {
      kind: 'clipped',
      fault: 'a label wider than its button',
      body: `<div class="row"><div style="margin-left:320px;width:30px;overflow:hidden;background:#3c3"><div style="white-space:nowrap">Submit</div></div></div>`,
      line: /cut off by its box: “Submit”/,
    },
    {
      kind: 'clipped',
      fault: 'the lines of a long text below the end of its row',
      body: `<div class="row" style="overflow:hidden"><div style="width:200px">${'A notification that goes on '.repeat(8)}</div></div>`,
      line: /cut off by its box: “A notification that goes on/,
    },
    {
      kind: 'edge',
      fault: 'a pill that runs past the right edge',
      body: `<div class="row"><div style="margin-left:330px;width:90px;flex:none;background:#3a3;border-radius:8px">&nbsp;</div></div>`,
      line: /past the screen's edge: “div” \(330,0 90×40\)/,
    },
    {
      kind: 'edge',
      fault: 'a name running off the left edge, cut by the screen-wide frame',
      body: `<div class="row" style="overflow:hidden;justify-content:center"><div style="white-space:nowrap;flex:none">${'A very long group name '.repeat(4)}</div></div>`,
      line: /past the screen's edge: “A very long group name/,
    },
    {
      kind: 'covered',
      fault: 'a banner painted under the content drawn after it',
      body: `<div class="abs" style="top:0;left:0;width:390px;height:40px;background:#c33;color:#fff">No internet connection</div>
        <div class="abs" style="top:0;left:0;width:390px;height:800px;background:#f2f2f2">Lobby</div>`,
      line: /text painted over: “No internet connection” \([\d.,]+ [\d.]+×1\d\) under “Lobby” \(0,0 390×800\)/,
    },
    {
      kind: 'covered',
      fault: 'a spinner over the close button',
      body: `<div class="row"><div style="margin-left:350px" aria-label="Close">X</div>
        <svg class="abs" style="left:340px;top:0" width="30" height="30"><circle cx="15" cy="15" r="12"/></svg></div>`,
      line: /text painted over: “X” .* under “(circle|svg)/,
    },
    {
      kind: 'blank-picture',
      fault: 'an avatar whose picture failed',
      body: `<div class="row">${picture(false, 'bob')}</div>`,
      line: /a picture that did not load is left blank: “div in “bob” \[avatar-picture\]” \(0,0 40×40\)/,
    },
    {
      kind: 'blank-picture',
      fault: 'a plain picture that failed',
      body: `<img src="http://pictures.test${PNG_404}" alt="" style="width:30px;height:30px">`,
      line: /a picture that did not load is left blank: “img”/,
    },
  ])('finds $kind: $fault', async ({ kind, body, line }) => {
    const { faults } = await findings(body);
    // One matching line is enough here; further findings are limited by the count of kinds below.
    expect(faults).toContainEqual(expect.stringMatching(line));
    // The split below relies on this prefix: “fixture: cut with an ellipsis: …” gives “cut with an
    // ellipsis” as its second part.
    expect(faults.every((f) => f.startsWith('fixture: '))).toBe(true);
    // one fault, one kind of finding (an overlap may also cover the text's centre)
    const kinds = new Set(faults.map((f) => f.split(': ')[1]));
    expect(kinds.size, `${kind}: ${faults.join('\n')}`).toBeLessThanOrEqual(2);
  });

  // Each piece comes close to a rule without breaking it. The long name may end in an ellipsis,
  // being neither a number nor under 8 characters. The five cards take 5 × 154 = 770px, but their
  // row scrolls sideways, so what lies beyond 390 is not past the edge.
  it('finds nothing where the same things are drawn rightly', async () => {
    // The half-hidden row starts at 30 in a list 40 high; as that list scrolls, its text is not
    // reported as clipped. The screen behind is `aria-hidden` and covers the full width and 400 of
    // 844 in height, above the 90% and 40% from which the check ignores it. The next page starts
    // at 390, wholly off the screen.
    const { faults } = await findings(`
      <div class="row"><div>Erika <span style="font-weight:bold">Mustermann</span></div>
        <div style="margin-left:8px">+2</div></div>
      <div class="row"><div class="one" style="width:120px">A tournament of a very long name</div>
        <div style="width:40px">+12</div></div>
      <div class="row" style="overflow-x:auto"><div style="display:flex">
        ${'<div style="flex:none;width:150px;background:#ddd;margin-right:4px">card</div>'.repeat(5)}
      </div></div>
      <div class="row"><div style="width:100px">Row under a clear layer</div>
        <div class="abs" style="inset:0;background:transparent"></div></div>
      <div class="row" style="overflow:hidden"><div style="overflow-y:auto;height:40px">
        <div style="height:30px"></div><div>a row scrolled half out of its list</div></div></div>
      <div class="row">${picture(true, 'ann')}</div>
      <div class="abs" aria-hidden="true" style="top:300px;left:0;width:390px;height:400px;z-index:-1;background:#fff">
        <div>Screen behind</div></div>
      <div class="row" style="margin-top:200px;overflow:hidden"><div style="transform:translateX(390px);width:390px;background:#ccc">the next page</div></div>`);
    expect(faults).toEqual([]);
  });

  // The half-clear backdrop does count as painting over “Lobby row”, but as it belongs to a dialog
  // the row does not, the text is dropped without a finding.
  it('leaves what a dialog covers to the dialog, and what is inside it checked', async () => {
    const { faults } = await findings(`
      <div class="row">Lobby row</div>
      <div role="dialog" class="abs" style="inset:0;background:rgba(0,0,0,0.5)">
        <div style="margin:100px 20px;background:#fff;display:flex">
          <div class="one" style="width:12px">42</div></div></div>`);
    // The whole list is compared, so this also shows that the lobby row added nothing.
    expect(faults).toEqual([expect.stringMatching(/cut with an ellipsis: “42”/)]);
  });

  it('sorts a finding into the design, a known fault being mended, or a fault', async () => {
    // Only “+7” and “pts” collide, starting 4px apart. The badge lies on a picture that has no
    // text, and overlaps are looked for between texts alone.
    const body = `<div class="row"><div class="abs" data-testid="picture" style="width:40px;height:40px;background:#888"></div>
      <div class="abs" data-testid="badge" style="left:20px;top:20px">3</div>
      <div class="abs" style="left:100px"><span class="abs">+7</span><span class="abs" data-testid="late" style="left:4px">pts</span></div></div>`;
    // The finding lists “+7” first, while `within` names the “pts” element. The rule still fits
    // because an overlap is tried in both orders; `*` accepts whatever the other element is.
    const design: LayoutRule[] = [
      { kind: 'overlap', within: '[data-testid="late"]', other: '*', why: 'drawn so' },
    ];
    // A known fault of another kind, with a selector nothing here matches: it must leave the
    // overlap to the design rule.
    const known = [{ kind: 'edge' as const, within: '[data-testid="x"]', fault: '0', why: '' }];
    const sorted = await findings(body, { design, known });
    expect(sorted.design).toEqual([expect.stringMatching(/“\+7”.*“pts”.*\(drawn so\)$/)]);
    expect(sorted.faults).toEqual([]);

    // The same rule, now given only as a known fault. `design` falls back to empty, which matters
    // because design rules are tried first and would claim the finding.
    const tolerated = await findings(body, {
      known: [{ ...design[0]!, fault: '1' }],
    });
    expect(tolerated.tolerated).toEqual([expect.stringMatching(/\[known fault 1\]$/)]);
    expect(tolerated.faults).toEqual([]);
  });
});
