import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Android's back button for tests: Jest runs as iOS, where `BackHandler` does nothing, so this
 * records the listeners and calls them newest first until one handles the press, as Android does.
 */
export function installBackPress(): { press(): boolean; count(): number; restore(): void } {
  const handlers: Handler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    const h = handler as Handler;
    handlers.push(h);
    return {
      remove: () => {
        const i = handlers.lastIndexOf(h);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return {
    press() {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]?.() === true) return true;
      return false;
    },
    count: () => handlers.length,
    restore: () => spy.mockRestore(),
  };
}
