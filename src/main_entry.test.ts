import type { PushMessaging } from './platform/push_messaging_port';

// The entry registers a root with the platform and starts the app; here the platform takes the
// root and does nothing, the typeface cannot load and push messaging fails to connect.
jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));
jest.mock('./app_fonts', () => ({
  loadFirstFonts: () => Promise.reject(new Error('no fonts')),
  loadLaterFonts: () => Promise.reject(new Error('no fonts')),
}));
jest.mock('./platform/push_messaging', () => ({
  createPushMessaging: (): Partial<PushMessaging> => ({
    initialize: () => Promise.reject(new Error('messaging is down')),
  }),
}));

describe('the entry', () => {
  it('leaves no promise rejection unhandled when start-up and the typeface both fail', async () => {
    const unhandled: unknown[] = [];
    const record = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', record);
    try {
      const { main } = await import('./main');
      await expect(main()).resolves.toBeUndefined();
      // Node reports an unhandled rejection after the microtasks of the turn have run.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', record);
    }
  });
});
