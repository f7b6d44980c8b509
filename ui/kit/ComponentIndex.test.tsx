import { act, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import { describe, expect, test } from 'vitest';

import {
  COMPONENT_NAMES,
  ComponentIndex,
  isRegistered,
  registerComponents,
} from './ComponentIndex';
import { KIT_COMPONENTS, registerKitComponents } from './registerKit';

// These cases draw and register members with made-up properties, as the registry's
// own behaviour (stand-ins, refusals) does not depend on the members' types.
type AnyProps = Record<string, unknown>;
/**
 * The same registry object under looser types; the cast changes nothing at run time, so identity
 * checks against ComponentIndex still hold.
 */
const untyped = ComponentIndex as unknown as {
  readonly TeamView: ComponentType<AnyProps>;
  readonly Jersey: ComponentType<AnyProps>;
};
const registerUntyped = (record: Readonly<Record<string, unknown>>): void => {
  registerComponents(record);
};

// One file, one registry: the cases run in order, registering as they go.
describe('ComponentIndex', () => {
  test('before registration a name draws its stand-in with the plain properties it was given', () => {
    const { TeamView } = untyped;
    render(
      <TeamView
        host={{ name: 'A' }}
        shouldShowScore
        onPress={() => undefined}
        sizeMultiplier={2}
      />,
    );
    expect(screen.getByTestId('standin-TeamView')).toHaveTextContent('TeamView');
    // The function given as onPress is left out of the expected properties, as it has no form in
    // JSON.
    expect(JSON.parse(screen.getByTestId('standin-TeamView-props').textContent ?? '')).toEqual({
      host: { name: 'A' },
      shouldShowScore: true,
      sizeMultiplier: 2,
    });
    // The same stand-in each time, so that a user's element type does not change.
    expect(ComponentIndex.TeamView).toBe(TeamView);
  });

  test('a registered component is the module export itself, and a mounted user draws it next time', () => {
    // Replaced on each render of User, so the test can force a new render without mounting it
    // again.
    let redraw = () => {};
    function User() {
      const [, setTick] = useState(0);
      redraw = () => {
        setTick((tick) => tick + 1);
      };
      const { Jersey } = untyped;
      return <Jersey number={9} />;
    }
    render(<User />);
    expect(screen.getByTestId('standin-Jersey')).toBeInTheDocument();

    function Jersey({ number }: { number: number }) {
      return <Text>jersey {number}</Text>;
    }
    registerUntyped({ Jersey });
    expect(ComponentIndex.Jersey).toBe(Jersey);
    expect(isRegistered('Jersey')).toBe(true);
    // Registering does not notify mounted users; the new component shows only once a state change
    // makes User look the name up again.
    act(() => {
      redraw();
    });
    expect(screen.getByText('jersey 9')).toBeInTheDocument();
    expect(screen.queryByTestId('standin-Jersey')).toBeNull();
  });

  test('a name outside the registry is refused and nothing of the call is registered', () => {
    const Score = () => null;
    expect(() => {
      // Score is a valid name and comes first, so it would be registered if names were checked one
      // by one while storing.
      registerUntyped({ Score, Nope: () => null });
    }).toThrow(/Nope/);
    // This needs Score to be still unregistered, so the case must run before the kit is
    // registered.
    expect(isRegistered('Score')).toBe(false);
  });

  test('after start-up every one of the 53 names resolves to a component, the kit its own', () => {
    registerKitComponents();
    expect(COMPONENT_NAMES).toHaveLength(53);
    // The set drops duplicates, so an equal size proves that no name is listed twice.
    expect(new Set(COMPONENT_NAMES).size).toBe(53);
    for (const name of COMPONENT_NAMES) {
      const component: unknown = ComponentIndex[name];
      // plain functions, or the objects that memo makes
      expect(['function', 'object'], name).toContain(typeof component);
    }
    for (const [name, component] of Object.entries(KIT_COMPONENTS)) {
      expect(ComponentIndex[name as keyof typeof KIT_COMPONENTS]).toBe(component);
    }
    expect(Object.isFrozen(ComponentIndex)).toBe(true);
  });
});
