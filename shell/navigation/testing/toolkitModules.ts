// The ES builds of the toolkit's native dependencies, which the web build uses;
// the test runner would otherwise load their CommonJS builds, which require React
// Native itself. Tests mock the packages with these:
//   vi.mock('react-native-screens', async () => (await import('./testing/toolkitModules')).screens());

export function screens(): Promise<unknown> {
  // @ts-expect-error the ES build ships no declarations of its own
  return import('react-native-screens/lib/module/index.js');
}

export function safeArea(): Promise<unknown> {
  // @ts-expect-error the ES build ships no declarations of its own
  return import('react-native-safe-area-context/lib/module/index.js');
}
