import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, test, vi } from 'vitest';

import { renderMainContainer } from '@shell/main/testing/renderMainContainer';
import { challengeIn, challengeModel, registerAll } from './testing/models';

vi.mock('react-native-safe-area-context', async () =>
  (await import('@shell/navigation/testing/toolkitModules')).safeArea(),
);
vi.mock('react-native-screens', async () =>
  (await import('@shell/navigation/testing/toolkitModules')).screens(),
);
// the registry with this folder's entries, as the lead adds them
vi.mock('@screens/app/modals', async (importOriginal) => {
  const original = await importOriginal<typeof import('@screens/app/modals')>();
  const { TEAM_SELECTION_MODALS } = await import('./modalEntries');
  const ours: Readonly<
    Record<string, (typeof TEAM_SELECTION_MODALS)[keyof typeof TEAM_SELECTION_MODALS]>
  > = TEAM_SELECTION_MODALS;
  return {
    ...original,
    modalEntry: (name: string) =>
      Object.hasOwn(ours, name) ? ours[name] : original.modalEntry(name),
  };
});

beforeAll(async () => {
  registerAll();
  // the two pages come from chunks of their own; had at hand, the steps below need not
  // wait for a busy machine to load them
  await Promise.all([import('./Accept'), import('./TeamSelection')]);
});

const mainContainer = renderMainContainer;

const awaiting = challengeIn({ detail: 'NeedsMyAcceptance', createdByMe: false });
const accepted = challengeIn({ detail: 'MyTurnToSelect', createdByMe: false, theirs: [7] });
const title = 'ann challenges You';
const hint = () => screen.getByTestId('hint-bar');

describe('the challenge modal in the main container', () => {
  test('Accept shows the selection at once, and the engine renaming the modal keeps it', async () => {
    const { worker, publish } = mainContainer(
      challengeModel(awaiting, { modal: 'ACCEPT_CHALLENGE' }),
    );
    await screen.findByText(title);
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(worker.sentOn('challengesAcceptChallenge')).toEqual([5]);
    // the stack moved on: the selection is drawn before the engine renames the modal
    expect(await screen.findByTestId('hint-bar')).toBeInTheDocument();
    expect(worker.sentOn('navigationChangeModal')).toContainEqual(
      expect.objectContaining({ name: 'TeamSelection' }),
    );

    publish(challengeModel(accepted, { modal: 'TEAM_SELECTION' }));
    expect(await screen.findByRole('button', { name: 'Pick your first two players' })).toBe(hint());
    expect(screen.queryByText(title)).toBeNull();
  });

  test('the close control of Accept only closes the modal', async () => {
    const { worker } = mainContainer(challengeModel(awaiting, { modal: 'ACCEPT_CHALLENGE' }));
    await screen.findByText(title);
    worker.clear();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(worker.sent).toEqual([{ port: 'navigationCloseModal', value: 'ACCEPT_CHALLENGE' }]);
  });

  test('the waiting window giving way to the selection shows the selection', async () => {
    const model = challengeModel(accepted, { modal: 'TEAM_SELECTION' });
    const { publish } = mainContainer({
      ...model,
      navigation: {
        ...model.navigation,
        modal: {
          name: 'WAITING_WINDOW',
          parameters: {},
          current: { name: 'WAITING_WINDOW', parameters: {} },
        },
      },
    });
    publish(model);
    expect(
      await screen.findByRole('button', { name: 'Pick your first two players' }),
    ).toBeInTheDocument();
  });
});
