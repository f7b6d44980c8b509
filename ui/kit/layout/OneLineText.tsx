import { Text, type TextProps } from 'react-native';

/** A text cut to one line with an ellipsis; the caller's properties may change either. */
export function OneLineText(props: TextProps) {
  return <Text numberOfLines={1} ellipsizeMode="tail" {...props} />;
}
