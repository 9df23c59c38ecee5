import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { useHoldBack } from '@/services/navigation_service';
import { KitTexts } from '@/widgets/kit_texts';
import { Spinner } from './spinner';

/**
 * The spinner a page lays over its content while its state holder loads. It blocks taps only on
 * its own 60 by 60 box: the rest of the page still reacts, and back still leaves.
 */
export function LoadingCircle({ testID = 'loading-circle' }: { testID?: string }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.center} pointerEvents="box-none">
        <View
          testID={testID}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={KitTexts.loading}
          style={styles.box}
        >
          <Spinner />
        </View>
      </View>
    </View>
  );
}

/**
 * A full-screen veil with the spinner. It swallows every touch and every way back (the title bar,
 * Android's button, the iOS swipe, the browser) for as long as it is shown. Lay it after the page's `MyScaffold`, in a
 * parent that fills the screen, so it covers the title bar too.
 */
export function LoadingDialog({ testID = 'loading-dialog' }: { testID?: string }) {
  useHoldBack(true);

  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.veil]}
      accessibilityViewIsModal
      // The veil is the responder for any touch that starts on it, so nothing beneath moves.
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
    >
      <LoadingCircle testID={`${testID}-circle`} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 60,
    height: 60,
    borderRadius: 10,
    backgroundColor: AppColors.spinnerBox,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: AppColors.veil },
});
