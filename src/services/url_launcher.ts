import { Linking } from 'react-native';

/** Opens a link with the platform's default handler; fails when nothing can open it. */
export async function launchUrl(url: string): Promise<void> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`Could not launch ${url}`);
  }
  const target = parsed.toString();
  if (!(await Linking.canOpenURL(target))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(target);
}
