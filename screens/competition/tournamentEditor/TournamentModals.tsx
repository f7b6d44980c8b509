// The two modals over the tournament form: creating a tournament of a group
// and editing one.

import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import type { AppModel } from '@shell/engine';
import {
  creatingTournament,
  groupOf,
  tournamentAndGroupOf,
  isNetworkAvailable,
  updatingTournament,
  type NavigatorLike,
} from '@shell/selectors/ModelSelectors';
import { useActions, useModel } from '@shell/store';
import { THEME } from '@shell/theme';
import { DismissKeyboardContainer } from '@kit/buttons/DismissKeyboardContainer';
import { Header } from '@kit/headers/Header';
import { useScreenLookup } from '../tournament/useScreenLookup';
import { getAvailableMatches } from './editorData';
import { TournamentEditor } from './TournamentEditor';

export interface TournamentModalProps {
  readonly closeModal?: (() => void) | undefined;
  readonly navigation?: NavigatorLike | null | undefined;
}

const selectGames = (model: AppModel) => model.games;
/**
 * The modal's parameters are untyped, so the name is checked at run time. With no modal, no
 * parameters or a value that is not a string, the result is an empty string, and the form then
 * starts with an empty name that cannot be sent until the user types one.
 */
const selectSuggestedName = (model: AppModel): string => {
  const parameters = model.navigation.modal?.parameters as Record<string, unknown> | undefined;
  const name = parameters?.['suggestedName'];
  return typeof name === 'string' ? name : '';
};
const CLOSE_SIZE = THEME.percentsToPixels(2.8);

/**
 * Both modals share this frame. A press on the close button calls closeModal if the holder gave
 * one and otherwise does nothing, as the property is optional.
 */
function EditorFrame({
  titleKey,
  closeModal,
  children,
}: {
  readonly titleKey: string;
  readonly closeModal: (() => void) | undefined;
  readonly children: ReactNode;
}) {
  const network = useModel(isNetworkAvailable);
  return (
    <DismissKeyboardContainer withContainer>
      <View style={styles.fill}>
        <Header.Simple
          title={getText(titleKey)}
          isNetworkAvailable={network}
          backButton={{
            onPress: () => closeModal?.(),
            side: 'right',
            icon: 'close',
            iconSize: CLOSE_SIZE,
          }}
        />
        {children}
      </View>
    </DismissKeyboardContainer>
  );
}

/**
 * getAvailableMatches builds new arrays on every call. The memo hands out the same list until the
 * games change, and the editor's own memo of its rows depends on that identity: without it every
 * render of a modal would rebuild the whole match list.
 */
function useCandidates() {
  const games = useModel(selectGames);
  return useMemo(() => getAvailableMatches(games), [games]);
}

/**
 * The count is the number of checked matches, so three checks pass matches: 3 to the text. The
 * update text below takes no count.
 */
const createButtonText = (count: number) => getText('groups.create_tournament', { matches: count });
const updateButtonText = () => getText('groups.update_tournament');

export function CreateTournamentModal({ closeModal, navigation }: TournamentModalProps) {
  const group = useScreenLookup(groupOf, navigation);
  const suggestedName = useModel(selectSuggestedName);
  const isSubmitting = useModel(creatingTournament);
  const availableMatches = useCandidates();
  const actions = useActions();
  const groupId = group?.id;
  // createdAt is read at the press, so two presses can make two different requests; the editor's
  // isSubmitting check is what holds back the second. The ids are copied because the editor hands
  // over a readonly list.
  const submit = useCallback(
    (name: string, matches: readonly number[]) => {
      // The callback is created before the early return below, so it has to cope with a group that
      // was not found.
      if (groupId === undefined) return;
      actions.createTournament({ createdAt: Date.now(), groupId, matches: [...matches], name });
    },
    [actions, groupId],
  );
  // This return must stay below all the hooks: React needs the same hooks in the same order on
  // each render, with or without a group.
  if (group === undefined) return null;
  return (
    <EditorFrame titleKey="groups.create_new_tournament" closeModal={closeModal}>
      <TournamentEditor
        availableMatches={availableMatches}
        tournamentName={suggestedName}
        isSubmitting={isSubmitting}
        getButtonText={createButtonText}
        onPressSubmitButton={submit}
      />
    </EditorFrame>
  );
}

const NO_MATCHES: readonly number[] = [];

export function UpdateTournamentModal({ closeModal, navigation }: TournamentModalProps) {
  const found = useScreenLookup(tournamentAndGroupOf, navigation);
  const isSubmitting = useModel(updatingTournament);
  const availableMatches = useCandidates();
  const actions = useActions();
  const groupId = found?.group.id;
  const tournamentId = found?.tournament.id;
  const tournamentMatches = found?.tournament.matches;
  // The editor wants game ids, not match records: matches with gameId 3 and 4 become [3, 4]. If
  // the stored matches change while the modal is open, the new ids replace the user's checks; a
  // new array with equal ids does not, as the editor compares by content.
  const selectedMatches = useMemo(
    () => tournamentMatches?.map((match) => match.gameId) ?? NO_MATCHES,
    [tournamentMatches],
  );
  const submit = useCallback(
    (name: string, matches: readonly number[]) => {
      if (groupId === undefined || tournamentId === undefined) return;
      actions.updateTournament({ groupId, tournamentId, matches: [...matches], name });
    },
    [actions, groupId, tournamentId],
  );
  // Past this line found.tournament is read without a check, so the test has to come before the
  // JSX but after the last hook.
  if (found === null) return null;
  return (
    <EditorFrame titleKey="groups.assertions.edit_tournament" closeModal={closeModal}>
      <TournamentEditor
        availableMatches={availableMatches}
        tournamentName={found.tournament.name}
        selectedMatches={selectedMatches}
        isSubmitting={isSubmitting}
        getButtonText={updateButtonText}
        onPressSubmitButton={submit}
      />
    </EditorFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: COLORS.white } });
