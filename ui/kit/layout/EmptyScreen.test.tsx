import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { EmptyScreen } from './EmptyScreen';
import { makeStandInPage } from '@shell/navigation/StandInPage';

describe('EmptyScreen', () => {
  test('with no property draws only the grey area', () => {
    render(<EmptyScreen />);
    const area = screen.getByTestId('empty-screen');
    expect(area).toBeEmptyDOMElement();
    expect(getComputedStyle(area).backgroundColor).toBe('rgb(238, 238, 238)');
  });

  // An absent isReversed must act like false. Each text ends in a bar, so the normal order reads
  // "plain|bold|", which is the expected order plus the closing bar.
  test.each([
    [false, 'plain|bold'],
    [undefined, 'plain|bold'],
    [true, 'bold|plain'],
  ])('isReversed %s runs the text block as %s', (isReversed, order) => {
    render(<EmptyScreen title={{ text: 'plain|', textBold: 'bold|', isReversed }} />);
    expect(screen.getByText(/plain/).textContent).toBe(`${order}|`);
  });

  test('draws the grey glyph and a button that calls its action', () => {
    const action = vi.fn();
    render(<EmptyScreen img={{ name: 'player-sad' }} btn={{ text: 'Go to Lobby', action }} />);
    // U+E937 is the character of player-sad; no colour is passed, so the grey is the component's
    // default.
    expect(getComputedStyle(screen.getByText('\uE937')).color).toBe('rgb(140, 144, 153)');
    fireEvent.click(screen.getByRole('button', { name: 'Go to Lobby' }));
    expect(action).toHaveBeenCalledTimes(1);
  });

  test('a button without an action can be pressed safely', () => {
    render(<EmptyScreen btn={{ text: 'Invite Friends' }} />);
    expect(() =>
      fireEvent.click(screen.getByRole('button', { name: 'Invite Friends' })),
    ).not.toThrow();
  });
});

describe('stand-in pages', () => {
  test('draw their name and the parameters they were opened with', () => {
    const Page = makeStandInPage('UserProfile');
    render(<Page route={{ params: { userId: 'u1' } }} />);
    expect(screen.getByTestId('standin-UserProfile')).toHaveTextContent('UserProfile');
    // The page prints the route as JSON, so the parameters sit under a params key.
    expect(JSON.parse(screen.getByTestId('standin-UserProfile-params').textContent ?? '')).toEqual({
      params: { userId: 'u1' },
    });
  });
});
