// The live feed of one group member's entry in one match, over the page below it.

import { StyleSheet, View } from 'react-native';

import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import {
  fetchingLiveFeedForLeagueEntry,
  getFirstAvailableParam,
  tournamentAndGroupOf,
  isNetworkAvailable,
} from '@shell/selectors/ModelSelectors';
import { shallowEqual, useModel } from '@shell/store';
import { ChallengeDetailSingle } from '@kit/headers/ChallengeDetailSingle';
import { ModalWrapper } from '@kit/modal/ModalWrapper';
import { ContestActions } from '@match/feed/ContestActions';
import { renderLoader } from '../challengeDetail/renderLoader';

export interface SingleLiveFeedProps {
  readonly closeModal?: (() => void) | undefined;
}

export const SINGLE_LIVE_FEED = 'SINGLE_LIVE_FEED';

/**
 * Accepts numbers and numeric strings: 42 and '42' both give 42. undefined gives NaN, which equals
 * no id, so the lookups below end in null.
 */
const toInteger = (value: unknown): number => parseInt(String(value), 10);

/** What the modal draws from the model; null fields keep the loader up. */
export function selectEntryFeed(model: AppModel) {
  const found = tournamentAndGroupOf(model);
  const gameId = getFirstAvailableParam('gameId', model)(toInteger);
  const entryId = getFirstAvailableParam('entryId', model)(toInteger);
  // Each step falls back to null when the one before found nothing, so row and feed are null for
  // an unknown tournament, match or entry.
  const match = found?.tournament.matches?.find((m) => m.gameId === gameId) ?? null;
  const row = match?.rankings.find((r) => r.entryId === entryId) ?? null;
  return {
    hasTournament: found !== null,
    userId: model.authentication?.user.id ?? null,
    row,
    game: model.games.all[String(gameId)] ?? null,
    feed: match?.feeds[String(entryId)] ?? null,
    loading: fetchingLiveFeedForLeagueEntry(model),
    online: isNetworkAvailable(model),
  };
}

/** Any member's entry is drawn the same way: `myId` filters nothing in a single-user feed. */
export function SingleLiveFeed({ closeModal }: SingleLiveFeedProps) {
  // selectEntryFeed returns a new object on each call; shallowEqual compares its fields, so a
  // model update that leaves them alone doesn't count as a change.
  const { hasTournament, userId, row, game, feed, loading, online } = useModel(
    selectEntryFeed,
    shallowEqual,
  );
  if (!hasTournament) return renderLoader(true);
  // After this check the four values are non-null for the rest of the component. A feed without
  // events passes: it is loaded but empty, while a null one isn't there yet.
  if (userId === null || row === null || game === null || feed === null) {
    return renderLoader(true);
  }
  const { host, guest } = game;
  // Under the header, a request under way with no events yet leaves the loader alone; with events
  // the loader stands above the list. Without a request the list is drawn even when empty.
  return (
    <ModalWrapper onClose={closeModal} style={styles.frame}>
      <View testID="single-live-feed" style={styles.column}>
        <ChallengeDetailSingle
          avatar={row.avatar}
          userName={row.username}
          game={game}
          host={host}
          guest={guest}
          players={feed.lineup}
          score={feed.points}
          isNetworkConnected={online}
        />
        {loading && renderLoader(feed.events.length === 0)}
        {!(loading && feed.events.length === 0) && (
          <ContestActions
            contestEvents={feed.events}
            players={feed.lineup}
            hostTeamColors={{ main: host.color, gk: host.colorGk }}
            guestTeamColors={{ main: guest.color, gk: guest.colorGk }}
            hostTeamId={host.id}
            myId={userId}
          />
        )}
      </View>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  frame: { width: '80%', alignSelf: 'center' },
  column: { flex: 1, width: '100%', backgroundColor: COLORS.white },
});
