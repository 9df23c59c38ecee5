import { writeDevLog } from '@/platform/dev_log';
import { AppLinks } from '@/services/app_links';
import { launchUrl } from '@/services/url_launcher';

/**
 * Opens the staff chat. Not awaited by the caller; when the platform cannot open the link the
 * screen shows nothing and stays for another tap.
 */
export function goLine(): void {
  launchUrl(AppLinks.staffChat).catch((error: unknown) => {
    writeDevLog(error instanceof Error ? error.message : String(error));
  });
}
