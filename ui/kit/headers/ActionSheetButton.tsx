/*
 * Draws a button and, once it is pressed, a sheet listing the given controls. The sheet is held in
 * state, where null means closed. The stored build supplies both the rows to show and the lookup
 * from a chosen row back to its control.
 */
import { useState } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { getText } from '@i18n';
import { COLORS } from '@shell/colors';
import { DEVICE, THEME } from '@shell/theme';
import { PublishedIcon } from '../icons/PublishedIcon';
import { cornerStyle, type CornerSide } from './ControlButton';
import { OptionsSheet } from './OptionsSheet';
import { buildOptionSheet, type DetailButton } from './optionSheet';

export interface ActionSheetButtonProps {
  readonly controls: readonly DetailButton[];
  readonly side?: CornerSide | undefined;
  readonly style?: StyleProp<ViewStyle> | undefined;
}

/** The options control: three dots that open a sheet of the given controls. */
export function ActionSheetButton({ controls, side = 'right', style }: ActionSheetButtonProps) {
  const [sheet, setSheet] = useState<ReturnType<typeof buildOptionSheet> | null>(null);
  const title = getText('common.assertions.options');
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => {
          // Built on press and kept, so the rows and the index lookup stay a matching pair even if
          // the controls change while the sheet is open.
          setSheet(buildOptionSheet(controls, DEVICE.isIos));
        }}
        style={({ pressed }) => [cornerStyle(side), pressed ? { opacity: 0.5 } : null, style]}
      >
        <View style={{ height: THEME.percentsToPixels(4.95), justifyContent: 'center' }}>
          <PublishedIcon
            set="pictogram"
            name="dots-three-horizontal"
            size={THEME.percentsToPixels(2.7)}
            color={COLORS.white}
          />
        </View>
      </Pressable>
      {sheet !== null && (
        <OptionsSheet
          visible
          title={title}
          items={sheet.options}
          onDismiss={() => {
            setSheet(null);
          }}
          onChoose={(index) => {
            // Closing first is harmless to the next line: this handler still holds the sheet it
            // was rendered with. An index with no control only closes the sheet.
            setSheet(null);
            sheet.controlAt(index)?.action();
          }}
        />
      )}
    </>
  );
}
