import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Profiler, type ComponentProps } from 'react';
import { describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { glyph, rgb, styleOf } from '../testing/drawn';
import { ContestActions, type ContestActionsProps } from './ContestActions';
import type { FeedEvent, FeedRow } from './contestFeed';
import { ActionRow, PeriodMarker } from './FeedRows';

// Every row draws one icon (the icon itself skips equal properties), so a
// counting wrapper around it sees each row that draws again.
const drawnIcons = vi.hoisted(() => [] as string[]);
vi.mock('./ActionIcon', async (importOriginal) => {
  const real = await importOriginal<typeof import('./ActionIcon')>();
  const Counted = (props: Parameters<typeof real.ActionIcon>[0]) => {
    drawnIcons.push(props.accessibilityLabel ?? props.type);
    return <real.ActionIcon {...props} />;
  };
  return { ...real, ActionIcon: Counted };
});

// Each row under a profiler of its own: a cell that draws again draws its row
// element again, and the profiler reports that row's commit.
const drawnCells = vi.hoisted(() => [] as string[]);
vi.mock('./FeedRows', async (importOriginal) => {
  const real = await importOriginal<typeof import('./FeedRows')>();
  const profiled =
    <P extends object>(Row: (props: P) => React.ReactNode, id: (props: P) => string) =>
    (props: P) => (
      <Profiler id={id(props)} onRender={(name) => drawnCells.push(name)}>
        <Row {...props} />
      </Profiler>
    );
  return {
    ...real,
    MinuteHeader: profiled(real.MinuteHeader, (p) => `header ${p.label}`),
    PeriodMarker: profiled(real.PeriodMarker, (p) => `marker ${p.label}`),
    ActionRow: profiled(
      real.ActionRow,
      (p: ComponentProps<typeof real.ActionRow>) => `row ${String(p.action.id)}`,
    ),
    SingleActionRow: profiled(
      real.SingleActionRow,
      (p: ComponentProps<typeof real.SingleActionRow>) => `row ${String(p.action.id)}`,
    ),
  };
});

const ME = 'me';
const HIM = 'him';

const players = [
  { id: 7, teamId: 1, position: 'Forward', number: 9, jerseyName: 'Berg', lastName: 'Berg' },
  { id: 8, teamId: 2, position: 'Midfielder', number: 6, jerseyName: null, lastName: 'Lund' },
];
const plain = { jerseyType: 'plain', baseColor: null, sleeveColor: null, stripeColor: null };
const colors = { main: plain, gk: plain };

const start: FeedEvent = {
  id: 1,
  period: 'challenge_started',
  actedAt: 1,
  secondsFromStart: 0,
  time: { minutes: 0, additionalMinutes: 0 },
};
const action = (id: number, minute: number, fields: Partial<FeedEvent> = {}): FeedEvent => ({
  id,
  actionType: 'tackle_won',
  playerId: 7,
  points: 2,
  deleted: false,
  replacedBy: null,
  replaces: null,
  actedAt: 1000 + id,
  secondsFromStart: minute * 60,
  time: { minutes: minute, additionalMinutes: 0 },
  userId: ME,
  contestActionId: id * 10,
  reactions: [],
  ...fields,
});

const feed = (events: FeedEvent[], extra: Partial<ContestActionsProps> = {}) => (
  <ContestActions
    contestEvents={events}
    myId={ME}
    opponentId={HIM}
    players={players}
    hostTeamColors={colors}
    guestTeamColors={colors}
    hostTeamId={1}
    {...extra}
  />
);

const badges = () => screen.queryAllByTestId('points-badge').map((b) => b.textContent);

describe('ContestActions', () => {
  test('the same properties again draw no row again; a new event does', () => {
    // every drawn row looks its player up in the list
    let lookups = 0;
    const counted = new Proxy(players, {
      get(target, key, receiver) {
        lookups++;
        return Reflect.get(target, key, receiver) as unknown;
      },
    });
    const events = [action(2, 12), start];
    const view = render(feed(events, { players: counted }));
    expect(lookups).toBeGreaterThan(0);
    lookups = 0;
    view.rerender(feed(events, { players: counted }));
    expect(lookups).toBe(0);
    view.rerender(feed([action(3, 14), ...events], { players: counted }));
    expect(lookups).toBeGreaterThan(0);
    expect(screen.getByText('14’')).toBeTruthy();
  });

  test('an empty feed draws only the top strip', () => {
    render(feed([]));
    expect(screen.getByTestId('feed-top')).toBeTruthy();
    expect(screen.queryByTestId('action-title')).toBeNull();
  });

  test("the user's action scores on the left, with header and start marker", () => {
    render(feed([action(2, 12, { actionType: 'goal' }), start]));
    expect(screen.getByText('12’')).toBeTruthy();
    expect(screen.getByText('Your challenge is on!')).toBeTruthy();
    expect(screen.getByText(glyph('cup'))).toBeTruthy();
    const title = screen.getByTestId('action-title');
    expect(title.textContent).toBe('BergGoal');
    expect(badges()).toEqual(['+2']);
  });

  test('a deleted action without correction: "Deleted", silver, half opacity, not pressable', () => {
    render(feed([action(2, 12, { deleted: true, actionType: 'yellow_card' }), start]));
    expect(screen.getByText('Deleted')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(styleOf(screen.getByText(glyph('yellow_card'))).color).toBe(rgb(COLORS.silver));
    expect(styleOf(screen.getByTestId('action-title')).opacity).toBe('0.5');
    expect(styleOf(screen.getByTestId('points-badge')).backgroundColor).toBe(rgb(COLORS.heather));
  });

  test('a replaced action shows its correction; holding the label shows the original', () => {
    render(
      feed([
        action(3, 20, { replaces: 2, playerId: 8, actionType: 'save', points: 5 }),
        action(2, 10, { replacedBy: 3, deleted: true, actionType: 'goal', points: 4 }),
        start,
      ]),
    );
    const label = screen.getByRole('button', { name: 'Correction' });
    expect(screen.getByTestId('action-title').textContent).toBe('LundSave');
    expect(badges()).toEqual(['+5']);
    fireEvent.touchStart(label, { touches: [{}], changedTouches: [{}] });
    expect(screen.getByTestId('action-title').textContent).toBe('BergGoal');
    expect(badges()).toEqual(['+4']);
    fireEvent.touchEnd(label, { touches: [], changedTouches: [{}] });
    expect(screen.getByTestId('action-title').textContent).toBe('LundSave');
  });

  test('a correction not yet in the feed: "No Information", "Other Player", no points', () => {
    render(feed([action(2, 10, { replacedBy: 9, deleted: true }), start]));
    expect(screen.getByRole('button', { name: 'Correction' })).toBeTruthy();
    expect(screen.getByTestId('action-title').textContent).toBe('Other PlayerNo Information');
    expect(badges()).toEqual([]);
    expect(screen.getByText(glyph('penalty_caused'))).toBeTruthy();
  });

  test('a correction of a missing action draws no row under its minute', () => {
    render(feed([action(3, 20, { replaces: 9 }), start]));
    expect(screen.getByText('20’')).toBeTruthy();
    expect(screen.queryByTestId('action-title')).toBeNull();
  });

  test('substitutions show no points on either side', () => {
    render(
      feed([
        action(2, 60, { actionType: 'player_on' }),
        action(3, 60, { actionType: 'player_off', userId: HIM }),
      ]),
    );
    expect(badges()).toEqual([]);
  });

  test('a player not in the list shows "Other Player"', () => {
    render(feed([action(2, 10, { playerId: 99, userId: HIM }), start]));
    expect(screen.getByTestId('action-title').textContent).toBe('Other PlayerTackle Won');
    expect(badges()).toEqual(['+2']);
  });

  test('choosing an emoji hides the picker and reports the row and key', async () => {
    const addActionReaction = vi.fn();
    const event = action(2, 12, { contestActionId: 77 });
    render(feed([event, start], { addActionReaction }));
    fireEvent.click(screen.getByRole('button', { name: 'React to Tackle Won' }));
    const picker = await screen.findByTestId('reaction-picker');
    fireEvent.click(within(picker).getByRole('button', { name: 'flexed biceps' }));
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    expect(addActionReaction).toHaveBeenCalledOnce();
    const [row, emoji] = addActionReaction.mock.calls[0] as [FeedRow, string];
    expect([row.contestActionId, emoji]).toEqual([77, 'flexed_biceps']);
  });

  test("the picker stands just above the row, at the row's screen position", async () => {
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ x: 0, y: 400, top: 400, left: 0, width: 300, height: 40 } as DOMRect);
    render(feed([action(2, 12), start]));
    fireEvent.click(screen.getByRole('button', { name: 'React to Tackle Won' }));
    const picker = await screen.findByTestId('reaction-picker');
    const raise = THEME.roundNumberTo(2.8 * 1.2 * THEME.percentsToPixels(4));
    expect(styleOf(picker).top).toBe(`${400 - raise}px`);
    rect.mockRestore();
  });

  test('without addActionReaction a choice does nothing', async () => {
    render(feed([action(2, 12), start]));
    fireEvent.click(screen.getByRole('button', { name: 'React to Tackle Won' }));
    const picker = await screen.findByTestId('reaction-picker');
    fireEvent.click(within(picker).getByRole('button', { name: 'pile of poo' }));
    await waitFor(() => expect(screen.queryByTestId('reaction-picker')).toBeNull());
  });

  test('no picker on an action already reacted to; reactions show beside it', () => {
    const reactions = [
      { contestActionId: 20, createdAt: 1, emoji: 'pile_of_poo', userId: HIM },
      { contestActionId: 20, createdAt: 2, emoji: 'flexed_biceps', userId: ME },
    ];
    render(feed([action(2, 12, { reactions }), start]));
    expect(screen.queryByRole('button', { name: /^React to/ })).toBeNull();
    expect(screen.getByTestId('reaction-bubble')).toBeTruthy();
    expect(screen.getByTestId('reaction-chip')).toBeTruthy();
  });

  test('single-user mode: no reactions, one badge per row', () => {
    render(feed([action(2, 12, { userId: undefined }), start], { opponentId: undefined }));
    expect(screen.getByTestId('action-title').textContent).toBe('BergTackle Won');
    expect(screen.queryByRole('button')).toBeNull();
    expect(badges()).toEqual(['+2']);
  });
});

describe('ContestActions redraws', () => {
  // 49 actions over 25 minutes, two to a minute and both sides, with a
  // corrected pair and a missing correction among them, under the start marker.
  const longFeed = (): FeedEvent[] => {
    const events: FeedEvent[] = [start];
    for (let id = 2; id <= 50; id++) {
      const fields: Partial<FeedEvent> = { userId: id % 3 === 0 ? HIM : ME };
      if (id === 10) Object.assign(fields, { replacedBy: 11, deleted: true });
      if (id === 11) Object.assign(fields, { replaces: 10, actionType: 'save' });
      if (id === 20) Object.assign(fields, { replacedBy: 99, deleted: true });
      events.unshift(action(id, Math.floor(id / 2), fields));
    }
    return events;
  };

  test.each([
    ['in a new minute', 40],
    ['in the newest minute', 25],
  ])('a new action %s draws only its own row', (_, minute) => {
    const events = longFeed();
    const addActionReaction = vi.fn();
    const view = render(feed(events, { addActionReaction }));
    const drawnBefore = screen.getAllByTestId('action-title').length;
    expect(drawnBefore).toBeGreaterThan(10);
    drawnIcons.length = 0;
    const next = [action(51, minute, { actionType: 'goal' }), ...events];
    view.rerender(feed(next, { addActionReaction }));
    expect(drawnIcons).toEqual(['React to Goal']);
    expect(screen.getAllByTestId('action-title')[0]?.textContent).toBe('BergGoal');
  });

  test('a single entry feed redraws only the new row too', () => {
    const events = longFeed().map((e) => ({ ...e, userId: undefined }));
    const view = render(feed(events, { opponentId: undefined }));
    drawnIcons.length = 0;
    const next = [action(51, 40, { actionType: 'goal', userId: undefined }), ...events];
    view.rerender(feed(next, { opponentId: undefined }));
    expect(drawnIcons).toEqual(['goal']);
  });

  test('colours rebuilt around the same shirts redraw nothing', () => {
    const events = longFeed();
    const view = render(feed(events, { hostTeamColors: { ...colors } }));
    drawnIcons.length = 0;
    view.rerender(feed(events, { hostTeamColors: { ...colors }, guestTeamColors: { ...colors } }));
    expect(drawnIcons).toEqual([]);
  });

  test('a new action with a rebuilt players list (a player scored) draws only its own row', () => {
    const events = longFeed();
    const view = render(feed(events));
    drawnIcons.length = 0;
    const next = [action(51, 40, { actionType: 'goal' }), ...events];
    view.rerender(feed(next, { players: players.map((p) => ({ ...p })) }));
    expect(drawnIcons).toEqual(['React to Goal']);
  });

  test('a new players list redraws the rows that show a player', () => {
    const events = longFeed();
    const view = render(feed(events));
    const rows = screen.getAllByTestId('action-title').length;
    drawnIcons.length = 0;
    const renamed = players.map((p) => (p.id === 7 ? { ...p, jerseyName: 'Bergo' } : p));
    view.rerender(feed(events, { players: renamed }));
    expect(drawnIcons.length).toBe(rows);
    expect(screen.getAllByText('Bergo').length).toBeGreaterThan(0);
  });
});

describe('ContestActions cells', () => {
  // 40 actions, two to a minute, under the start marker: more than the cells drawn at first
  const feedOf = (count: number, minutes = (id: number) => Math.floor(id / 2)): FeedEvent[] => {
    const events: FeedEvent[] = [start];
    for (let id = 2; id < count + 2; id++) events.unshift(action(id, minutes(id)));
    return events;
  };

  test.each([
    ['a new minute at the head', action(60, 40), ['header 40’', 'row 60']],
    ['the newest minute', action(60, 19), ['row 60']],
    [
      'a single entry feed, a new minute',
      action(60, 40, { userId: undefined }),
      ['header 40’', 'row 60'],
    ],
    // the screen builds its players list again with every model (a player scored)
    ['a new minute, with a rebuilt players list', action(60, 40), ['header 40’', 'row 60']],
  ])('an action in %s draws its own cells, no older one', (name, next, drawn) => {
    const single = name.startsWith('a single');
    const events = feedOf(38).map((e) => (single ? { ...e, userId: undefined } : e));
    const extra = single ? { opponentId: undefined } : {};
    const view = render(feed(events, extra));
    expect(drawnCells.length).toBeGreaterThan(20);
    drawnCells.length = 0;
    const rebuilt = name.endsWith('players list')
      ? { players: players.map((p) => ({ ...p })) }
      : {};
    view.rerender(feed([next, ...events], { ...extra, ...rebuilt }));
    expect(drawnCells).toEqual(drawn);
    // and the new row is drawn at the head
    expect(screen.getAllByTestId('minute-header')[0]?.textContent).toBe(
      `${String(next.time?.minutes)}’`,
    );
  });

  test('a correction moves the corrected row to its minute; the row left last there redraws', () => {
    const events = feedOf(38);
    const view = render(feed(events));
    drawnCells.length = 0;
    const fixed = events.map((e) => (e.id === 30 ? { ...e, deleted: true, replacedBy: 61 } : e));
    view.rerender(feed([action(61, 40, { replaces: 30, actionType: 'save' }), ...fixed]));
    // row 31 ends minute 15 now, so its line below changes
    expect(drawnCells.sort()).toEqual(['header 40’', 'row 30', 'row 31']);
  });

  test('rows coming in at the head leave every row drawn before drawn', () => {
    const events = feedOf(60);
    const view = render(feed(events));
    const titles = () => screen.getAllByTestId('action-title').length;
    const before = titles();
    expect(before).toBeLessThan(60);
    let next = events;
    for (let id = 70; id < 75; id++) {
      next = [action(id, 40 + id), ...next];
      view.rerender(feed(next));
    }
    expect(titles()).toBe(before + 5);
  });

  test('rows further down are drawn as the reader scrolls near them', () => {
    const events = feedOf(60);
    render(feed(events));
    const scroller = screen.getByTestId('feed-top').parentElement?.parentElement as HTMLElement;
    const drawnRows = () => screen.getAllByTestId('action-title').length;
    const first = drawnRows();
    expect(first).toBeLessThan(60);
    for (const [name, value] of [
      ['scrollHeight', 3000],
      ['offsetHeight', 800],
      ['scrollTop', 1500],
    ] as const)
      Object.defineProperty(scroller, name, { configurable: true, value });
    act(() => {
      fireEvent.scroll(scroller);
    });
    expect(drawnRows()).toBeGreaterThan(first);
  });
});

describe('ActionRow labels', () => {
  const row = (fields: Partial<FeedRow>) => (
    <ActionRow
      action={{ ...action(2, 12), ...fields }}
      player={null}
      isLastInSection
      myId={ME}
      opponentId={HIM}
    />
  );

  test('not deleted but replaced is a plain, reactable row', () => {
    render(row({ replacedBy: 5, correctedBy: { ...action(5, 13), actionType: 'save' } }));
    expect(screen.queryByText('Correction')).toBeNull();
    expect(screen.getByRole('button', { name: 'React to Tackle Won' })).toBeTruthy();
  });

  test('a label, once set, stays when later properties would give none', () => {
    const { rerender } = render(row({ deleted: true }));
    expect(screen.getByText('Deleted')).toBeTruthy();
    act(() => rerender(row({ deleted: false })));
    expect(screen.getByText('Deleted')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^React to/ })).toBeNull();
  });
});

describe('PeriodMarker', () => {
  test.each([
    ['second_half_started', 'Second Half Started', 'second-half'],
    ['first_half_et_started', 'First Half Extra Time Started', 'overtime'],
  ])('%s', (period, text, name) => {
    render(<PeriodMarker label={period} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(glyph(name))).toBeTruthy();
  });

  test('other periods draw nothing', () => {
    const { container } = render(<PeriodMarker label="match_ended" />);
    expect(container.innerHTML).toBe('');
  });
});
