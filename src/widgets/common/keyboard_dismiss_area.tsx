import { useRef, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type GestureResponderEvent,
} from 'react-native';

type FocusTracker = {
  readonly currentlyFocusedInput?: () => unknown;
  readonly currentlyFocusedField?: () => unknown;
};

/** The text field that holds the input focus, or null; on the web, its DOM node. */
export function focusedTextField(): unknown {
  // The browser build's tracker answers by its older name and returns the DOM node; on phones that
  // name is deprecated and returns a tag, while the newer one returns the field itself.
  const tracker: FocusTracker = TextInput.State;
  const field = Platform.OS === 'web' ? tracker.currentlyFocusedField?.() : tracker.currentlyFocusedInput?.();
  return field ?? null;
}

/** Whether a tap's target is the field itself or, in the browser, a node inside it. */
function landsIn(field: unknown, target: unknown): boolean {
  if (field === target) return true;
  return (
    typeof Node !== 'undefined' && field instanceof Node && target instanceof Node && field.contains(target)
  );
}

/**
 * Hides the on-screen keyboard when a tap that no control took lands outside the focused text
 * field. In the browser a click on a field bubbles up to here, so a tap into the focused field
 * must leave it alone; and a tap that moved the focus to another field (that field just opened
 * the keyboard) must not close it either, which a plain `Keyboard.dismiss` would, since it blurs
 * whichever field holds the focus when the finger lifts.
 */
export function KeyboardDismissArea({ children }: { readonly children: ReactNode }) {
  const focusAtPressIn = useRef<unknown>(null);
  return (
    <TouchableWithoutFeedback
      accessible={false}
      onPressIn={() => {
        focusAtPressIn.current = focusedTextField();
      }}
      onPress={(event: GestureResponderEvent) => {
        const before = focusAtPressIn.current;
        focusAtPressIn.current = null;
        const field = focusedTextField();
        if (field === null || field !== before || landsIn(field, event.target)) return;
        Keyboard.dismiss();
      }}
    >
      <View style={styles.fill}>{children}</View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
