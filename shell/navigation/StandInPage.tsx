import { Text, View } from 'react-native';

import { plainPropertiesJson } from '@kit/StandIn';

interface StandInPageProps {
  readonly route?: { readonly params?: unknown } | undefined;
  readonly parameters?: unknown;
}

/**
 * A page that its screen module has not replaced yet: its name, and the plain
 * parameters it was opened with (route parameters, or a modal's parameters).
 * The rest of the screen properties (the whole model, functions) is left out.
 */
export function makeStandInPage(name: string) {
  function StandInPage({ route, parameters }: StandInPageProps) {
    const params = route?.params ?? parameters;
    return (
      <View testID={`standin-${name}`}>
        <Text>{name}</Text>
        <Text testID={`standin-${name}-params`}>
          {plainPropertiesJson({ params: params ?? null })}
        </Text>
      </View>
    );
  }
  StandInPage.displayName = `StandInPage(${name})`;
  return StandInPage;
}
