/*
 * Mounts components on a test model, publishes changed models and checks what redraws and what the
 * screen shows. The redraw tests count React Profiler commits and clear the count after mounting,
 * so that only commits caused by a publish remain. They build each new model from parts of the old
 * one or from equal fresh records, because the outcome depends on which objects keep their
 * identity. The remaining tests cover the provider's fallback, the actions table, the store's
 * subscriptions and the shallow comparison.
 */
import { act, render, screen } from '@testing-library/react';
import { memo, Profiler, type ProfilerOnRenderCallback } from 'react';
import { describe, expect, it } from 'vitest';

import type { AppModel, FriendRecord } from './engine';
import { ModelProvider, ModelStore, shallowEqual, useActions, useModel } from './store';
import { emptyModel, friendId, friendRecord, gameRecord } from './testing/model';
import { modelHarness, renderWithModel } from './testing/render';

const FriendRow = memo(function FriendRow({ id }: { id: string }) {
  // The selector returns the record object itself, so the default identity check ignores a new
  // list that still holds the same record. An id without a record gives undefined.
  const friend = useModel((m) => m.friends.all.find((f) => f.id === id));
  return <p>{friend?.userName}</p>;
});

/** Each row in its own Profiler, so that commits are counted per row. */
function FriendList({ ids, onRender }: { ids: string[]; onRender: ProfilerOnRenderCallback }) {
  return (
    <>
      {ids.map((id) => (
        <Profiler key={id} id={id} onRender={onRender}>
          <FriendRow id={id} />
        </Profiler>
      ))}
    </>
  );
}

const withFriends = (friends: FriendRecord[]): AppModel =>
  emptyModel({ friends: { all: friends, onlineIds: [], needUpdate: false, potential: {} } });

describe('useModel', () => {
  // Record i sits at index i, which lets a test replace index 42 and expect a commit from
  // friendId(42). The tests share these records, so they must copy the list before changing it.
  const friends = Array.from({ length: 200 }, (_, i) => friendRecord(i));
  const ids = friends.map((f) => f.id);

  const mountList = () => {
    const commits: string[] = [];
    const harness = modelHarness(withFriends(friends));
    renderWithModel(<FriendList ids={ids} onRender={(id) => commits.push(id)} />, { harness });
    // Emptied in place because the onRender callback keeps pushing to this same array.
    commits.length = 0;
    return { harness, commits, model: harness.store.getModel()! };
  };

  it('redraws no row when only the clock moved', () => {
    const { harness, commits, model } = mountList();
    harness.publish({
      ...model,
      games: {
        ...model.games,
        all: { '1': gameRecord(1, { time: { ...gameRecord(1).time, minutes: 12 } }) },
      },
    });
    // The spread is a new top-level object, so it gets past the identity check in publish, and the
    // rows compare their slices once more.
    harness.publish({ ...model });
    expect(commits).toEqual([]);
  });

  it('redraws only the row whose friend changed', () => {
    const { harness, commits, model } = mountList();
    const all = [...model.friends.all];
    all[42] = friendRecord(42, { userName: 'renamed' });
    harness.publish({ ...model, friends: { ...model.friends, all } });
    expect(commits).toEqual([friendId(42)]);
    expect(screen.getByText('renamed')).toBeInTheDocument();
  });

  it('keeps a freshly built slice when isEqual finds it equal', () => {
    function Names() {
      // map builds a new array for each model, so identity alone would redraw on each publish.
      // With shallowEqual the old array is returned while the names match.
      const names = useModel((m) => m.friends.all.map((f) => f.userName), shallowEqual);
      return <p>{names.join(',')}</p>;
    }
    let commits = 0;
    const harness = modelHarness(withFriends([friendRecord(1), friendRecord(2)]));
    renderWithModel(
      <Profiler id="names" onRender={() => (commits += 1)}>
        <Names />
      </Profiler>,
      { harness },
    );
    commits = 0;

    // New friend records and a new list, the same names
    harness.publish(withFriends([friendRecord(1), friendRecord(2)]));
    expect(commits).toBe(0);

    harness.publish(withFriends([friendRecord(1), friendRecord(3)]));
    expect(commits).toBe(1);
    expect(screen.getByText('friend1,friend3')).toBeInTheDocument();
  });

  it('gives the slice of a model published before the first render and after', () => {
    function Route() {
      return <p>{useModel((m) => m.navigation.current.name) || 'none'}</p>;
    }
    const { publish, store } = renderWithModel(<Route />);
    expect(screen.getByText('none')).toBeInTheDocument();
    publish({
      ...store.getModel()!,
      navigation: { ...store.getModel()!.navigation, current: { name: 'Lobby', parameters: {} } },
    });
    expect(screen.getByText('Lobby')).toBeInTheDocument();
  });
});

describe('ModelProvider', () => {
  it('shows the fallback until the first model arrives', () => {
    const store = new ModelStore();
    const { actions } = modelHarness();
    function Name() {
      return <p>{useModel((m) => m.deviceInfo.deviceName)}</p>;
    }
    render(
      <ModelProvider store={store} actions={actions} fallback={<p>waiting</p>}>
        <Name />
      </ModelProvider>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    // The store is called directly here, so act is needed to have React commit the switch from
    // fallback to children before the next assertion.
    act(() => store.publish(emptyModel()));
    expect(screen.getByText('Test phone')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('hands the actions table to useActions', () => {
    function Start() {
      const { start } = useActions();
      return (
        <button type="button" onClick={() => start(true)}>
          Start
        </button>
      );
    }
    const { worker } = renderWithModel(<Start />);
    screen.getByRole('button', { name: 'Start' }).click();
    expect(worker.sentOn('start')).toEqual([true]);
  });

  it('refuses hooks outside a provider', () => {
    function Orphan() {
      useModel((m) => m.api);
      return null;
    }
    // With no provider the context holds its null default, and useBridge throws during render
    // before a store is touched.
    expect(() => render(<Orphan />)).toThrow(/ModelProvider/);
  });
});

describe('ModelStore', () => {
  it('notifies subscribers of a new model only, and stops after unsubscribing', () => {
    const store = new ModelStore();
    const seen: (AppModel | null)[] = [];
    const stop = store.subscribe(() => seen.push(store.getModel()));
    const first = emptyModel();
    store.publish(first);
    store.publish(first);
    stop();
    store.publish(emptyModel());
    // One entry proves both rules: the repeated publish of first returned early, and the last
    // model came after stop.
    expect(seen).toEqual([first]);
  });
});

describe('shallowEqual', () => {
  // One object used on both sides, so its members are identical. The row with two separate { a: 1
  // } literals is false because members are not compared in depth.
  const shared = { a: 1 };
  it.each([
    [[1, 'a'], [1, 'a'], true],
    [[shared], [shared], true],
    [[{ a: 1 }], [{ a: 1 }], false],
    [[1, 2], [1, 2, 3], false],
    [{ x: shared }, { x: shared }, true],
    [{ x: 1 }, { y: 1 }, false],
    [[1], { 0: 1 }, false],
    [null, null, true],
    [null, {}, false],
  ])('%j vs %j is %s', (a, b, expected) => {
    expect(shallowEqual<unknown>(a, b)).toBe(expected);
  });
});
