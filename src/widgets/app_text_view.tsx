import { Text, type TextProps } from 'react-native';

/** The app's text: never enlarged by the system's font-size setting. */
export function AppTextView(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
