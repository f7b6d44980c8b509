import { memo, useState } from 'react';
import { Keyboard, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { PublishedIcon } from '../icons/PublishedIcon';

export interface CheckboxProps {
  readonly checked?: boolean | undefined;
  readonly onChange?: ((checked: boolean) => void) | undefined;
  readonly containerStyle?: StyleProp<ViewStyle> | undefined;
  readonly iconSize?: number | undefined;
  readonly iconColor?: string | undefined;
  readonly accessibilityLabel?: string | undefined;
}

// The tick is drawn this much smaller than the box size the caller names.
const TICK_INSET = 15;

/**
 * A tick box driven by its parent: new properties set the tick to `checked` again,
 * so the parent passes on what `onChange` reported.
 */
export const Checkbox = memo(function Checkbox(props: CheckboxProps) {
  const { checked = false, onChange, containerStyle, iconSize = 20, iconColor } = props;
  const [shown, setShown] = useState(checked);
  const [seen, setSeen] = useState(props);
  if (seen !== props) {
    setSeen(props);
    setShown(checked);
  }
  const toggleCheck = () => {
    Keyboard.dismiss();
    const next = !shown;
    setShown(next);
    onChange?.(next);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ checked: shown }}
      onPress={toggleCheck}
      style={containerStyle}
    >
      <View style={{ alignItems: 'center', justifyContent: 'center' }}>
        {shown && (
          <PublishedIcon set="solid" name="check" size={iconSize - TICK_INSET} color={iconColor} />
        )}
      </View>
    </Pressable>
  );
});
