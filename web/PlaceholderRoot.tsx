import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { guarded } from '../shell/guarded';
import { tryToLaunch, type Launch } from '../shell/launcher';
import { getPorts } from '../shell/ports';

type Start =
  | { readonly phase: 'starting' }
  | { readonly phase: 'started' }
  | { readonly phase: 'failed'; readonly error: string };

export interface PlaceholderRootProps {
  /** The launcher's start; tests pass their own. */
  readonly launch?: () => Promise<Pick<Launch, 'worker'>>;
}

/**
 * Stands in for the root component of the app until the shell's root component exists:
 * it starts the engine, binds its ports and says so once the first model arrives.
 * The end-to-end smoke test looks for its test id.
 */
export function PlaceholderRoot({ launch = tryToLaunch }: PlaceholderRootProps) {
  const [start, setStart] = useState<Start>({ phase: 'starting' });

  useEffect(() => {
    let mounted = true;
    launch().then(
      ({ worker }) => {
        const { events } = getPorts(worker);
        let seen = false;
        // one model is all this stand-in needs; later ones change nothing
        events.model.subscribe(
          guarded(() => {
            if (seen || !mounted) return;
            seen = true;
            setStart({ phase: 'started' });
          }),
        );
      },
      (error: unknown) => {
        if (mounted) setStart({ phase: 'failed', error: String(error) });
      },
    );
    return () => {
      mounted = false;
    };
  }, [launch]);

  return (
    <View style={styles.screen} testID="zelvaron-root">
      <Text style={styles.title} accessibilityRole="header">
        Zelvaron
      </Text>
      {start.phase === 'started' && <Text style={styles.subtitle}>engine started</Text>}
      {start.phase === 'starting' && <Text style={styles.subtitle}>The app is on its way.</Text>}
      {start.phase === 'failed' && (
        <>
          <Text style={styles.subtitle}>There was an error during bootstrap</Text>
          <Text style={styles.detail}>{start.error}</Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0b3d2e',
    minHeight: '100%',
  },
  title: {
    color: '#ffffff',
    fontSize: 32,
    fontWeight: '700',
  },
  subtitle: {
    color: '#cfe8dc',
    fontSize: 16,
    marginTop: 8,
  },
  detail: {
    color: '#cfe8dc',
    fontSize: 12,
    marginTop: 8,
    paddingHorizontal: 16,
  },
});
