/*
 * Renders the header kinds and the parts they share into a DOM and checks them as a user meets
 * them: by role, spoken name, text and style. Controls are clicked to see that the right callback
 * runs, and runs once. Some kit components are read through elements that carry their props as
 * JSON text, which is how the offline state and the score flag are checked.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { publishedGlyphCode, type IconSetKind } from '../icons/PublishedIcon';
import { registerKitComponents } from '../registerKit';
import { ControlButton } from './ControlButton';
import { GroupHeader } from './GroupHeader';
import { HeaderTabs } from './HeaderTabs';
import { ModalHeader } from './ModalHeader';
import { ProfileHeader } from './ProfileHeader';
import { SimpleHeader } from './SimpleHeader';
import { NotNowLabel, TitleWithSubtitle } from './Title';
import { TournamentHeader } from './TournamentHeader';

// Registration has to come before the first render, because headers take parts such as
// NetworkConnectionMessage from ComponentIndex while they draw.
beforeAll(() => {
  registerKitComponents();
});

/**
 * Uses the same lookup as PublishedIcon, aliases included. The "!" only quiets the type check: for
 * a name the set lacks, the lookup gives null, which fromCodePoint turns into the character with
 * code 0 and does not throw.
 */
const glyph = (set: IconSetKind, name: string) =>
  String.fromCodePoint(publishedGlyphCode(set, name)!);
/**
 * Computed style also sees rules that come from style sheets, which an element's own style
 * property would miss.
 */
const style = (element: Element) => getComputedStyle(element);
const px = (value: number) => `${value}px`;

describe('Header.Simple', () => {
  test('a title "" gives an empty title row; no title property gives none', () => {
    const { unmount } = render(<SimpleHeader title="" />);
    expect(screen.getByRole('heading')).toHaveTextContent('');
    // The first render is removed here, or the query after the second one would still find its
    // heading.
    unmount();
    render(<SimpleHeader />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  test('the title is upper-cased and the offline strip comes first', () => {
    render(<SimpleHeader title="Friends" isNetworkAvailable={false} />);
    expect(screen.getByRole('heading')).toHaveTextContent('FRIENDS');
    // The element holds the props the message was given, so the match shows that false was passed
    // on as it is.
    expect(screen.getByTestId('standin-NetworkConnectionMessage-props')).toHaveTextContent(
      '{"connected":false}',
    );
  });

  test('a back button with only onPress is a white chevron at the left, 5.4 % high', () => {
    const onPress = vi.fn();
    render(<SimpleHeader backButton={{ onPress }} />);
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back).toHaveTextContent(glyph('outline', 'chevron-left'));
    // The glyph's own text element carries the colour and the font size; the button around it
    // carries the position and the height.
    const icon = within(back).getByText(glyph('outline', 'chevron-left'));
    expect(icon.style.color).toBe('rgb(255, 255, 255)');
    expect(icon.style.fontSize).toBe(px(THEME.percentsToPixels(5.4)));
    expect(style(back).left).toBe('0px');
    expect(style(back).height).toBe(px(THEME.header.tabs));
    fireEvent.click(back);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a right button stays on the right even when it asks for the left', () => {
    render(
      <SimpleHeader rightButton={{ icon: <NotNowLabel />, onPress: vi.fn(), side: 'left' }} />,
    );
    const right = screen.getByRole('button', { name: 'NOT NOW' });
    expect(style(right).right).toBe('0px');
    // The right edge alone would not prove it, since a button pinned to both edges also has its
    // right at 0.
    expect(style(right).left).not.toBe('0px');
  });

  test('a back record used as a close control on the right', () => {
    // Here icon and side replace what a back record gets by default, the chevron at the left. The
    // spoken name changes with them, from Back to Close.
    render(<SimpleHeader backButton={{ onPress: vi.fn(), side: 'right', icon: 'close' }} />);
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveTextContent(glyph('outline', 'close'));
    expect(style(close).right).toBe('0px');
  });

  test('detail buttons open a sheet titled "Options"; choosing index 0 runs the first action', () => {
    const first = vi.fn();
    const second = vi.fn();
    render(
      <SimpleHeader
        detailButtons={[
          { title: 'Unfriend', action: first },
          { title: 'Report', action: second },
        ]}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    const sheet = screen.getByRole('menu', { name: 'Options' });
    expect(within(sheet).getByText('Options')).toBeInTheDocument();
    const items = within(sheet).getAllByRole('menuitem');
    // No cancel entry is listed, so the first item is index 0 and stands for the first control.
    expect(items.map((item) => item.textContent)).toEqual(['Unfriend', 'Report']);
    fireEvent.click(items[0]!);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // Choosing an item also closes the sheet.
    expect(screen.queryByRole('menu')).toBeNull();
  });

  test('an empty options list still opens an empty sheet; closing it runs nothing', () => {
    // An empty list is not the same as no list: the options control is still drawn for it.
    render(<SimpleHeader detailButtons={[]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Options' }));
    // The queryAll form returns an empty list, where getAll would throw because nothing matches.
    expect(within(screen.getByRole('menu')).queryAllByRole('menuitem')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});

describe('ControlButton', () => {
  // An absent or unknown preset falls back to the outline set; the second column is the set the
  // glyph must come from.
  test.each<[string | undefined, IconSetKind]>([
    [undefined, 'outline'],
    ['platform', 'platform'],
    ['line', 'line'],
    ['something', 'outline'],
  ])('preset %s draws from the %s set', (preset, set) => {
    // The sets do not share their glyph names, so each row asks for a name that its own set holds.
    const name = set === 'platform' ? 'ios-close-outline' : set === 'line' ? 'settings' : 'close';
    render(<ControlButton icon={name} preset={preset} action={vi.fn()} />);
    expect(screen.getByRole('button')).toHaveTextContent(glyph(set, name));
  });

  test('show false draws nothing', () => {
    const { container } = render(<ControlButton show={false} action={vi.fn()} />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('HeaderTabs', () => {
  // Both tests below share these records and their mocks. Only the first one clicks, which is why
  // a count of exactly one holds; a further test that clicks needs mocks of its own.
  const tabs = [
    { title: 'MATCHES', isActive: true, action: vi.fn(), badge: { color: COLORS.corn } },
    { title: 'RANKING', isActive: false, action: vi.fn(), badge: { color: COLORS.emerald } },
  ];

  test('tabs are named by their text, the active one selected, badges drawn on both', () => {
    render(<HeaderTabs tabs={tabs} borderColor={COLORS.prussianBlue} />);
    const [matches, ranking] = screen.getAllByRole('tab');
    // A string name has to match in full, so this also shows that the badge adds nothing to the
    // name a screen reader gets.
    expect(screen.getByRole('tab', { name: 'MATCHES' })).toHaveAttribute('aria-selected', 'true');
    expect(ranking).toHaveAttribute('aria-selected', 'false');
    expect(screen.getAllByTestId('tab-badge')).toHaveLength(2);
    fireEvent.click(ranking!);
    expect(tabs[1]!.action).toHaveBeenCalledTimes(1);
    expect(style(matches!).borderBottomColor).toBe('rgb(255, 255, 255)');
    expect(style(screen.getByRole('tablist')).borderTopColor).toBe('rgb(0, 53, 92)');
  });

  test('no border colour, no top line', () => {
    render(<HeaderTabs tabs={tabs} />);
    // Without a border the computed width may read as empty or as 0px, and both pass.
    expect(style(screen.getByRole('tablist')).borderTopWidth).toMatch(/^(0px)?$/);
  });
});

test('TitleWithSubtitle with an empty subtitle draws the title alone', () => {
  const { container } = render(<TitleWithSubtitle title="Team Rocket" subtitle="" />);
  // The pattern is anchored because a plain string would also match as part of a longer text and
  // miss anything drawn beside the title.
  expect(container).toHaveTextContent(/^Team Rocket$/);
});

describe('Header.Modal', () => {
  const team = (id: number) => ({ id, score: null, scoreAtPenalties: null });
  const game = { status: 'Open', host: team(1), guest: team(2) };
  const close = { show: true, action: vi.fn() };

  test('detail buttons replace the close control', () => {
    // The close record asks to be shown, yet the options control takes its place.
    render(
      <ModalHeader
        game={game}
        controls={{ close }}
        detailButtons={[{ title: 'Cancel challenge', action: vi.fn() }]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Options' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // The two records treat a missing show differently: close is drawn only when it is set, while
  // goBack needs nothing but its action.
  test('a close record without show draws none; a back record without show still draws', () => {
    const back = vi.fn();
    render(
      <ModalHeader
        game={game}
        controls={{ close: { action: vi.fn() }, goBack: { action: back } }}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  test('a shown close control uses the platform set; the score shows only while running', () => {
    render(<ModalHeader game={{ ...game, status: 'Running' }} controls={{ close }} />);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveTextContent(
      glyph('platform', 'ios-close-outline'),
    );
    // Matches one piece of the JSON, so other props of TeamView can change without touching this
    // test.
    expect(screen.getByTestId('standin-TeamView-props')).toHaveTextContent(
      '"shouldShowScore":true',
    );
  });
});

describe('Header.Group and Header.Tournament', () => {
  const tabs = [{ title: 'GAMES', isActive: true, action: vi.fn() }];

  test('tabs add 6 % of the height', () => {
    const { unmount } = render(<GroupHeader title="Rockets" />);
    const without = style(screen.getByTestId('group-header')).height;
    unmount();
    render(<GroupHeader title="Rockets" tabs={tabs} />);
    expect(without).toBe(px(THEME.header.group));
    // The group height is the base and the 6 % for the tabs comes on top of it, however many tabs
    // there are in the list.
    expect(style(screen.getByTestId('group-header')).height).toBe(
      px(THEME.header.group + THEME.percentsToPixels(6)),
    );
  });

  test('the info control is named for the group, not the tab', () => {
    const onPressInfo = vi.fn();
    render(<GroupHeader title="Rockets" subtitle="mia, tom" onPressInfo={onPressInfo} />);
    fireEvent.click(screen.getByRole('button', { name: 'Group Info' }));
    expect(onPressInfo).toHaveBeenCalledTimes(1);
    // No onPressBack was given, so no back control may appear beside the info control.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  test('a tournament with an empty title shows only the upper-cased subtitle', () => {
    const { container } = render(<TournamentHeader title="" subtitle="Spring cup" />);
    // The offline message puts its name and props ahead of the header's own text. Nothing may
    // stand between the closing brace and the subtitle, which is where a title would show.
    expect(container).toHaveTextContent(/^NetworkConnectionMessage\{.*\}SPRING CUP$/);
  });
});

describe('Header.Profile', () => {
  test('without callbacks there is neither back nor settings control', () => {
    render(<ProfileHeader username="mia" firstName="Mia" lastName="Berg" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByText('Mia Berg')).toBeInTheDocument();
  });

  test('settings is the line set glyph, 3 % high; back is the chevron', () => {
    const onPressSettings = vi.fn();
    render(
      <ProfileHeader username="mia" onPressSettings={onPressSettings} onPressBack={vi.fn()} />,
    );
    const settings = screen.getByRole('button', { name: 'Settings' });
    // The size is read from the glyph inside the button, 3 % here against 5.4 % for the chevron of
    // SimpleHeader.
    expect(within(settings).getByText(glyph('line', 'settings')).style.fontSize).toBe(
      px(THEME.percentsToPixels(3)),
    );
    fireEvent.click(settings);
    expect(onPressSettings).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
