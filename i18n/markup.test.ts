/*
 * Fixes how a table text is cut into segments. The text is cut at angle-bracket pairs first, each
 * piece is trimmed and read as a link or plain text, and bold is then looked for in the plain
 * ones. Most of the blanks kept or lost in the expectations follow from that order. hasMarkup
 * comes before all this: a text without a pair skips the cutting and the trimming.
 */
import { describe, expect, it } from 'vitest';

import { hasMarkup, parseMarkup } from './markup';

describe('parseMarkup', () => {
  it('splits the terms sentence into plain text and two help-centre links', () => {
    const text =
      'I confirm that I am at least 18 years old and agree to the ' +
      '<Privacy Policy | [zendesk] 123> and <Terms of Use | [zendesk] 123>';
    // The plain pieces lose the blanks next to the links. 'Privacy Policy ' keeps its own, because
    // trimming reaches the ends of the bracket's content and not the blank before the bar.
    expect(parseMarkup(text)).toEqual([
      { text: 'I confirm that I am at least 18 years old and agree to the', highlight: false },
      { text: 'Privacy Policy ', zendesk: '123' },
      { text: 'and', highlight: false },
      { text: 'Terms of Use ', zendesk: '123' },
    ]);
  });

  it.each([
    [
      '<Open | [href] https://example.org/a?b=1 >',
      { text: 'Open ', href: 'https://example.org/a?b=1' },
    ],
    ['<Go|[navigation]Lobby>', { text: 'Go', navigation: 'Lobby' }],
    // parts after a second bar are ignored
    ['<Go | [href] x | y>', { text: 'Go ', href: 'x' }],
    // only the first occurrence of the tag is removed from the target
    ['<Go | [href] a[href]b>', { text: 'Go ', href: 'a[href]b' }],
    // the text inside the brackets is trimmed before the bar is read
    ['< Open | [href] x >', { text: 'Open ', href: 'x' }],
    ['<\tGo|[zendesk] 7>', { text: 'Go', zendesk: '7' }],
  ])('reads the link %j', (text, segment) => {
    // For '<Go|[navigation]Lobby>' the bar splits off the label 'Go'; the tag is then taken out of
    // '[navigation]Lobby', which leaves the target 'Lobby'.
    expect(parseMarkup(text)).toEqual([segment]);
  });

  it.each([
    // the pair's own brackets go, as for a link; other angle brackets stay
    [
      'a bar without a known tag',
      '<Go | [other] x>',
      [{ text: 'Go | [other] x', highlight: false }],
    ],
    ['no bar', '<just text>', [{ text: 'just text', highlight: false }]],
    [
      'an inner "<"',
      'a <b <c> d',
      [
        { text: 'a', highlight: false },
        { text: 'b <c', highlight: false },
        { text: 'd', highlight: false },
      ],
    ],
    [
      'an empty pair',
      'a <> b',
      [
        { text: 'a', highlight: false },
        { text: 'b', highlight: false },
      ],
    ],
    ['a lone asterisk', 'five * stars', [{ text: 'five * stars', highlight: false }]],
    ['a "<" without ">"', 'a < b', [{ text: 'a < b', highlight: false }]],
    ['a ">" without "<"', '> 1 hour', [{ text: '> 1 hour', highlight: false }]],
    ['asterisks on two lines', 'a *b\nc* d', [{ text: 'a *b\nc* d', highlight: false }]],
  ])('keeps malformed markup as plain text: %s', (_case, text, segments) => {
    // In 'a <b <c> d' the pair runs from the first '<' to the next '>', so the inner '<' stays in
    // the text. An empty pair leaves no segment at all, and a pair of asterisks must close on its
    // own line.
    expect(parseMarkup(text)).toEqual(segments);
  });

  // Longest matches would give one bold piece, 'Ann* and *Bo'. The blanks around 'and' survive
  // because trimming happens before the bold split.
  it('splits bold pieces with the shortest asterisk pairs and keeps plain pieces untrimmed', () => {
    expect(parseMarkup('Welcome, *Ann* and *Bo*!')).toEqual([
      { text: 'Welcome, ', highlight: false },
      { text: 'Ann', highlight: true },
      { text: ' and ', highlight: false },
      { text: 'Bo', highlight: true },
      { text: '!', highlight: false },
    ]);
  });

  it('gives one bold segment for a text that is only a bold phrase', () => {
    // The empty pieces before and after the match are dropped, so no blank segments surround it.
    expect(parseMarkup('*All in*')).toEqual([{ text: 'All in', highlight: true }]);
  });

  it('leaves a text without markup whole, untrimmed', () => {
    expect(parseMarkup('today at ')).toEqual([{ text: 'today at ', highlight: false }]);
  });

  it('reads bold inside the text around a link but never inside a link', () => {
    // The text before the link is trimmed as a whole to '*Read* the', so ' the' loses its end
    // blank but keeps the one in front.
    expect(parseMarkup('*Read* the <*rules* | [zendesk] 9>')).toEqual([
      { text: 'Read', highlight: true },
      { text: ' the', highlight: false },
      { text: '*rules* ', zendesk: '9' },
    ]);
  });
});

describe('hasMarkup', () => {
  // Both signs must stand in the right order on one line: '> 1 <' has them reversed, and a line
  // break separates the last pair.
  it.each([
    ['*a*', true],
    ['<a>', true],
    ['a*', false],
    ['> 1 <', false],
    ['<a\n>', false],
  ])('%j → %s', (text, expected) => {
    expect(hasMarkup(text)).toBe(expected);
  });
});
