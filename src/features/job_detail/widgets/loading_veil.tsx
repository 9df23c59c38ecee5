import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { openDialog } from '@/widgets/dialogs/dialog_host';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';

/**
 * While `shown`, a full-screen veil with the spinner lies over everything, the dialogs of the
 * page included: it is opened in the one dialog host, above them, and takes every tap and the
 * back action. It goes when `shown` turns false or the page goes.
 */
export function useLoadingVeil(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const veil = openDialog({
      barrierColor: AppColors.veil,
      barrierDismissible: false,
      testID: 'loading-dialog',
      render: () => (
        <View style={styles.box}>
          <LoadingCircle testID="loading-dialog-circle" />
        </View>
      ),
    });
    return () => veil.close();
  }, [shown]);
}

const styles = StyleSheet.create({ box: { width: 60, height: 60 } });
