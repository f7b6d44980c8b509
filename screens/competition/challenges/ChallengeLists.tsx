// The three lists of the challenges tab; their navigator draws the one header
// above them.

import isDeepEqual from 'fast-deep-equal';
import { useMemo } from 'react';
import { View } from 'react-native';

import { getText } from '@i18n';
import type { AppModel } from '@shell/engine';
import { useScreenProperties } from '@shell/navigation/screenProperties';
import { fetchingChallenges } from '@shell/selectors/ModelSelectors';
import { useModel, useActions } from '@shell/store';
import { THEME } from '@shell/theme';
import { GameOrChallengeList } from '@match/GameOrChallengeList';
import { EmptyScreen } from '@kit/layout/EmptyScreen';
import {
  currentChallengeSections,
  pastChallengeSections,
  type ChallengeDaySection,
  type ChallengeRowData,
  type ListKind,
  type RowHandlers,
} from './challengeLists';
import { ChallengeRow } from './ChallengeRow';

/**
 * Kept outside the components so that the function is the same on every render. The last row of a
 * game gets isLast, which makes ChallengeRow leave out its bottom line; a game with one row draws
 * none.
 */
const renderRows = (rows: readonly ChallengeRowData[]) => (
  <View>
    {rows.map((row, index) => (
      <ChallengeRow key={row.id} {...row} isLast={index === rows.length - 1} />
    ))}
  </View>
);

/**
 * The memo matters beyond this hook: the section memos below depend on these handlers, so a fresh
 * object on each render would regroup the challenges and hand the list new data every time.
 */
function useRowHandlers(): RowHandlers {
  const { navigate } = useScreenProperties();
  const actions = useActions();
  return useMemo(
    () => ({
      openDetail: (challengeId, contestId) =>
        void navigate('ChallengeDetail', { challengeId, contestId }),
      accept: (challengeId, contestId, gameId) =>
        actions.openModal('ACCEPT_CHALLENGE', { challengeId, contestId, gameId }),
      askToLeave: (challengeId) => actions.notifyInfo('ASK_TO_LEAVE_CHALLENGE', { challengeId }),
      openTeamSelection: (challengeId) => actions.openTeamSelectionForChallenge(challengeId),
    }),
    [navigate, actions],
  );
}

/**
 * The kind is the tail of the bold text's key, so each value needs its own entry under
 * empty_screen.challenges.textBold.
 */
function Empty({ kind }: { readonly kind: 'new' | 'open' | 'past' }) {
  const { navigate } = useScreenProperties();
  return (
    <EmptyScreen
      img={{
        name: 'player-hands-ball',
        size: THEME.percentsToPixels(12.14),
        style: { opacity: 0.5 },
      }}
      title={{
        textBold: getText(`empty_screen.challenges.textBold.${kind}`),
        text: `\n${getText('empty_screen.challenges.text')}`,
        isReversed: true,
      }}
      btn={{
        text: getText('empty_screen.challenges.btn'),
        action: () => void navigate('Lobby', undefined, true),
      }}
    />
  );
}

/** The pages on which the lists are in sight: elsewhere they keep their last drawing. */
const LIST_PAGES: readonly string[] = [
  'PastChallenges',
  'OpenChallenges',
  'NewChallenges',
  'Challenges',
];

/**
 * The page is selected only for sameCurrent to read; CurrentList takes just the two maps.
 */
interface CurrentSlice {
  readonly page: string;
  readonly all: AppModel['challenges']['all'];
  readonly games: AppModel['games']['all'];
}

/**
 * Builds a new object on each call, so identity can't tell whether anything changed; sameCurrent
 * compares the fields instead.
 */
const selectCurrent = (model: AppModel): CurrentSlice => ({
  page: model.navigation.current.name,
  all: model.challenges.all,
  games: model.games.all,
});

// A live contest changes its challenge with every action; the rows behind the open
// feed need not follow until the lists are shown again.
const sameCurrent = (last: CurrentSlice, next: CurrentSlice): boolean =>
  !LIST_PAGES.includes(next.page) || (last.all === next.all && last.games === next.games);

function CurrentList({ kind }: { readonly kind: ListKind }) {
  const { all, games } = useModel(selectCurrent, sameCurrent);
  const handlers = useRowHandlers();
  // A page change alone leaves these dependencies as they are, so the same sections array comes
  // back and the memo in SectionsOrEmpty holds too.
  const sections = useMemo(
    () => currentChallengeSections(kind, all, games, handlers),
    [kind, all, games, handlers],
  );
  return <SectionsOrEmpty sections={sections} kind={kind === 'New' ? 'new' : 'open'} />;
}

function SectionsOrEmpty({
  sections,
  kind,
  isLoading = false,
  loadNextPage,
}: {
  readonly sections: readonly ChallengeDaySection[];
  readonly kind: 'new' | 'open' | 'past';
  readonly isLoading?: boolean;
  /**
   * Undefined means there is no further page to ask for, as in the new and open lists, which never
   * page.
   */
  readonly loadNextPage?: (() => void) | undefined;
}) {
  // the same rows again for the same sections, so that the list skips its redraw
  const data = useMemo(
    () =>
      sections.map((section) => ({
        title: section.title,
        data: section.data.map((item) => ({ ...item, renderData: renderRows })),
      })),
    [sections],
  );
  // This return has to stay below useMemo: hooks must run in the same order on every render, with
  // or without sections.
  if (sections.length === 0) return <Empty kind={kind} />;
  return <GameOrChallengeList data={data} isLoading={isLoading} loadNextPage={loadNextPage} />;
}

/**
 * Takes no props, so that the router can mount it as a page; the kind is fixed here.
 */
export function NewChallenges() {
  return <CurrentList kind="New" />;
}

export function OpenChallenges() {
  return <CurrentList kind="Open" />;
}

/**
 * Cursor and loading are drawn but not compared on their own: samePast looks at api and
 * historical, and the other two come through with a change in those.
 */
interface PastSlice {
  readonly page: string;
  readonly historical: AppModel['challenges']['historical'];
  readonly cursor: string | null;
  readonly api: AppModel['api'];
  readonly loading: boolean;
}

const selectPast = (model: AppModel): PastSlice => ({
  page: model.navigation.current.name,
  historical: model.challenges.historical,
  cursor: model.challenges.historicalCursor,
  api: model.api,
  loading: fetchingChallenges(model),
});

// Away from the lists the past list keeps its last drawing; on them it redraws
// only for other past challenges or a changed request record.
const samePast = (last: PastSlice, next: PastSlice): boolean =>
  !LIST_PAGES.includes(next.page) ||
  (next.api === last.api && isDeepEqual(next.historical, last.historical));

function PastList() {
  const { historical, cursor, loading } = useModel(selectPast, samePast);
  // Taken from the memoised handlers, so it stays the same function until navigate or actions
  // change, and the sections are not regrouped before then.
  const { openDetail } = useRowHandlers();
  const actions = useActions();
  const sections = useMemo(
    () => pastChallengeSections(historical, openDetail),
    [historical, openDetail],
  );
  // A null cursor ends the paging by giving no callback. Otherwise the callback is tied to the
  // cursor of this drawing and is replaced once a new cursor is drawn.
  const loadNextPage = useMemo(
    () => (cursor === null ? undefined : () => actions.getNextHistoricalChallenges(cursor)),
    [actions, cursor],
  );
  return (
    <SectionsOrEmpty
      sections={sections}
      kind="past"
      isLoading={loading}
      loadNextPage={loadNextPage}
    />
  );
}

export function PastChallenges() {
  return <PastList />;
}
