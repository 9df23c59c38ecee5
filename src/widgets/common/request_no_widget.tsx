import type { ReactNode } from 'react';
import { AppColors } from '@/constants/app_colors';
import { copyText } from '@/platform/clipboard';
import { writeDevLog } from '@/platform/dev_log';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { showSnackBar } from '@/widgets/dialogs/dialog_host';
import { KitTexts } from '@/widgets/kit_texts';

/** Copies `requestNo` and then says so; a failed copy says nothing. */
export async function copyRequestNo(requestNo: string): Promise<void> {
  try {
    await copyText(requestNo);
  } catch (e) {
    writeDevLog(`Copy failed: ${String(e)}`);
    return;
  }
  showSnackBar({
    message: KitTexts.copied,
    backgroundColor: AppColors.primary,
    textStyle: { color: AppColors.white, fontSize: 14, fontWeight: '500' },
    testID: 'copied-snack-bar',
  });
}

/**
 * Makes the view that shows a job's request number a tap target that copies the number. It is
 * its own target, so inside a card a tap copies instead of opening the job.
 */
export function RequestNoWidget({
  child,
  requestNo,
  testID = 'request-no',
}: {
  child: ReactNode;
  requestNo: string;
  testID?: string;
}) {
  return (
    <WidgetButton
      testID={testID}
      color={AppColors.transparent}
      onPress={() => void copyRequestNo(requestNo)}
      accessibilityLabel={`${KitTexts.requestNo} ${requestNo}`}
      child={child}
    />
  );
}
