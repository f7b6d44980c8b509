// The pieces of a profile body: statistics, favourites and the never-played notice.

import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { FriendRecord } from '@shell/engine';
import { THEME } from '@shell/theme';
import { ComponentIndex } from '@kit/ComponentIndex';
import { Flags } from '@kit/graphics/Flags';
import { EmptyScreen } from '@kit/layout/EmptyScreen';
import {
  favoritePlayerJersey,
  gamesPlayed,
  type FavoritePlayer,
  type FavoriteTeam,
} from './profileRules';

/**
 * These are the viewed user's numbers. isCurrentUser changes the title alone, and username goes
 * into the title for somebody else.
 */
export interface ProfileStatsProps {
  readonly isCurrentUser: boolean;
  readonly statistics: FriendRecord['statistics'];
  readonly username: string;
}

/**
 * Draws count in the total but get no column of their own. Wins 2, losses 1 and draws 3 show as 6,
 * 2 and 1, so the two right-hand numbers need not add up to the left one.
 */
export function ProfileStats({ isCurrentUser, statistics, username }: ProfileStatsProps) {
  // Read while drawing, not at import, so the registry has to be filled before the first render
  // rather than before this module loads.
  const { SectionHeader } = ComponentIndex;
  const title = isCurrentUser
    ? getText('user.contest_played')
    : getText('user.against_you', { username });
  // A plain function that is called, not a component used as a tag. A component defined here would
  // be a new type on each render, and React would remount its column each time.
  const column = (value: number, label: string, color: string) => (
    <View style={styles.column}>
      <Text style={[styles.number, { color }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
  return (
    <View>
      <SectionHeader title={title} />
      <View style={styles.statsBox}>
        {column(gamesPlayed(statistics), getText('user.total'), COLORS.prussianBlue)}
        <View style={styles.vertical} />
        {column(statistics.wins, getText('user.wins'), COLORS.emerald)}
        <View style={styles.vertical} />
        {column(statistics.losses, getText('user.losses'), COLORS.valencia)}
      </View>
    </View>
  );
}

/**
 * The type field ties data to its shape, so checking it is enough for TypeScript to narrow data
 * without a cast.
 */
type FavoriteData =
  | { readonly type: 'player'; readonly data: FavoritePlayer }
  | { readonly type: 'team'; readonly data: FavoriteTeam };

export type FavoriteRowProps = FavoriteData & { readonly isLast: boolean };

/**
 * Both sizes are computed once, when the module loads, and are shared by the rows. A later change
 * in what percentsToPixels returns would not reach them.
 */
const ROW_PICTURE = THEME.percentsToPixels(4.5);
const SMALL = THEME.percentsToPixels(1.95);

/**
 * Props stay in one object so that the check of props.type also narrows props.data. The team case
 * returns early, which leaves the player case for the rest of the function.
 */
export function FavoriteRow(props: FavoriteRowProps) {
  const { Player, TeamLogo } = ComponentIndex;
  // For the last row the second entry is false, which React Native ignores in a style array, so no
  // line is drawn under it.
  const line = [styles.row, !props.isLast && styles.rowLine];
  if (props.type === 'team') {
    const team = props.data;
    return (
      <View style={line}>
        <TeamLogo uri={team.logo} size={ROW_PICTURE} />
        <View style={styles.rowText}>
          <Text style={styles.rowTitle}>{team.name}</Text>
          <View style={styles.rowSub}>
            <Flags.League countryFifa={team.competition.country ?? null} size={SMALL} />
            <Text style={styles.rowSubText}>{team.competition.name}</Text>
          </View>
        </View>
      </View>
    );
  }
  // A player's team may be null or absent. The row then passes a null logo, shows an empty team
  // name, and favoritePlayerJersey falls back to the plain blue shirt.
  const player = props.data;
  return (
    <View style={line}>
      <Player color={favoritePlayerJersey(player)} number={player.number} size={ROW_PICTURE} />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{player.jerseyName}</Text>
        <View style={styles.rowSub}>
          <TeamLogo uri={player.team?.logo ?? null} size={SMALL} />
          <Text style={styles.rowSubText}>{player.team?.name ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Null or undefined data means the favourites are not known yet, which is different from an empty
 * array. The type also ends up in a text key, so renaming one of its values needs a matching text.
 */
export type FavoritesSectionProps = {
  readonly visible: boolean;
  readonly isFetching: boolean;
} & (
  | { readonly type: 'players'; readonly data?: readonly FavoritePlayer[] | null | undefined }
  | { readonly type: 'teams'; readonly data?: readonly FavoriteTeam[] | null | undefined }
);

/**
 * The two branches look alike but keep the element type exact for FavoriteRow. The id is the React
 * key and so must be unique within a list. With three entries the indexes are 0, 1 and 2, and
 * index 2 gets isLast.
 */
function rowsOf(props: FavoritesSectionProps) {
  if (props.type === 'players') {
    const players: readonly FavoritePlayer[] = props.data ?? [];
    return players.map((player, at) => (
      <FavoriteRow key={player.id} type="player" data={player} isLast={at === players.length - 1} />
    ));
  }
  const teams: readonly FavoriteTeam[] = props.data ?? [];
  return teams.map((team, at) => (
    <FavoriteRow key={team.id} type="team" data={team} isLast={at === teams.length - 1} />
  ));
}

/**
 * Unknown data hides the section together with its title, while an empty array still draws the
 * title and an empty box. The spinner for a running fetch sits inside the box, so it shows only
 * when a list is already there to be refreshed.
 */
export function FavoritesSection(props: FavoritesSectionProps) {
  const { visible, isFetching } = props;
  if (!visible || !Array.isArray(props.data)) return null;
  const { SectionHeader } = ComponentIndex;
  const rows = rowsOf(props);
  return (
    <View>
      <SectionHeader title={getText(`user.fav_${props.type}`)} />
      <View style={styles.favoritesBox}>
        {rows}
        {isFetching && (
          <ActivityIndicator
            color={COLORS.silver}
            size={THEME.percentsToPixels(4)}
            accessibilityLabel="loading"
          />
        )}
      </View>
    </View>
  );
}

export interface NeverPlayedNoticeProps {
  readonly visible: boolean;
  readonly isCurrentUser: boolean;
}

/**
 * The caller decides when the notice applies; here isCurrentUser merely picks between the two
 * wordings.
 */
export function NeverPlayedNotice({ visible, isCurrentUser }: NeverPlayedNoticeProps) {
  if (!visible) return null;
  const text = getText(isCurrentUser ? 'user.you_never_played' : 'user.user_never_played');
  return (
    <EmptyScreen
      img={{
        name: 'player-hands-ball-in-front',
        color: COLORS.silver,
        size: THEME.percentsToPixels(13),
        style: { opacity: 0.5 },
      }}
      title={{ textBold: text, style: { marginTop: THEME.percentsToPixels(5) } }}
    />
  );
}

/**
 * The favourites box has a fixed height and its rows share it through flex: 1, so fewer favourites
 * make taller rows, and the spinner takes its space from them. In the statistics box the
 * separators need alignSelf: 'stretch', because the box centres its children and a view without
 * content would otherwise have no height.
 */
const styles = StyleSheet.create({
  statsBox: {
    height: THEME.percentsToPixels(8.85),
    backgroundColor: COLORS.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, alignItems: 'center' },
  vertical: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: COLORS.alto },
  number: { fontSize: 20, fontWeight: 'bold' },
  label: { color: COLORS.blueBayoux, fontSize: 12 },
  favoritesBox: { height: THEME.percentsToPixels(26.54), backgroundColor: COLORS.white },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  rowLine: { borderBottomWidth: 0.5, borderBottomColor: COLORS.alto },
  rowText: { marginLeft: 12, flex: 1 },
  rowTitle: { color: COLORS.prussianBlue, fontWeight: '600' },
  rowSub: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  rowSubText: { color: COLORS.blueBayoux, marginLeft: 4, fontSize: 12 },
});
