import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';

import { registerKitComponents } from '../registerKit';
import { LobbyHeader } from './LobbyHeader';

const edition = vi.hoisted(() => ({ isWorldCup: false }));

vi.mock('@shell/config', async (load) => {
  const real = await load<typeof import('@shell/config')>();
  return {
    ...real,
    CONFIG: {
      ...real.CONFIG,
      get isWorldCup() {
        return edition.isWorldCup;
      },
    },
  };
});

beforeAll(() => {
  registerKitComponents();
});

beforeEach(() => {
  edition.isWorldCup = false;
});

const selected = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

describe('Header.Lobby', () => {
  test.each<[string | null, string[]]>([
    [null, ['ALL']],
    ['ESP', ['ESP']],
    ['USA', []],
  ])('active country %s selects %j', (activeCountry, expected) => {
    render(<LobbyHeader activeCountry={activeCountry} onSelectCountry={vi.fn()} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'ALL',
      'GER',
      'ENG',
      'ITA',
      'FRA',
      'ESP',
      'INT',
    ]);
    expect(selected()).toEqual(expected);
  });

  test('pressing a tab reports its code, null for all countries', () => {
    const onSelectCountry = vi.fn();
    render(<LobbyHeader activeCountry="GER" onSelectCountry={onSelectCountry} />);
    fireEvent.click(screen.getByRole('tab', { name: 'ALL' }));
    fireEvent.click(screen.getByRole('tab', { name: 'ITA' }));
    expect(onSelectCountry.mock.calls).toEqual([[null], ['ITA']]);
  });

  test('the tournament edition draws the emblem and no tabs', () => {
    edition.isWorldCup = true;
    render(<LobbyHeader activeCountry={null} onSelectCountry={vi.fn()} />);
    expect(screen.getByTestId('lobby-cup-edition')).toBeInTheDocument();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});
