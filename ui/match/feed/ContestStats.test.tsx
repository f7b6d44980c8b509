import { render, screen } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';

import * as i18n from '@i18n';

import { COLORS } from '@shell/colors';
import { isRegistered } from '@kit/ComponentIndex';
import { rgb, styleOf } from '../testing/drawn';
import { ContestStats, type ContestStatistic } from './ContestStats';
import { registerFeedComponents } from './registerFeed';

// Every drawn row looks its name up, so the lookups count the row draws.
vi.mock('@i18n', async (load) => {
  const real = await load<typeof import('@i18n')>();
  return { ...real, getText: vi.fn(real.getText) };
});
const rowDraws = () =>
  vi.mocked(i18n.getText).mock.calls.filter(([key]) => key === 'actions.save').length;

const row = (actionType: string, myPoints: number, adversaryPoints: number): ContestStatistic => ({
  actionType,
  myCount: 2,
  adversaryCount: 1,
  myPoints,
  adversaryPoints,
});

describe('ContestStats', () => {
  test('one card per type with its translated name and sign-coloured chips', () => {
    render(<ContestStats statistics={[row('tackle_won', 4, 0), row('foul_conceded', -2, 0)]} />);
    expect(screen.getByText('Tackle Won')).toBeTruthy();
    const chips = screen
      .getAllByTestId('stat-chip')
      .map((chip) => [chip.textContent, styleOf(chip).backgroundColor]);
    expect(chips).toEqual([
      ['+4', rgb(COLORS.oceanGreen)],
      ['-', rgb(COLORS.whisper)],
      ['-2', rgb(COLORS.valencia)],
      ['-', rgb(COLORS.whisper)],
    ]);
  });

  test('an equal list arriving again does not redraw; a changed one does', () => {
    const { rerender } = render(<ContestStats statistics={[row('save', 1, 0)]} />);
    const first = rowDraws();
    expect(first).toBeGreaterThan(0);
    rerender(<ContestStats statistics={[row('save', 1, 0)]} />);
    expect(rowDraws()).toBe(first);
    rerender(<ContestStats statistics={[row('save', 2, 0)]} />);
    expect(rowDraws()).toBeGreaterThan(first);
    expect(screen.getByText('+2')).toBeTruthy();
  });

  test('the feed registers its two registry members', () => {
    registerFeedComponents();
    expect([isRegistered('ContestActions'), isRegistered('ContestStats')]).toEqual([true, true]);
  });
});
