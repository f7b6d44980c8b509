// A small help centre of the local game server, at the server's own address (the
// app's build names it as its help centre): the home page, the sections the app
// links to, and the contact page that the support chat opens.

export type HelpCentrePage = { readonly status: number; readonly html: string };

type Section = { readonly title: string; readonly paragraphs: readonly string[] };

const SECTIONS: Readonly<Record<string, Section>> = {
  '360000976353': {
    title: 'Terms of Use and Privacy Policy',
    paragraphs: [
      'Zelvaron is a game of skill for players of at least 18 years of age.',
      'We keep your e-mail address, your user name and your games to run your account, and nothing else.',
    ],
  },
  '360000977193': {
    title: 'How to play',
    paragraphs: [
      'Challenge a friend on a real match, then take turns picking players from both squads.',
      'Every action of a picked player during the match scores points for you.',
    ],
  },
};

const escapeHtml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const page = (status: number, title: string, body: string): HelpCentrePage => ({
  status,
  html: `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" href="data:,">
<title>${escapeHtml(title)} – Zelvaron Help Centre</title></head>
<body style="font-family: sans-serif; margin: 24px; max-width: 640px">
<p><a href="/hc">Zelvaron Help Centre</a></p>
<h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`,
});

const paragraphs = (texts: readonly string[]): string =>
  texts.map((t) => `<p>${escapeHtml(t)}</p>`).join('\n');

function sectionId(path: string): string | null {
  const raw = /^\/hc\/sections\/([^/]+)$/.exec(path)?.[1];
  if (raw === undefined) return null;
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/** Whether the path belongs to the help centre. */
export const isHelpCentrePath = (pathname: string): boolean =>
  pathname === '/hc' || pathname.startsWith('/hc/');

/** The page at `pathname` (a help-centre path); a missing one is a page too, with 404. */
export function helpCentrePage(pathname: string): HelpCentrePage {
  const path = pathname.replace(/\/+$/, '') || '/hc';
  if (path === '/hc') {
    const links = Object.entries(SECTIONS)
      .map(([id, s]) => `<li><a href="/hc/sections/${id}">${escapeHtml(s.title)}</a></li>`)
      .join('\n');
    return page(
      200,
      'Zelvaron Help Centre',
      `<ul>\n${links}\n<li><a href="/hc/requests/new">Contact us</a></li>\n</ul>`,
    );
  }
  if (path === '/hc/requests/new') {
    return page(
      200,
      'Contact us',
      paragraphs(['Write to support@zelvaron.example and we answer within a day.']),
    );
  }
  const id = sectionId(path);
  const found = id !== null && Object.hasOwn(SECTIONS, id) ? SECTIONS[id] : undefined;
  if (found !== undefined) return page(200, found.title, paragraphs(found.paragraphs));
  return page(404, 'Page not found', paragraphs(['There is no such page in the help centre.']));
}
