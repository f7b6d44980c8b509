// The browser's dialog: one at a time, drawn by `DialogHost` over the app. It is
// an "alertdialog" named by its title; Escape or a tap outside answers it as the
// back key would.

import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { COLORS } from '../colors.ts';
import {
  MAX_DIALOG_BUTTONS,
  type DialogButton,
  type DialogOptions,
  type DialogService,
} from './dialog.ts';

export * from './dialog.ts';

/**
 * One request to show a dialog, held by the store as a whole. A change means a new object or null,
 * not an edit in place, which is how the host notices it.
 */
export interface OpenDialog {
  readonly kind: 'alert' | 'prompt';
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly DialogButton[];
  readonly options: DialogOptions;
}

export interface DialogStore extends DialogService {
  /**
   * Must give back the same object until the store changes, because useSyncExternalStore compares
   * snapshots by identity.
   */
  readonly current: () => OpenDialog | null;
  /**
   * The returned function takes the listener off again.
   */
  readonly subscribe: (listener: () => void) => () => void;
  /** Closes the open dialog, then runs the press. */
  readonly answer: (button: DialogButton | null, value?: string) => void;
}

export function createDialogStore(): DialogStore {
  // There is a single slot and no queue: a dialog opened while another is showing overwrites it,
  // and no callback of the earlier one runs.
  let open: OpenDialog | null = null;
  const listeners = new Set<() => void>();
  const set = (next: OpenDialog | null): void => {
    open = next;
    // Walks a copy, so a listener that subscribes or unsubscribes while being told does not change
    // this round.
    for (const listener of [...listeners]) listener();
  };
  const show =
    (kind: OpenDialog['kind']) =>
    (title: string, message: string, buttons: readonly DialogButton[], options = {}): void => {
      // A negative slice keeps the end of the list, where the positive button stands. With a limit
      // of three, four buttons lose their first, while a shorter list is kept whole.
      set({ kind, title, message, buttons: buttons.slice(-MAX_DIALOG_BUTTONS), options });
    };
  return {
    alert: show('alert'),
    prompt: show('prompt'),
    current: () => open,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    answer: (button, value) => {
      // Kept in a local because set(null) clears the slot before the callback is looked up. A
      // second answer finds null and returns, so one dialog is answered at most once.
      const dialog = open;
      if (dialog === null) return;
      // Closing comes before the callback so that a callback may open the next dialog. In the
      // other order this line would wipe that new dialog.
      set(null);
      if (button === null) dialog.options.onDismiss?.();
      else button.onPress?.(value);
    },
  };
}

export const dialogStore: DialogStore = createDialogStore();
/**
 * The same object under a narrower type: what callers open through the service appears in a
 * DialogHost that is given no store of its own.
 */
export const dialogService: DialogService = dialogStore;

function DialogBox({ dialog, store }: { dialog: OpenDialog; store: DialogStore }) {
  const [entered, setEntered] = useState('');
  // Leaving the option out counts as cancelable; an explicit false is needed to block Escape and
  // the tap outside.
  const cancelable = dialog.options.cancelable !== false;
  // Marks the positive button, the one that receives a prompt's text. The others are answered with
  // undefined.
  const last = dialog.buttons.length - 1;

  useEffect(() => {
    // A dialog that may not be cancelled registers no key listener at all, so Escape has nothing
    // to reach.
    if (!cancelable || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') store.answer(null);
    };
    document.addEventListener('keydown', onKey);
    // Needs the same function that was added. Without this, a closed box would go on answering
    // Escape for whichever dialog came next.
    return () => document.removeEventListener('keydown', onKey);
  }, [cancelable, store]);

  // The dismiss layer comes before the box, so the box lies over it and a tap on the box does not
  // dismiss.
  return (
    <View style={styles.backdrop}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        disabled={!cancelable}
        onPress={() => store.answer(null)}
      />
      <View
        style={styles.box}
        role="alertdialog"
        aria-modal
        aria-label={dialog.title}
        accessibilityLabel={dialog.title}
      >
        <Text style={styles.title}>{dialog.title}</Text>
        <Text style={styles.message}>{dialog.message}</Text>
        {dialog.kind === 'prompt' && (
          <TextInput
            style={styles.field}
            accessibilityLabel={dialog.message}
            value={entered}
            onChangeText={setEntered}
            autoFocus
          />
        )}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, at) => (
            <Pressable
              key={`${at}:${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              style={styles.button}
              onPress={() =>
                store.answer(button, dialog.kind === 'prompt' && at === last ? entered : undefined)
              }
            >
              <Text style={styles.buttonText}>{button.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** Draws the open dialog of `store`, if any. */
export function DialogHost({ store = dialogStore }: { store?: DialogStore }) {
  const dialog = useSyncExternalStore(store.subscribe, store.current, store.current);
  if (dialog === null) return null;
  // The key ties the box to its title and message. A prompt with other words mounts a new box with
  // an empty field instead of taking over the text already typed.
  return <DialogBox key={`${dialog.title}\n${dialog.message}`} dialog={dialog} store={store} />;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 1000,
  },
  box: {
    minWidth: 260,
    maxWidth: '85%',
    padding: 20,
    borderRadius: 4,
    backgroundColor: COLORS.white,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 12, color: COLORS.black },
  message: { fontSize: 15, color: COLORS.black },
  field: {
    marginTop: 12,
    borderBottomWidth: 1,
    borderColor: COLORS.prussianBlue,
    paddingVertical: 4,
    fontSize: 15,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { marginLeft: 16, paddingVertical: 6, paddingHorizontal: 4 },
  buttonText: { fontSize: 15, color: COLORS.prussianBlue, fontWeight: 'bold' },
});
