import { View } from 'react-native';

/** Placeholder until the dialog host lands. */
export function DialogHost() {
  return <View pointerEvents="none" />;
}

export function closeAllDialogs(): void {}
