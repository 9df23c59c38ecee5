import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { createElement, useEffect, useState } from 'react';
import { App } from './app';
import { loadFirstFonts, loadLaterFontsAfterLauncher } from './app_fonts';
import { configureDependencies, type DependencyOverrides } from './di/configure_dependencies';
import { getIt } from './di/di_instance';
import { StartupFailureView } from './features/launcher/pages/startup_failure_view';
import { StartupVersionCheck } from './features/launcher/startup_version_check';
import { devLogEnabled } from './platform/dev_log';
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
 * services, then show the app. Nothing is caught here: the root shows a failed step.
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

// The phone's launch screen stays up until start-up has ended, well or not.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

type Phase =
  | { readonly kind: 'starting' }
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly reason: string };

/** Shown until start-up is done; the platform's launch screen stays on screen meanwhile. */
function Root() {
  const [phase, setPhase] = useState<Phase>({ kind: 'starting' });
  useEffect(() => {
    // The first pages' weights load beside the start-up steps; the app shows when both are done.
    const fonts = loadFirstFonts().catch((error: unknown) => console.error('Fonts failed to load', error));
    // A failed step still waits for the typeface, so that its message is drawn in it.
    const outcome = startUp().then(
      () => undefined,
      (error: unknown) => ({ error }),
    );
    void Promise.all([outcome, fonts]).then(([failure]) => {
      if (failure === undefined) {
        setPhase({ kind: 'ready' });
        return;
      }
      console.error('Start-up failed', failure.error);
      const { error } = failure;
      setPhase({ kind: 'failed', reason: error instanceof Error ? error.message : String(error) });
    });
  }, []);
  useEffect(() => {
    if (phase.kind !== 'starting') void SplashScreen.hideAsync().catch(() => undefined);
  }, [phase.kind]);
  useEffect(() => {
    // The other weights follow once the screen after the launcher is drawn.
    if (phase.kind !== 'ready') return;
    return loadLaterFontsAfterLauncher((error) => console.error('Fonts failed to load', error));
  }, [phase.kind]);
  if (phase.kind === 'ready') return createElement(App);
  if (phase.kind === 'failed')
    return createElement(StartupFailureView, { reason: devLogEnabled ? phase.reason : undefined });
  return null;
}

/**
 * Registers the root and starts up. Resolves when start-up has ended, well or not, and never
 * rejects: the root shows a failed step and logs it, so the entry has nothing left to handle.
 */
export async function main(): Promise<void> {
  if (typeof document !== 'undefined') document.documentElement.lang = 'th';
  // Started early; the root waits for the same load and reports its failure.
  loadFirstFonts().catch(() => undefined);
  // The component must be registered while the bundle loads; the start-up steps run inside it.
  registerRootComponent(Root);
  await startUp().catch(() => undefined);
}
