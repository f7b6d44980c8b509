/*
 * Turns the model's games record into day sections and shows them, or puts a loader, a failed-load
 * notice or an empty notice in their place. GamesList reads a slice of the model, keeps the chosen
 * country in local state and passes ready-made sections to GamesListView, which draws the header
 * above the content. The header and the empty notice both receive the same country setter, so a
 * choice made in either goes back up to GamesList and the sections are computed anew. The memoised
 * steps rest on object identity: the translations record, the games record and the callbacks must
 * stay the same objects while nothing has changed.
 */
import isDeepEqual from 'fast-deep-equal';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import type { AppModel, GamesRecord, Translations } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import {
  fetchingGames,
  getCompetitionsIdsByFifa,
  isNetworkAvailable,
} from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { Loader } from '@kit/buttons/Loader';
import { LobbyHeader } from '@kit/headers/LobbyHeader';
import { GameOrChallengeList } from '@match/GameOrChallengeList';
import { styles as listStyles } from '@match/lobbyStyles';
import { EmptyScreen } from '@kit/layout/EmptyScreen';
import { GameCard } from './GameCard';
import { daySections, gamesOfCountry, type DaySection, type GameCardData } from './gameItems';

const LOBBY_PAGE = 'GamesList';
const LOBBY_PAGES: readonly string[] = ['', 'Lobby', LOBBY_PAGE];

interface LobbySlice {
  readonly onLobby: boolean;
  readonly games: GamesRecord;
  readonly translations: Translations;
  readonly fetching: boolean;
  readonly network: boolean;
}

/**
 * Builds a new object on each call, so comparing slices by identity would report a change every
 * time; sameLobby compares the fields instead. A field added here needs a line there too, or a
 * change in it alone will not redraw the lobby.
 */
const selectLobby = (model: AppModel): LobbySlice => ({
  onLobby: LOBBY_PAGES.includes(model.navigation.current.name),
  games: model.games,
  translations: model.translations,
  fetching: fetchingGames(model),
  network: isNetworkAvailable(model),
});

// Away from the lobby only the busy state redraws it; on it, any change of what it shows.
const sameLobby = (last: LobbySlice, next: LobbySlice): boolean =>
  next.onLobby
    ? last.onLobby &&
      last.fetching === next.fetching &&
      last.network === next.network &&
      last.translations === next.translations &&
      isDeepEqual(last.games, next.games)
    : last.fetching === next.fetching;

// Computed once per translations record, so a missing list is reported once, not every second.
const competitionIdsCache = new WeakMap<Translations, Record<string, number[]>>();

/**
 * Hands back the same object for the same translations record. That matters beyond saving work:
 * the result is a dependency of the sections memo in GamesList, and a fresh object on each render
 * would rebuild all sections. The weak keys let an entry go once its translations record is no
 * longer in use.
 */
function competitionIdsOf(translations: Translations): Record<string, number[]> {
  let ids = competitionIdsCache.get(translations);
  if (ids === undefined) {
    // The selector gets an object with the translations alone, and the cast hides this from the
    // type checker. Any other model field it came to read would be undefined here.
    ids = getCompetitionsIdsByFifa({ translations } as AppModel);
    competitionIdsCache.set(translations, ids);
  }
  return ids;
}

/**
 * Defined outside the components so that all items share one function whose identity never changes
 * between renders.
 */
const renderCard = (data: GameCardData, flags: { isLive: boolean; isCollapsed: boolean }) => (
  <GameCard data={data} isLive={flags.isLive} isCollapsed={flags.isCollapsed} />
);

/** The lobby: the games that can still be played, by day, with a country filter. */
export function GamesList() {
  const { navigate } = useScreenProperties();
  const { pageChanged } = useActions();
  const lobby = useModel(selectLobby, sameLobby);
  // Null means no filter. The choice lives only as long as this component stays mounted.
  const [activeCountry, setActiveCountry] = useState<string | null>(null);
  const competitionIds = competitionIdsOf(lobby.translations);

  // Keeps its identity while navigate does, since it is a dependency of the sections below and
  // ends up bound into each card.
  const playGame = useCallback(
    (gameId: number) => void navigate('OpponentSelection', { gameId }),
    [navigate],
  );
  // The country filter runs before the grouping, so days left without a game drop out. With games
  // on two days and only the second day holding one of the chosen country, a single section
  // results.
  const sections = useMemo(
    () =>
      daySections(
        lobby.games.byDay,
        gamesOfCountry(lobby.games.all, competitionIds, activeCountry),
        playGame,
      ),
    [lobby.games, competitionIds, activeCountry, playGame],
  );

  // No list yet and the last ask failed: the user may ask again, as the lobby
  // does by itself whenever it is shown again.
  const loadFailed = lobby.games.pristine && lobby.games.failed === true && !lobby.fetching;
  // Nothing is fetched directly from here; the page is reported as changed instead. Once a fetch
  // is under way loadFailed turns false, so the loader takes the place of the retry button.
  const retry = useCallback(() => pageChanged(LOBBY_PAGE), [pageChanged]);
  // A pristine record that has not failed counts as loading even before a fetch runs, which keeps
  // the empty notice from showing too early. loadFailed and isLoading can't both be true. If a
  // later refresh fails, pristine is already false, so the games at hand stay on screen.
  return (
    <GamesListView
      isLoading={!loadFailed && (lobby.games.pristine || lobby.fetching)}
      loadFailed={loadFailed}
      onRetry={retry}
      sections={sections}
      activeCountry={activeCountry}
      onSelectCountry={setActiveCountry}
      isNetworkAvailable={lobby.network}
    />
  );
}

export interface GamesListViewProps {
  readonly isLoading: boolean;
  /** no games to show: the last ask for them failed */
  readonly loadFailed?: boolean;
  readonly onRetry?: (() => void) | undefined;
  readonly sections: readonly DaySection[];
  /**
   * Serves the header and the wording of the empty notice only; the sections must arrive already
   * filtered by it.
   */
  readonly activeCountry: string | null;
  readonly onSelectCountry: (country: string | null) => void;
  readonly isNetworkAvailable: boolean;
}

export function GamesListView({
  isLoading,
  loadFailed = false,
  onRetry,
  sections,
  activeCountry,
  onSelectCountry,
  isNetworkAvailable,
}: GamesListViewProps) {
  return (
    <View style={styles.screen}>
      <LobbyHeader
        activeCountry={activeCountry}
        onSelectCountry={onSelectCountry}
        isNetworkAvailable={isNetworkAvailable}
      />
      <GamesListContent
        isLoading={isLoading}
        loadFailed={loadFailed}
        onRetry={onRetry}
        sections={sections}
        activeCountry={activeCountry}
        onSelectCountry={onSelectCountry}
      />
    </View>
  );
}

/**
 * The order of the checks matters: the loader and the failure come before the empty check, because
 * sections are empty in those states too and would otherwise read as "no games".
 */
function GamesListContent({
  isLoading,
  loadFailed,
  onRetry,
  sections,
  activeCountry,
  onSelectCountry,
}: Omit<GamesListViewProps, 'isNetworkAvailable'>) {
  // Has to stay above the early returns, since hooks must run in the same order on every render.
  // The renderer is added to copies of the items, so the parent's memoised sections are not
  // changed.
  const listData = useMemo(
    () =>
      sections.map((section) => ({
        title: section.title,
        data: section.data.map((item) => ({ ...item, renderData: renderCard })),
      })),
    [sections],
  );
  if (isLoading) {
    return (
      <View style={listStyles.container}>
        <View testID="games-loader" style={styles.loader}>
          <Loader noOpacity />
        </View>
      </View>
    );
  }
  if (loadFailed === true) {
    return (
      <EmptyScreen
        img={{ name: 'player-waiting' }}
        title={{ textBold: getText('common.errors.apologize_for_unknown_error') }}
        btn={{ text: getText('common.assertions.load_more'), action: onRetry }}
      />
    );
  }
  if (sections.length === 0) {
    // With a filter set, games may exist in other countries, so the notice offers a button that
    // clears it. Without one there is nothing to clear, and the button is left out.
    const filtered = activeCountry !== null;
    return (
      <EmptyScreen
        img={{ name: 'player-waiting' }}
        title={{
          isReversed: true,
          textBold: getText('empty_screen.match.no_games'),
          text: `\n${getText(
            filtered
              ? 'empty_screen.match.no_games_in_filter'
              : 'empty_screen.match.come_back_later',
          )}`,
        }}
        {...(filtered
          ? {
              btn: {
                text: getText('empty_screen.match.see_all_leagues'),
                action: () => onSelectCountry(null),
              },
            }
          : {})}
      />
    );
  }
  return <GameOrChallengeList data={listData} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: listStyles.container.backgroundColor },
  loader: { flex: 1 },
});
