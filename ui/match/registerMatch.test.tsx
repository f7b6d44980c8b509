/*
 * Checks that registering the kit and then the match components makes the registry return the real
 * ones, first by lookup and then through the kit's headers. The registry is shared by the whole
 * module, so one registration before the tests serves them all. The header tests pass plain
 * records and read the drawn text.
 */
import { render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { ComponentIndex, isRegistered } from '../kit/ComponentIndex';
import { Header } from '../kit/headers/Header';
import { registerKitComponents } from '../kit/registerKit';
import { MATCH_COMPONENTS, registerMatchComponents } from './registerMatch';
import { glyph } from './testing/drawn';

beforeAll(() => {
  registerKitComponents();
  registerMatchComponents();
});

/**
 * Only what the headers are given here: the ids tie the players below to a team, and the scores
 * give the expected "2 : 0".
 */
const host = {
  id: 11,
  color: { baseColor: '#ff0000' },
  colorGk: null,
  score: 2,
  scoreAtPenalties: null,
};
const guest = {
  id: 12,
  color: { baseColor: '#0000ff' },
  colorGk: null,
  score: 0,
  scoreAtPenalties: null,
};

/**
 * Ids 1 to 5 become shirt numbers 11 to 15, so a drawn number cannot be mistaken for an id. Even
 * ids belong to the host, odd ones to the guest.
 */
const fivePlayers = [1, 2, 3, 4, 5].map((id) => ({
  id,
  number: id + 10,
  jerseyName: `J${id}`,
  lastName: `L${id}`,
  isInjured: false,
  teamId: id % 2 === 0 ? host.id : guest.id,
  position: 'Forward',
  substitution: null,
}));

test('the registry hands out these modules', () => {
  for (const [name, component] of Object.entries(MATCH_COMPONENTS)) {
    const key = name as keyof typeof MATCH_COMPONENTS;
    expect([isRegistered(key), ComponentIndex[key]]).toEqual([true, component]);
  }
});

describe('the headers draw the real components', () => {
  test('a modal header of a running game shows the score', () => {
    render(<Header.Modal game={{ status: 'Running', host, guest }} />);
    expect(screen.getByText('2 : 0')).toBeInTheDocument();
    expect(screen.queryByTestId(/^standin-(TeamView)/)).toBeNull();
  });

  test("a past challenge's detail header shows the finished time and five numbered shirts without names", () => {
    const { container } = render(
      <Header.ChallengeDetail
        host={host}
        guest={guest}
        user={{ userName: 'mia', avatar: null }}
        adversary={{ userName: 'bob', avatar: null }}
        myPlayers={fivePlayers}
        adversaryPlayers={fivePlayers}
        myScore={3}
        adversaryScore={1}
        score={2}
        navigateBack={vi.fn()}
        openPlayersStatistics={vi.fn()}
      />,
    );
    // The glyph and the time are joined by a no-break space, which an ordinary space in the
    // expected text would not match.
    expect(container.textContent).toContain(`${glyph('timer-bold')}\u00A090' FT`);
    // Both sides get the same five players, so the first line-up found is enough. Comparing the
    // whole text of each shirt also proves that no name is drawn.
    const [mine] = screen.getAllByTestId('line-up');
    const shirts = within(mine!).getAllByTestId('line-up-player');
    expect(shirts.map((shirt) => shirt.textContent)).toEqual(['11', '12', '13', '14', '15']);
  });
});
