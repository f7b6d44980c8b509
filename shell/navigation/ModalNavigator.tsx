// The navigator of a modal window that shows a stack of pages. It is a tree of
// its own, apart from the app's navigator: its pages' movements are reported by
// the modal listener, its first page not at all.

import { NavigationIndependentTree } from '@react-navigation/native';
import { useState } from 'react';

import type { StackTable } from './stackTable';
import type { NavigationListener } from './navigation';
import { NavigatorHandle } from './NavigatorHandle';
import { buildNavigators, NavigationRoot, type NavigatorComponent } from './NavigationRoot';
import type { ScreenProperties } from './screenProperties';

export interface ModalNavigatorProps {
  readonly stack: StackTable;
  readonly screenProperties: ScreenProperties;
  readonly onNavigationStateChange?: NavigationListener | undefined;
}

interface Built {
  readonly handle: NavigatorHandle;
  readonly component: NavigatorComponent;
}

const components = new WeakMap<StackTable, NavigatorComponent>();

function build(stack: StackTable): Built {
  const handle = new NavigatorHandle({ kind: 'stack', name: stack.name, stack });
  let component = components.get(stack);
  if (component === undefined) {
    component = buildNavigators(handle.tree, handle.table.navigators);
    components.set(stack, component);
  }
  return { handle, component };
}

export function ModalNavigator({
  stack,
  screenProperties,
  onNavigationStateChange,
}: ModalNavigatorProps) {
  // one per opening of the modal: the container draws a new one for each
  const [{ handle, component }] = useState(() => build(stack));
  return (
    <NavigationIndependentTree>
      <NavigationRoot
        handle={handle}
        navigator={component}
        screenProperties={screenProperties}
        onNavigationStateChange={onNavigationStateChange}
        systemBack={null}
      />
    </NavigationIndependentTree>
  );
}
