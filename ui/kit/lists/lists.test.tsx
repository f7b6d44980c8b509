/*
 * Checks the list family from the outside: the refresh hook's clean-up, the headers and rows of
 * LightList, the variants of a single row, the choice of icon set, and the paged list's footer.
 * Components are rendered and then queried by role, label or test id, the way a user or screen
 * reader would meet them. Fake timers are switched on inside the one test that needs them and
 * switched off again after every test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';

import { publishedGlyphCode, type IconSetKind } from '../icons/PublishedIcon';
import { registerKitComponents } from '../registerKit';
import { LightList } from './LightList';
import { LightListItem } from './LightListItem';
import { ListItemIcon } from './ListItemIcon';
import { LoadMoreButton, loadMoreButton } from './LoadMoreButton';
import { useMinimalRefresh } from './useMinimalRefresh';

beforeAll(() => {
  registerKitComponents();
});

afterEach(() => {
  // Runs even when a test fails halfway, so fake timers cannot leak into the next one; it does no
  // harm when real timers are already in use.
  vi.useRealTimers();
});

/**
 * Gives the character a glyph name is drawn as. The non-null assertion means that the names used
 * here must exist in the set they are looked up in.
 */
const glyph = (set: IconSetKind, name: string) =>
  String.fromCodePoint(publishedGlyphCode(set, name)!);

describe('useMinimalRefresh', () => {
  test('going away cancels the pending timer', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useMinimalRefresh(false, undefined));
    act(() => {
      // The pull starts the minimum spinning time, so one timer is pending when the hook is
      // unmounted.
      result.current.pull();
    });
    unmount();
    // A timer left behind would later try to update state of a component that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LightList', () => {
  // Three sections cover the three kinds of title: a text, an empty string and none. The middle
  // one also holds an entry with its own component instead of row props.
  const sections = [
    {
      title: 'Tournaments',
      data: [
        { key: 'create-tournament', text: 'Create tournament', onPress: vi.fn() },
        { key: 'tournament-history', text: 'History' },
      ],
    },
    { title: '', data: [{ key: 'custom', component: <Text>My own row</Text> }] },
    { data: [{ key: 'untitled', text: 'No header above me' }] },
  ];

  test('titled sections get headers, "" a blank gap that is no heading, none without a title; a component is the row', () => {
    render(<LightList data={sections} />);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Tournaments',
    ]);
    // Two headers but one heading: the empty title keeps its header box without the heading role,
    // while the section lacking a title gets no box.
    expect(screen.getAllByTestId('section-header')).toHaveLength(2);
    expect(screen.getByText('My own row')).toBeInTheDocument();
    expect(screen.getByText('No header above me')).toBeInTheDocument();
  });

  // The presence of refreshing, not its value, turns the feature on: leaving it out disables it
  // despite onRefresh, while false enables it.
  test('without refreshing there is no pull-to-refresh, whatever onRefresh is', () => {
    const { unmount } = render(<LightList data={sections} onRefresh={vi.fn()} />);
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    // The first list has to go before the second is rendered, since screen searches the whole
    // document.
    unmount();
    render(<LightList data={sections} refreshing={false} onRefresh={vi.fn()} />);
    expect(screen.getByTestId('pull-to-refresh')).toBeInTheDocument();
  });

  test('a pending reload shows the spinner', () => {
    // No pull takes place here; the spinner must follow from the prop alone, on the first render.
    render(<LightList data={sections} refreshing />);
    expect(screen.getByLabelText('Refreshing')).toBeInTheDocument();
  });
});

describe('LightListItem', () => {
  test('a row with onPress is a button; without it, it ignores taps and has one line', () => {
    const onPress = vi.fn();
    const { unmount } = render(
      <LightListItem text="Settings" subtitle="Account" onPress={onPress} />,
    );
    // A pattern is used because the button's accessible name is built from its content and so
    // includes the subtitle as well.
    fireEvent.click(screen.getByRole('button', { name: /Settings/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    unmount();
    const { container } = render(<LightListItem text="Rules" highlighted="#3ec484" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Anchored at both ends to show that neither a subtitle nor the dot adds text to the row.
    expect(container).toHaveTextContent(/^Rules$/);
    expect(screen.getByTestId('row-dot')).toBeInTheDocument();
  });
});

describe('ListItemIcon', () => {
  // The last two rows share one expectation: a missing preset and an unknown one both end in the
  // outline set.
  test.each<[string | undefined, IconSetKind, string]>([
    ['awesome', 'solid', 'check'],
    ['ion', 'platform', 'ios-search'],
    [undefined, 'outline', 'chevron-right'],
    ['other', 'outline', 'chevron-right'],
  ])('preset %s takes the glyph from the %s set', (iconPreset, set, name) => {
    const { container } = render(<ListItemIcon source={name} iconPreset={iconPreset} />);
    expect(container).toHaveTextContent(glyph(set, name));
  });

  test('no source, nothing; a picture source, a picture', () => {
    const { container, unmount } = render(<ListItemIcon />);
    expect(container).toBeEmptyDOMElement();
    unmount();
    render(<ListItemIcon source={{ uri: 'https://pictures.test/g.png' }} />);
    expect(document.querySelector('img')?.getAttribute('src')).toBe('https://pictures.test/g.png');
  });
});

describe('LoadMoreButton', () => {
  test('loading wins over the link', () => {
    const loadNextPage = vi.fn();
    // The footer is called as a function, not rendered as an element, which covers the way a
    // list's footer option might use it.
    render(<>{loadMoreButton({ isLoading: true, loadNextPage })}</>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  test('not loading with a next page: a "Load more" link; without one, nothing', () => {
    const loadNextPage = vi.fn();
    render(<>{LoadMoreButton({ isLoading: false, loadNextPage })}</>);
    fireEvent.click(screen.getByRole('button', { name: 'Load more' }));
    expect(loadNextPage).toHaveBeenCalledTimes(1);
    // With neither loading nor a next page the call returns null itself, so a caller can tell that
    // there is no footer.
    expect(loadMoreButton({ isLoading: false })).toBeNull();
  });
});
