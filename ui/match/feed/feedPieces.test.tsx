/*
 * Renders the icon, points badge, label, reactions and emoji picker of a feed row one at a time
 * and checks what reaches the page. Table cases feed a type or value in and compare the drawn
 * text, colour and font size, with glyph and rgb turning expected names and colours into the form
 * the page holds. The remaining tests fire clicks, touches or keys and watch the callbacks. Each
 * test renders its own piece, so no case depends on the one before it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import { EMOJI_KEYS } from '@kit/graphics/Emoji';
import { glyph, rgb, styleOf } from '../testing/drawn';
import { ActionIcon } from './ActionIcon';
import { ActionLabel } from './ActionLabel';
import { ActionPoints } from './ActionPoints';
import { ActionReactions } from './ActionReactions';
import { ReactionPicker } from './ReactionPicker';

/**
 * The expected font sizes below are shares of this side: 40 is 0.8 of 50, 32 is 0.64 and 20 is
 * 0.4. Changing it means changing that column too.
 */
const SIZE = 50;

describe('ActionIcon', () => {
  // Columns: title, action type, deleted flag, name of the expected glyph, colour, font size in
  // pixels. The title fills the %s and is otherwise ignored.
  test.each<[string, string, boolean, string, string, number]>([
    [
      'unknown borrows the penalty glyph in grey',
      'unknown',
      false,
      'penalty_caused',
      COLORS.gray,
      40,
    ],
    ['a yellow card is yellow', 'yellow_card', false, 'yellow_card', COLORS.hokeyPockey, 40],
    ['a deleted yellow card is silver', 'yellow_card', true, 'yellow_card', COLORS.silver, 40],
    ['an own goal is roman', 'own_goal', false, 'own_goal', COLORS.roman, 40],
    ['a corner is 0.64 of the square', 'corner_awarded', false, 'corner_awarded', COLORS.gray, 32],
    ['a blocked shot is 0.4 of the square', 'shot_blocked', false, 'shot_blocked', COLORS.gray, 20],
  ])('%s', (_, type, deleted, name, color, fontSize) => {
    render(<ActionIcon type={type} size={SIZE} deleted={deleted} />);
    // getByText throws unless exactly one element matches, so this lookup already proves that the
    // right glyph was drawn; the lines after it need to check style alone.
    const drawn = styleOf(screen.getByText(glyph(name)));
    expect(drawn.color).toBe(rgb(color));
    expect(drawn.fontSize).toBe(`${fontSize}px`);
  });

  test('a goal by an unknown player: grey plain shirt, no number, the goal badge', () => {
    const { container } = render(<ActionIcon type="goal" size={SIZE} />);
    expect(screen.getByTestId('action-goal')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion ran.
    expect(screen.queryByTestId('player-number')).toBeNull();
    expect(screen.getByText(glyph('goal'))).toBeTruthy();
    // The shirt's colour sits in an SVG attribute, so the markup is searched as text, with both
    // sides lowercased because hex colours may differ in case.
    expect(container.innerHTML.toLowerCase()).toContain(COLORS.gray.toLowerCase());
  });

  test('pressable only with onPress', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <ActionIcon type="save" size={SIZE} accessibilityLabel="React to Save" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // The label is the same in both renders, so the button role can come from nothing but the
    // added onPress.
    rerender(
      <ActionIcon type="save" size={SIZE} onPress={onPress} accessibilityLabel="React to Save" />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'React to Save' }));
    expect(onPress).toHaveBeenCalledOnce();
  });
});

describe('ActionPoints', () => {
  // Zero and missing points share a colour but not a text: 0 gives '0', undefined gives '-'. A
  // truthiness test on points would merge the two.
  test.each<[string, number | undefined, boolean, string, string]>([
    ['positive', 3, false, '+3', COLORS.jungle],
    ['zero', 0, false, '0', COLORS.heather],
    ['negative', -2, false, '-2', COLORS.punch],
    ['no points', undefined, false, '-', COLORS.heather],
    ['deleted keeps its text on grey', 3, true, '+3', COLORS.heather],
  ])('%s', (_, points, deleted, text, color) => {
    render(<ActionPoints points={points} deleted={deleted} />);
    const badge = screen.getByTestId('points-badge');
    expect(badge.textContent).toBe(text);
    expect(styleOf(badge).backgroundColor).toBe(rgb(color));
  });

  test('the placeholder keeps the space but shows nothing', () => {
    // Real points are passed along with the flag, which shows that the placeholder wins over a
    // value that could be drawn.
    render(<ActionPoints points={3} showPlaceholder />);
    expect(screen.getByTestId('points-placeholder').textContent).toBe('');
    expect(screen.queryByTestId('points-badge')).toBeNull();
  });
});

describe('ActionLabel', () => {
  test('a correction reports press and release; "Deleted" is not pressable', () => {
    const down = vi.fn();
    const up = vi.fn();
    const { rerender } = render(
      <ActionLabel type="correction" onLongPress={down} outLongPress={up} />,
    );
    const label = screen.getByRole('button', { name: 'Correction' });
    // The touch lists stand for fingers: one is down at the start, and the empty touches list at
    // the end says that none remains, which completes the release.
    fireEvent.touchStart(label, { touches: [{}], changedTouches: [{}] });
    expect(down).toHaveBeenCalledOnce();
    fireEvent.touchEnd(label, { touches: [], changedTouches: [{}] });
    expect(up).toHaveBeenCalledOnce();
    // Both handlers are still passed, so the missing button is due to the type and not to absent
    // callbacks.
    rerender(<ActionLabel type="deleted" onLongPress={down} outLongPress={up} />);
    expect(screen.getByText('Deleted')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

// The drawn pictures by name, in screen order.
const pictures = () =>
  [...document.querySelectorAll('div[role="img"]')].map((img) => img.getAttribute('aria-label'));

describe('ActionReactions', () => {
  test('an unknown key is not drawn, the other reaction still is', () => {
    render(
      <ActionReactions
        type="action"
        myReaction={{ emoji: 'grinning_cat' }}
        opponentReaction={{ emoji: 'pile_of_poo' }}
      />,
    );
    expect(screen.getByLabelText('pile of poo')).toBeTruthy();
    expect(screen.queryByTestId('reaction-chip')).toBeNull();
    // Comparing the whole list also rules out an empty or broken picture left in the place of the
    // unknown key.
    expect(pictures()).toEqual(['pile of poo']);
  });

  test("the adversary's emoji stands nearest the icon on either side", () => {
    const mine = { emoji: 'flexed_biceps' };
    const theirs = { emoji: 'pile_of_poo' };

    const { rerender } = render(
      <ActionReactions type="action" myReaction={mine} opponentReaction={theirs} />,
    );
    // The user's row: emoji to the right of the icon, theirs first.
    expect(pictures()).toEqual(['pile of poo', 'flexed biceps']);
    // The same two reactions now stand to the left of the icon, so the last picture in order is
    // the nearest one and the expected list is reversed.
    rerender(
      <ActionReactions type="action" myReaction={mine} opponentReaction={theirs} isNotMine />,
    );
    expect(pictures()).toEqual(['flexed biceps', 'pile of poo']);
  });
});

describe('ReactionPicker', () => {
  test('offers the eight emoji in table order; a choice hides it before reporting', () => {
    // Both callbacks write to one list, because separate mocks with call counts would not show
    // which of them ran first.
    const calls: string[] = [];
    render(
      <ReactionPicker
        visible
        translateY={300}
        onHide={() => calls.push('hide')}
        onSelect={(emoji) => calls.push(emoji)}
      />,
    );
    expect(screen.getByRole('dialog', { name: 'Reactions' })).toContainElement(
      screen.getByTestId('reaction-picker'),
    );
    const picker = screen.getByTestId('reaction-picker');
    const names = within(picker)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // A button's label is its key with underscores turned into spaces, so flexed_biceps is
    // announced as 'flexed biceps'. The callback still receives the key, as the last assertion
    // shows.
    expect(names).toEqual(EMOJI_KEYS.map((key) => key.replaceAll('_', ' ')));
    fireEvent.click(within(picker).getByRole('button', { name: 'flexed biceps' }));
    expect(calls).toEqual(['hide', 'flexed_biceps']);
  });

  // The actions are wrapped in functions because the table is built before anything is rendered;
  // looking up the layer at that point would throw.
  test.each<[string, () => void]>([
    ['a tap beside it', () => fireEvent.click(screen.getByTestId('reaction-picker-layer'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('%s hides it without a choice', (_, dismiss) => {
    const onHide = vi.fn();
    const onSelect = vi.fn();
    render(<ReactionPicker visible translateY={0} onHide={onHide} onSelect={onSelect} />);
    dismiss();
    expect(onHide).toHaveBeenCalledOnce();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('invisible, it draws nothing', () => {
    render(<ReactionPicker visible={false} translateY={0} onHide={vi.fn()} onSelect={vi.fn()} />);
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });
});
