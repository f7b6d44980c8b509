import { isValidElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface StandInProps {
  readonly children?: ReactNode;
  readonly [property: string]: unknown;
}

/**
 * What a component of the registry draws until its real module registers itself:
 * its name, and the JSON of the plain values it was given, so that tests can read
 * what a caller passes. Children are drawn after them.
 */
export function makeStandIn(name: string) {
  function StandIn({ children, ...properties }: StandInProps) {
    return (
      <View testID={`standin-${name}`}>
        <Text>{name}</Text>
        <Text testID={`standin-${name}-props`}>{plainPropertiesJson(properties)}</Text>
        {children}
      </View>
    );
  }
  StandIn.displayName = `StandIn(${name})`;
  return StandIn;
}

/** The JSON of the properties whose values are plain data; functions and elements are left out. */
export function plainPropertiesJson(properties: Readonly<Record<string, unknown>>): string {
  const plain: Record<string, unknown> = {};
  for (const key of Object.keys(properties).sort()) {
    const value = properties[key];
    if (isPlain(value)) plain[key] = value;
  }
  return JSON.stringify(plain);
}

function isPlain(value: unknown, depth = 0): boolean {
  if (depth > 20) return false;
  if (value === null) return true;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return true;
    case 'number':
      return Number.isFinite(value);
    case 'object':
      if (isValidElement(value)) return false;
      if (Array.isArray(value)) return value.every((item) => isPlain(item, depth + 1));
      if (Object.getPrototypeOf(value) !== Object.prototype) return false;
      return Object.values(value).every((item) => isPlain(item, depth + 1));
    default:
      return false;
  }
}
