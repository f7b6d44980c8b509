/*
 * Offers the ways to play one game: challenging a friend, or entering a tournament of one of the
 * user's groups. GamePlay finds the game through the navigation, derives friend rows and group
 * cards from the model, and passes them with its callbacks to GamePlayList, which lays them out as
 * two sections. The tournament press handler takes another path: it goes into groupCards, and each
 * tournament row runs the onPress of its own entry. Without a known game or a signed-in user only
 * the header is drawn.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { ENVIRONMENT } from '@shell/config';
import type { AppModel, FriendRecord } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { fetchingMatchStatus, getBot, type NavigatorLike } from '@shell/selectors/ModelSelectors';
import { shallowEqual, useActions, useModel } from '@shell/store';
import { THEME } from '@shell/theme';
import { Avatar } from '@kit/avatar/Avatar';
import { Loader } from '@kit/buttons/Loader';
import { OneLineText } from '@kit/layout/OneLineText';
import { LightList, type LightListEntry, type LightListSection } from '@kit/lists/LightList';
import { LightListItem } from '@kit/lists/LightListItem';
import { StatusGroupGame } from '@match/status/StatusGroupGame';
import { fullName } from '@screens/account';
import { groupPictureUri } from '../groups/groupPicture';
import {
  groupCards,
  headToHeadRows,
  type GroupCard,
  type TournamentEntry,
  type TournamentPress,
} from './findMatchesAndTournaments';
import { routeGame } from './gameParam';
import { OpponentSelectionHeader } from './OpponentSelectionHeader';

export interface GamePlayProps {
  readonly navigation?: NavigatorLike | null | undefined;
}

/**
 * Takes the navigation first and the model second, so one selector can be kept per navigation
 * object. The result is a new object each time and is compared field by field with shallowEqual; a
 * field that built a new array or object on every call would defeat that comparison.
 */
const selectGamePlay = (navigation: NavigatorLike | null | undefined) => (model: AppModel) => ({
  game: routeGame(model, navigation),
  signedIn: model.authentication !== null,
  friends: model.friends.all,
  bot: getBot(model),
  onlineIds: model.friends.onlineIds,
  groups: model.groups.all,
  isLoading: fetchingMatchStatus(model),
});

/** The first opponent page: recent friends for a head-to-head and the group tournaments. */
export function GamePlay({ navigation }: GamePlayProps) {
  const { navigate } = useScreenProperties();
  const actions = useActions();
  const { game, signedIn, friends, bot, onlineIds, groups, isLoading } = useModel(
    useMemo(() => selectGamePlay(navigation), [navigation]),
    shallowEqual,
  );
  const cards = useMemo(() => {
    // Hooks run before the early return further down, so this step has to cope with a missing game
    // itself.
    if (game === undefined) return [];
    const press: TournamentPress = (group, tournament, match) => {
      // All three conditions must hold to open the rankings: a ready entry, a game that is no
      // longer open, and a development environment. In any other environment a ready entry on a
      // running game goes on to the team choice below, like the rest.
      if (match.status === 'Ready' && game.status !== 'Open' && ENVIRONMENT.isDevelopment) {
        void navigate('MatchRankings', {
          groupId: group.id,
          gameId: game.id,
          tournamentId: tournament.id,
        });
        return;
      }
      // the entry selection also names the match, which is the game itself
      const entry = {
        gameId: game.id,
        groupId: group.id,
        matchId: game.id,
        tournamentId: tournament.id,
      };
      // Only the action is sent; this path makes no navigate call of its own.
      actions.chooseTeamPerGame(entry);
    };
    return groupCards(groups, game, press);
  }, [game, groups, navigate, actions]);
  // Recent opponents come first by time of the last game: six friends who last played at 1000 to
  // 6000 give the rows 6, 5, 4 and 3. With no recent games the bot leads, followed by the first
  // friends.
  const rows = useMemo(() => headToHeadRows(friends, bot), [friends, bot]);

  // Placed after all the hooks, because returning earlier would change their number between
  // renders.
  if (game === undefined || !signedIn) return <OpponentSelectionHeader navigation={navigation} />;
  const gameId = game.id;
  return (
    <View style={styles.screen}>
      <OpponentSelectionHeader navigation={navigation} />
      <GamePlayList
        headToHead={rows}
        isLoading={isLoading}
        cards={cards}
        onlineFriendsId={onlineIds}
        manageGroups={() => void navigate('Groups', {}, true)}
        openH2H={() => void navigate('HeadToHeadSelection')}
        challengeFriend={(friend) => actions.challengeFriend(friend.id, gameId)}
      />
    </View>
  );
}

export interface GamePlayListProps {
  /**
   * Drawn in the order given; picking and sorting happen before the list gets them.
   */
  readonly headToHead: readonly FriendRecord[];
  readonly isLoading: boolean;
  readonly cards: readonly GroupCard[];
  /**
   * Ids of friends, matched against friend.id to mark an avatar as online.
   */
  readonly onlineFriendsId: readonly string[];
  readonly manageGroups: () => void;
  readonly openH2H: () => void;
  readonly challengeFriend: (friend: FriendRecord) => void;
}

export const GamePlayList = memo(function GamePlayList({
  headToHead,
  isLoading,
  cards,
  onlineFriendsId,
  manageGroups,
  openH2H,
  challengeFriend,
}: GamePlayListProps) {
  const chevron = { source: 'chevron-right' };
  const friendRows: LightListEntry[] = headToHead.map((friend) => ({
    key: `friend-${friend.id}`,
    text: friend.userName,
    subtitle: fullName(friend),
    prefix: {
      component: (
        <Avatar
          avatar={friend.avatar}
          size={THEME.percentsToPixels(5.7)}
          noBorder
          isOnline={onlineFriendsId.includes(friend.id)}
        />
      ),
    },
    suffix: chevron,
    // Challenges at once without asking, and nothing here holds back a repeat: two taps send two
    // challenges.
    onPress: () => challengeFriend(friend),
  }));
  // Added after the friends whatever their number, so the section has at least this row even for a
  // user with no friends.
  friendRows.push({
    key: 'see-all-friends',
    text: getText('lobby.see_all_friends'),
    suffix: chevron,
    onPress: openH2H,
  });
  let tournamentRows: LightListEntry[];
  // Loading is checked before the cards, so cards already at hand are hidden until the fetch ends,
  // and the row for managing groups does not show while the answer is still open.
  if (isLoading) {
    tournamentRows = [
      {
        key: 'loading',
        component: (
          <View testID="tournaments-loader" style={styles.loaderRow}>
            <Loader relative noOpacity />
          </View>
        ),
      },
    ];
  } else if (cards.length === 0) {
    tournamentRows = [
      {
        key: 'manage-groups',
        text: getText('empty_screen.league_selection.manage_leagues'),
        suffix: chevron,
        onPress: manageGroups,
      },
    ];
  } else {
    tournamentRows = cards.map((card) => ({
      key: `group-${card.id}`,
      component: <GroupTournamentsCard card={card} />,
    }));
  }
  // The second title depends on the cards alone, not on loading. With cards at hand the loader
  // sits under the tournaments title; with none, the loader or the manage row stands in an
  // untitled section.
  const sections: LightListSection[] = [
    { title: getText('lobby.h2h'), data: friendRows },
    {
      title: cards.length > 0 ? getText('groups.tournaments') : undefined,
      data: tournamentRows,
    },
  ];
  return <LightList data={sections} keyboardShouldPersistTaps="always" />;
});

/**
 * Redraws when it gets a different card object. GamePlay memoises the cards, so a change in the
 * online friends alone leaves them as they are.
 */
export const GroupTournamentsCard = memo(function GroupTournamentsCard({
  card,
}: {
  readonly card: GroupCard;
}) {
  // Used for width and height, with half of it as the corner radius, which makes the picture a
  // circle.
  const picture = THEME.percentsToPixels(4.5);
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Image
          testID={card.icon === null ? 'group-placeholder' : 'group-picture'}
          source={{ uri: groupPictureUri(card.icon) }}
          style={{ width: picture, height: picture, borderRadius: picture / 2 }}
        />
        <OneLineText style={styles.groupName}>{card.name}</OneLineText>
      </View>
      {card.tournaments.map((entry, index) => (
        <View key={entry.id}>
          {index > 0 && <View style={styles.separator} />}
          <TournamentGameRow entry={entry} />
        </View>
      ))}
    </View>
  );
});

/**
 * Passes status, score and rank on without judging them. On this page an entry that is ready with
 * rank 3 shows "3rd" for a running game and no rank for an open one, but that choice is not made
 * in this row.
 */
export const TournamentGameRow = memo(function TournamentGameRow({
  entry,
}: {
  readonly entry: TournamentEntry;
}) {
  return (
    <LightListItem
      text={entry.name}
      onPress={entry.onPress}
      suffix={{
        component: (
          <StatusGroupGame
            gameStatus={entry.gameStatus}
            teamSelectionStatus={entry.teamSelectionStatus}
            score={entry.score}
            rank={entry.rank}
          />
        ),
      }}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.gallery },
  loaderRow: { height: THEME.percentsToPixels(8.85), justifyContent: 'center' },
  card: { backgroundColor: COLORS.white },
  cardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: THEME.percentsToPixels(2.55),
    paddingVertical: THEME.percentsToPixels(1.2),
  },
  groupName: {
    flexShrink: 1,
    marginLeft: THEME.percentsToPixels(2.55),
    fontWeight: 'bold',
    fontSize: THEME.percentsToPixels(1.95),
    color: COLORS.black,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.nobel },
});
