import { View, type ViewProps } from 'react-native';

/** The browser needs no gesture root; leaving the library out keeps the web bundle smaller. */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
