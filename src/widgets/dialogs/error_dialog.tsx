import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { KitTexts } from '@/widgets/kit_texts';
import { AlertPanel } from './dialog_frames';
import { openDialog, type DialogHandle } from './dialog_host';

function MessagePanel({
  message,
  onOk,
  testID,
}: {
  message: string | undefined;
  onOk: () => void;
  testID: string;
}) {
  return (
    <AlertPanel testID={`${testID}-panel`}>
      {message !== undefined ? (
        <AppText testID={`${testID}-message`} style={styles.message}>
          {message}
        </AppText>
      ) : null}
      <View style={styles.gap} />
      <MainButton.primary testID={`${testID}-ok`} text={KitTexts.ok} height={40} onPressed={onOk} />
    </AlertPanel>
  );
}

/**
 * Shows a failure's message with "ตกลง". Returns at once; the promise settles when the dialog
 * closes (by "ตกลง", the barrier or back), for the rare caller that wants to know.
 */
export function showErrorDialog(message?: string): Promise<void> {
  const handle: DialogHandle = openDialog({
    accessibilityLabel: message,
    testID: 'error-dialog',
    render: (h) => <MessagePanel message={message} onOk={() => h.close()} testID="error-dialog" />,
  });
  return handle.closed.then(() => undefined);
}

/**
 * The error dialog whose "ตกลง" closes it and then runs `action` (the launcher's retry). The
 * action runs only once the dialog is gone, so an action that opens it again shows one dialog.
 *
 * Neither the barrier nor the back action closes it: closed any other way, nothing would ask
 * again and the launcher would stay on its logo for ever.
 */
export function showForceUpdateDialog(message: string | undefined, action: () => void): void {
  openDialog({
    accessibilityLabel: message,
    testID: 'force-update-dialog',
    barrierDismissible: false,
    render: (h) => (
      <MessagePanel
        message={message}
        testID="force-update-dialog"
        onOk={() => {
          if (!h.isOpen()) return;
          h.close();
          action();
        }}
      />
    ),
  });
}

const styles = StyleSheet.create({
  message: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  gap: { height: 18 },
});
