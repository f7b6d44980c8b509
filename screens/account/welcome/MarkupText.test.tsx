/*
 * Draws paragraphs from hand-made segments, with the help-desk and link-opener modules replaced by
 * recorders, and checks both the visible text and what a click sets off. Each of the two tests
 * covers one layout rule: the separator around links, and the line of its own for a long plain
 * piece.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import type { Segment } from '@i18n';
import { MarkupText } from './MarkupText';

/**
 * The mock factories run before the imports, so the arrays they push into have to be hoisted with
 * them.
 */
const calls = vi.hoisted(() => ({ sections: [] as unknown[], opened: [] as unknown[] }));
vi.mock('@shell/platform/helpDesk', () => ({
  HelpDeskModule: { showSections: (ids: unknown) => calls.sections.push(ids) },
}));
// `push` returns the new length, so the promise resolves to true, as for an address that opened.
vi.mock('@shell/platform/linkOpener', () => ({
  linkOpener: { openURL: (url: unknown) => Promise.resolve(calls.opened.push(url) > 0) },
}));

const SEGMENTS: Segment[] = [
  { text: 'Tip:', highlight: true },
  { text: 'read the', highlight: false },
  { text: 'rules', zendesk: '42' },
  { text: 'or the', highlight: false },
  { text: 'site', href: 'https://zelvaron.test/about' },
  { text: 'or', highlight: false },
  { text: 'settings', navigation: 'Settings' },
];

describe('MarkupText', () => {
  test('links are underlined and open what their tag names; plain pieces get the separator', () => {
    const navigate = vi.fn();
    render(<MarkupText testID="text" segments={SEGMENTS} navigate={navigate} afterPlain=" " />);
    // No blank follows "Tip:", because a bold piece gets no separator. The blank after "rules" is
    // written by the plain piece behind the link.
    expect(screen.getByTestId('text')).toHaveTextContent(
      'Tip:read the rules or the site or settings',
    );
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.textContent)).toEqual(['rules', 'site', 'settings']);
    for (const link of links) {
      expect(getComputedStyle(link).textDecorationLine ?? '').toContain('underline');
      fireEvent.click(link);
    }
    expect(calls.sections).toEqual([['42']]);
    expect(calls.opened).toEqual(['https://zelvaron.test/about']);
    expect(navigate).toHaveBeenCalledWith('Settings');
    expect(getComputedStyle(screen.getByText('Tip:')).fontWeight).toBe('bold');
  });

  test('a plain piece over the limit stands on a line of its own', () => {
    const long = 'x'.repeat(81);
    render(
      <MarkupText
        testID="text"
        ownLineOver={80}
        afterPlain={'\u00a0'}
        segments={[
          { text: 'short', highlight: false },
          { text: long, highlight: false },
          { text: 'end', highlight: false },
        ]}
      />,
    );
    // 81 is over 80, so the long piece takes line breaks in place of its separator. Raw
    // `textContent` is compared because `toHaveTextContent` would fold the breaks and the no-break
    // spaces.
    expect(screen.getByTestId('text').textContent).toBe(`short\u00a0\n${long}\nend\u00a0`);
  });
});
