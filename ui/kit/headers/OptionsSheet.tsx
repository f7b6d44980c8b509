import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, blackWithOpcatity } from '@shell/colors';
import { THEME } from '@shell/theme';

export interface OptionsSheetProps {
  readonly visible: boolean;
  readonly title: string;
  readonly items: readonly string[];
  /** the index of the chosen item */
  readonly onChoose: (index: number) => void;
  /** closed without a choice */
  readonly onDismiss: () => void;
}

/** A bottom sheet with a title and item titles that reports the chosen index. */
export function OptionsSheet({ visible, title, items, onChoose, onDismiss }: OptionsSheetProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onDismiss}
      // the sheet's window is a dialog: it carries the title the sheet shows
      accessibilityLabel={title}
    >
      <View style={styles.frame}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
        />
        <View accessibilityRole="menu" accessibilityLabel={title} style={styles.sheet}>
          <Text style={styles.title}>{title}</Text>
          {items.map((item, index) => (
            <Pressable
              // Titles may repeat; the position is what the sheet reports.
              key={index}
              accessibilityRole="menuitem"
              style={styles.item}
              onPress={() => {
                onChoose(index);
              }}
            >
              <Text style={styles.itemText}>{item}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: blackWithOpcatity(0.4) },
  sheet: { backgroundColor: COLORS.white, paddingBottom: THEME.percentsToPixels(1.5) },
  title: {
    color: COLORS.blueBayoux,
    fontSize: THEME.percentsToPixels(1.8),
    paddingHorizontal: THEME.percentsToPixels(2.5),
    paddingVertical: THEME.percentsToPixels(2),
  },
  item: {
    height: THEME.percentsToPixels(6.5),
    justifyContent: 'center',
    paddingHorizontal: THEME.percentsToPixels(2.5),
  },
  itemText: { color: COLORS.black, fontSize: THEME.percentsToPixels(2) },
});
