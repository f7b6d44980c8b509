/*
 * Shows users as a three-column grid of cards or as rows in sections, and owns the text of the
 * name filter. The friends pass through filterFriends into one data source, which feeds a FlatList
 * directly or a SectionList by way of friendSections. Both lists share the same header, footer,
 * placeholder and scroll settings. Actions go out through the optional callbacks in the props,
 * some of which serve just one of the two views.
 */
import { useMemo, useState, type ComponentType, type ReactElement } from 'react';
import { FlatList, SectionList, StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import type { FriendRecord } from '@shell/engine';
import { COLORS } from '@shell/colors';
import { THEME } from '@shell/theme';
import { SearchInput } from '@kit/forms/SearchInput';
import { LoadMoreButton } from '@kit/lists/LoadMoreButton';
import { SectionHeader } from '@kit/lists/SectionHeader';
import { EmptyScreen } from '@kit/layout/EmptyScreen';
import { CARD_HEIGHT, FriendCard } from './FriendCard';
import { filterFriends, getBottomPanelType } from './friendFilter';
import { FriendRow } from './FriendRow';
import { InviteFriendsToolbar } from './InviteFriendsToolbar';

export { CARD_HEIGHT };

export interface FriendsListProps {
  readonly friends: readonly FriendRecord[];
  readonly viewType?: 'card' | 'row' | undefined;
  /**
   * Used by the row view alone, and hidden there as soon as a filter is typed.
   */
  readonly recentlyPlayedFriends?: readonly FriendRecord[] | undefined;
  readonly challengeFriend?: ((friend: FriendRecord) => void) | undefined;
  readonly isFriendDisabled?: ((id: string) => boolean) | undefined;
  /**
   * Passing this function, whatever it returns, is what makes rows show selection marks.
   */
  readonly isFriendSelected?: ((id: string) => boolean) | undefined;
  readonly isFriendOnline?: ((id: string) => boolean) | undefined;
  readonly followFriend?: ((id: string) => void) | undefined;
  readonly openProfile?: ((id: string) => void) | undefined;
  /**
   * The value 'stats' puts statistics on every card; with anything else the panel follows each
   * friend's relation.
   */
  readonly bottomPanelType?: string | undefined;
  readonly showInviteToolbar?: boolean | undefined;
  readonly inviteToolbarTitle?: string | undefined;
  /**
   * Serves both the toolbar and the button of the built-in placeholder.
   */
  readonly inviteFriend?: (() => void) | undefined;
  readonly showFilterByName?: boolean | undefined;
  readonly isFilterReversed?: boolean | undefined;
  /**
   * When given, it replaces the built-in placeholder in both views, with or without a filter.
   */
  readonly EmptyScreen?: ComponentType | ReactElement | undefined;
  readonly isLoading?: boolean | undefined;
  readonly loadNextPage?: (() => void) | undefined;
}

interface FriendSection {
  readonly title: string;
  readonly data: readonly FriendRecord[];
}

const keyOf = (friend: FriendRecord): string => String(friend.id);

function Hairline() {
  return <View style={styles.hairline} />;
}

/** Row view: recent friends apart while nobody filters, else all that match (or none). */
export function friendSections(
  dataSource: readonly FriendRecord[],
  recentlyPlayed: readonly FriendRecord[],
  filter: string,
): FriendSection[] {
  // Recent friends are passed on unfiltered, which is right only because this branch needs an
  // empty filter. With one recent friend and no others it returns two sections, the second one
  // empty, and the placeholder stays away.
  if (recentlyPlayed.length > 0 && filter === '') {
    return [
      { title: getText('friends.recently_friends'), data: recentlyPlayed },
      { title: getText('friends.all_friends'), data: dataSource },
    ];
  }
  // No section at all, rather than one without rows, is what lets SectionList show its empty
  // component; a section counts as content through its header.
  if (dataSource.length === 0) return [];
  return [{ title: getText('friends.all_friends'), data: dataSource }];
}

/** The users of a friends screen, as a grid of cards or as sectioned rows, with a name filter. */
export function FriendsList(props: FriendsListProps) {
  const {
    friends,
    viewType = 'card',
    recentlyPlayedFriends = [],
    isFriendDisabled,
    isFriendSelected,
    isFriendOnline,
    showInviteToolbar = false,
    showFilterByName = false,
    isFilterReversed = false,
    isLoading = false,
    loadNextPage,
  } = props;
  // Kept here and not in the parent, so new friends arriving by props are filtered by the text
  // already typed.
  const [filter, setFilter] = useState('');
  // Avoids filtering again on renders that change neither input, and keeps the same array for the
  // list. With an empty filter it is the friends array itself.
  const dataSource = useMemo(() => filterFriends(friends, filter), [friends, filter]);

  // False when hidden, which React draws as nothing. The key is needed because the toolbar and the
  // search field are placed in an array.
  const toolbar = showInviteToolbar && (
    <InviteFriendsToolbar
      key="toolbar"
      title={props.inviteToolbarTitle ?? ''}
      inviteFriend={props.inviteFriend}
    />
  );
  const search = showFilterByName && (
    <SearchInput key="filter" placeholder={getText('friends.filter_friends')} onInput={setFilter} />
  );
  // The keys let React move the two parts when the order flips, instead of building the search
  // field anew and losing its text.
  const header = <View>{isFilterReversed ? [search, toolbar] : [toolbar, search]}</View>;
  const footer = <LoadMoreButton isLoading={isLoading} loadNextPage={loadNextPage} />;
  const empty = renderEmpty(props, viewType, filter);
  // Taps reach the rows while the keyboard is open, so FriendRow and the toolbar dismiss it
  // themselves. The literal types on the two keyboard settings stop them from widening to string,
  // which the list props would not accept.
  const common = {
    ListHeaderComponent: header,
    ListFooterComponent: footer,
    ListEmptyComponent: empty,
    ItemSeparatorComponent: Hairline,
    keyExtractor: keyOf,
    keyboardDismissMode: 'on-drag' as const,
    keyboardShouldPersistTaps: 'always' as const,
    showsVerticalScrollIndicator: false,
    style: styles.list,
  };

  if (viewType === 'row') {
    // Decided once by the presence of the callback, so rows have marks even when nobody is
    // selected.
    const showSelection = typeof isFriendSelected === 'function';
    return (
      <SectionList<FriendRecord, FriendSection>
        {...common}
        sections={friendSections(dataSource, recentlyPlayedFriends, filter)}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={({ item }) => (
          <FriendRow
            friend={item}
            challengeFriend={props.challengeFriend}
            isDisabled={isFriendDisabled?.(item.id) ?? false}
            isOnline={isFriendOnline?.(item.id) ?? false}
            isSelected={isFriendSelected?.(item.id) ?? false}
            showSelection={showSelection}
          />
        )}
      />
    );
  }
  // The grid has no sections, so recent friends, challengeFriend and the selection callbacks have
  // no effect here.
  return (
    <FlatList<FriendRecord>
      {...common}
      data={dataSource}
      numColumns={3}
      getItemLayout={(_data, index) => ({
        length: CARD_HEIGHT,
        offset: CARD_HEIGHT * Math.floor(index / 3),
        index,
      })}
      renderItem={({ item }) => (
        <FriendCard
          friend={item}
          bottomPanel={getBottomPanelType(props.bottomPanelType, item.relationType)}
          openProfile={props.openProfile}
          follow={() => props.followFriend?.(item.id)}
        />
      )}
    />
  );
}

/**
 * Runs on every render, though the list draws the result only when it has no items. The view and
 * the filter are passed separately because the props may leave the view undefined, while the
 * caller has already applied the default.
 */
function renderEmpty(props: FriendsListProps, viewType: 'card' | 'row', filter: string) {
  if (props.EmptyScreen !== undefined) return props.EmptyScreen;
  // Picture and wording are chosen apart. Cards without a filter get the large sad player, while
  // rows or a filtered list get the small bench.
  const small = viewType === 'row' || filter !== '';
  // An empty card view says "no match" even without a filter; rows without a filter are the one
  // case that says there are no friends yet.
  const noMatch = filter !== '' || viewType === 'card';
  return (
    <EmptyScreen
      img={{
        name: small ? 'bench' : 'player-sad',
        size: THEME.percentsToPixels(small ? 4.8 : 12.14),
        style: [{ opacity: 0.5 }, small ? { marginTop: THEME.percentsToPixels(7.4) } : null],
      }}
      title={{
        isReversed: true,
        textBold: getText(
          noMatch
            ? 'empty_screen.friends.no_matching_friends_found'
            : 'empty_screen.friends.you_dont_have_friends',
        ),
        text: `\n${getText('empty_screen.friends.text')}`,
        style: {
          marginTop: THEME.percentsToPixels(4.8),
          marginBottom: THEME.percentsToPixels(6.15),
        },
      }}
      btn={{ text: getText('empty_screen.friends.btn'), action: props.inviteFriend }}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: COLORS.gallery },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.nobel },
});
