import { registerRootComponent } from 'expo';
import { createElement, useEffect, useState } from 'react';
import { App } from './app';
import { loadFirstFonts, loadLaterFonts } from './app_fonts';
import { configureDependencies, type DependencyOverrides } from './di/configure_dependencies';
import { getIt } from './di/di_instance';
import { StartupVersionCheck } from './features/launcher/startup_version_check';
import { lockPortrait } from './platform/orientation';
import { createPushMessaging } from './platform/push_messaging';
import type { PushMessaging } from './platform/push_messaging_port';

const STARTUP_LIMIT_MS = 5000;

/** Rebuilds every service from scratch and waits, at most five seconds, until all are ready. */
export async function initialize(messaging: PushMessaging, overrides?: DependencyOverrides): Promise<void> {
  getIt.reset();
  await configureDependencies(getIt, messaging, overrides);
  await getIt.allReady(STARTUP_LIMIT_MS);
}

let started: Promise<void> | undefined;

/**
 * Start-up, each step after the one before: connect push messaging, lock to portrait, wire the
 * services, then show the app. Nothing is caught: a failed step leaves the launch view in place.
 */
export function startUp(messaging: PushMessaging = createPushMessaging()): Promise<void> {
  started ??= (async () => {
    await messaging.initialize();
    await lockPortrait();
    await initialize(messaging);
    // The launcher's question to the server goes out now, while the typeface may still be loading.
    getIt.get(StartupVersionCheck).send();
  })();
  return started;
}

/** Shown until start-up is done; the platform's launch screen stays on screen meanwhile. */
function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The first pages' weights load beside the start-up steps; the app shows when both are done.
    const fonts = loadFirstFonts().catch((error: unknown) => console.error('Fonts failed to load', error));
    Promise.all([startUp(), fonts]).then(
      () => setReady(true),
      (error: unknown) => console.error('Start-up failed', error),
    );
  }, []);
  // The other weights follow once the first screen is drawn.
  useEffect(() => {
    if (ready) loadLaterFonts().catch((error: unknown) => console.error('Fonts failed to load', error));
  }, [ready]);
  return ready ? createElement(App) : null;
}

export async function main(): Promise<void> {
  if (typeof document !== 'undefined') document.documentElement.lang = 'th';
  void loadFirstFonts();
  // The component must be registered while the bundle loads; the start-up steps run inside it.
  registerRootComponent(Root);
  await startUp();
}
