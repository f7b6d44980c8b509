// The challenge detail: the score board header above two tabs, the live feed
// and the statistics per action type.

import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import {
  fetchingLiveFeedForChallenge,
  getChallengeContestGame,
  getChallengeData,
  getChallengeScore,
  getFirstAvailableParam,
  isNetworkAvailable,
  type NavigatorLike,
} from '@shell/selectors/ModelSelectors';
import { shallowEqual, useActions, useModel } from '@shell/store';
import { ChallengeDetailHeader } from '@kit/headers/ChallengeDetailHeader';
import { ContestActions } from '@match/feed/ContestActions';
import type { FeedRow } from '@match/feed/contestFeed';
import { ContestStats } from '@match/feed/ContestStats';
import { EmptyScreen } from '@kit/layout/EmptyScreen';
import {
  makeCommonHeaderProps,
  makeCurrentHeaderProps,
  makeHistoricalHeaderProps,
  type DetailParameters,
} from './headerProps';
import { renderLoader } from './renderLoader';
import { liveFeedStartText } from './startText';

export interface DetailPageProps {
  readonly navigation?: NavigatorLike | null | undefined;
  readonly route?: { readonly params?: DetailParameters | undefined } | undefined;
}

/**
 * Goes through text so that 42 and '42' both give 42; a missing value becomes the text "undefined"
 * and gives NaN instead of throwing.
 */
const toId = (value: unknown): number => parseInt(String(value), 10);

/**
 * The look-up is curried: the first call finds the parameter, the second converts it with toId.
 * The selector is kept until the navigation object changes, so a redraw alone does not hand
 * useModel a new function.
 */
function useChallengeId(navigation: NavigatorLike | null | undefined): number {
  return useModel(
    useCallback(
      (model: AppModel) => getFirstAvailableParam('challengeId', model, navigation)(toId),
      [navigation],
    ),
  );
}

/** The detail's route parameters: the page's own, else the model's current page's. */
function useDetailParameters(props: DetailPageProps): DetailParameters {
  const current = useModel((m) => m.navigation.current.parameters);
  // The choice is made for the whole object: route params that lack a key are not filled up from
  // the model's current page.
  return props.route?.params ?? (current as DetailParameters);
}

/**
 * Holds what the header takes from the model in one selection, so that sameHeader alone decides
 * whether a model change redraws it.
 */
interface HeaderSlice {
  readonly authentication: AppModel['authentication'];
  readonly challengeScore: ReturnType<typeof getChallengeScore>;
  readonly found: ReturnType<typeof getChallengeContestGame>;
  /**
   * The challenge data is reduced to its presence. A new feed row therefore leaves this slice
   * equal and the score board is not redrawn for it.
   */
  readonly hasData: boolean;
  readonly pageName: string;
  readonly online: boolean;
}

// the score and the found records are made afresh by each look-up: compare their members
const sameHeader = (a: HeaderSlice, b: HeaderSlice): boolean =>
  a.authentication === b.authentication &&
  a.hasData === b.hasData &&
  a.pageName === b.pageName &&
  a.online === b.online &&
  (a.challengeScore === b.challengeScore ||
    (a.challengeScore !== null &&
      b.challengeScore !== null &&
      shallowEqual(a.challengeScore, b.challengeScore))) &&
  (a.found === b.found || (a.found !== null && b.found !== null && shallowEqual(a.found, b.found)));

/** The score board; nothing without a user, a score or the challenge's contest. */
export function DetailHeader(props: DetailPageProps) {
  const { navigate, goBack, navigateToModal } = useScreenProperties();
  const actions = useActions();
  const challengeId = useChallengeId(props.navigation);
  const parameters = useDetailParameters(props);
  const view = useModel(
    (model): HeaderSlice => ({
      authentication: model.authentication,
      challengeScore: getChallengeScore(challengeId, model),
      found: getChallengeContestGame(challengeId, model),
      hasData: getChallengeData(challengeId, model) !== null,
      pageName: model.navigation.current.name,
      online: isNetworkAvailable(model),
    }),
    sameHeader,
  );
  const { authentication, challengeScore, found } = view;
  // Stands after the hooks, which must run in the same order on each draw, and narrows the
  // nullable members for the code below.
  if (authentication === null || challengeScore === null || found === null || !view.hasData)
    return null;
  // The result is still a function: it holds everything that does not depend on the kind of
  // challenge and waits for the record itself. A navigateToModal from the screen properties wins
  // over the store's openModal.
  const common = makeCommonHeaderProps({
    authentication,
    challengeScore,
    pageName: view.pageName,
    online: view.online,
    navigate,
    navigateBack: () => void goBack(),
    navigateToModal: navigateToModal ?? actions.openModal,
    parameters,
  });
  // The key tells the two kinds apart: a record with "challenge" also carries its game, while the
  // other kind carries just "historicalChallenge".
  const headerProps =
    'challenge' in found
      ? makeCurrentHeaderProps(common, found.challenge, found.game)
      : makeHistoricalHeaderProps(common, found.historicalChallenge);
  return <ChallengeDetailHeader {...headerProps} />;
}

interface FeedSlice {
  readonly data: ReturnType<typeof getChallengeData>;
  readonly userId: string | null;
  readonly loading: boolean;
}

/**
 * The data is compared member by member and by reference, so a changed feed or player list has to
 * arrive as a new array; one altered in place would count as equal and not be drawn.
 */
const sameFeed = (a: FeedSlice, b: FeedSlice) =>
  a.userId === b.userId && a.loading === b.loading && shallowEqual(a.data, b.data);

function placeholder(glyph: string, opacity: number, bold: string, text: string) {
  return (
    <EmptyScreen
      style={styles.white}
      img={{ name: glyph, color: COLORS.gray, size: 84, style: { opacity } }}
      title={{ textBold: bold, text, isReversed: true }}
    />
  );
}

/**
 * Decides in this order: no data gives the full loader, a start time gives the placeholder, an
 * empty feed that is loading gives the full loader again, and otherwise the feed is drawn, with a
 * small spinner above it where needed.
 */
export function LiveFeedContent({ navigation }: DetailPageProps) {
  const actions = useActions();
  const challengeId = useChallengeId(navigation);
  const { data, userId, loading } = useModel(
    (model): FeedSlice => ({
      data: getChallengeData(challengeId, model),
      userId: model.authentication?.user.id ?? null,
      loading: fetchingLiveFeedForChallenge(model),
    }),
    sameFeed,
  );
  const contestId = data?.contestId;
  // Kept stable across redraws, since it is handed down to the feed; it changes with the contest
  // or the actions.
  const addActionReaction = useCallback(
    (action: FeedRow, emoji: string) => {
      // The loose comparison catches both null and undefined for a row without an action id. The
      // contest id is undefined as long as the challenge data is missing, and then a reaction is
      // dropped silently.
      if (action.contestActionId == null || contestId === undefined) return;
      actions.reactToAction({ contestId, contestActionId: action.contestActionId, emoji });
    },
    [actions, contestId],
  );
  // Lists the user's own players before the other side's. A user who is not the challenger is
  // taken for the opponent, so for the opponent the two halves swap places.
  const players = useMemo(() => {
    if (data == null) return [];
    const iAmChallenger = data.challenger.userId === userId;
    const [mine, theirs] = iAmChallenger
      ? [data.challenger, data.opponent]
      : [data.opponent, data.challenger];
    return [...mine.players, ...theirs.players];
  }, [data, userId]);
  // the same colours again, so that the feed skips the redraws that change nothing
  const hostMain = data?.host.color;
  const hostGk = data?.host.colorGk;
  const guestMain = data?.guest.color;
  const guestGk = data?.guest.colorGk;
  // Keyed on the colour values and not on the team records, so fresh data with equal colours gives
  // back the same object. These memos run before the early returns and therefore have to cope with
  // undefined colours.
  const hostTeamColors = useMemo(() => ({ main: hostMain, gk: hostGk }), [hostMain, hostGk]);
  const guestTeamColors = useMemo(() => ({ main: guestMain, gk: guestGk }), [guestMain, guestGk]);

  if (data === null) return renderLoader(true);
  // A start time hides the feed altogether, even when the feed already has rows.
  if (data.gameStartsAt !== null) {
    return placeholder(
      'player-ready',
      0.5,
      getText('empty_screen.live_feed.textBold'),
      `\n ${liveFeedStartText(data.gameStartsAt)}`,
    );
  }
  // A past challenge with two or more rows loads without a spinner. With one row it gets the small
  // spinner above that row, and a current challenge gets it at 50 rows too, as long as the fetch
  // runs.
  const showLoader = loading && (!data.isHistorical || data.feed.length < 2);
  if (showLoader && data.feed.length === 0) return renderLoader(true);
  return (
    <View style={styles.fill}>
      {showLoader && renderLoader(false)}
      <ContestActions
        contestEvents={data.feed}
        myId={userId}
        opponentId={data.adversary.id}
        players={players}
        hostTeamColors={hostTeamColors}
        guestTeamColors={guestTeamColors}
        hostTeamId={data.host.id}
        addActionReaction={addActionReaction}
      />
    </View>
  );
}

export function GameStatsContent({ navigation }: DetailPageProps) {
  const challengeId = useChallengeId(navigation);
  // Missing data and missing statistics both become null, so the check below treats them like an
  // empty list: this tab shows its placeholder, not a loader, while the data is still absent.
  const statistics = useModel((model) => getChallengeData(challengeId, model)?.statistics ?? null);
  if (statistics === null || statistics.length === 0) {
    return placeholder(
      'player-training',
      0.6,
      `${getText('empty_screen.stats.bold')}\n`,
      getText('empty_screen.stats.text'),
    );
  }
  return <ContestStats statistics={statistics} />;
}

/**
 * The page with its own score board. Header and content share no state here; each finds the
 * challenge id from the same navigation property, so both need the full props.
 */
export function LiveFeed(props: DetailPageProps) {
  return (
    <View style={styles.fill}>
      <DetailHeader {...props} />
      <LiveFeedContent {...props} />
    </View>
  );
}

export function GameStats(props: DetailPageProps) {
  return (
    <View style={styles.fill}>
      <DetailHeader {...props} />
      <GameStatsContent {...props} />
    </View>
  );
}

/**
 * Declared after the components that use it, which works because they read it when they draw,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: COLORS.white },
  white: { backgroundColor: COLORS.white },
});
