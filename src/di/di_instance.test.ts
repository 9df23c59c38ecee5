/*
 * Exercises the service locator with small classes and one named token as keys. Each test builds
 * its own locators, so no registration carries over to the next test. Together the tests fix when
 * an instance is built, which error a wrong lookup raises, and what is left after a reset or a
 * failed creation.
 */
import { InjectionToken, ServiceLocator } from './di_instance';

class Repo {}
/**
 * The flag shows that reset reached the instance: Holder has no dispose method, so the locator
 * falls back to close.
 */
class Holder {
  closed = false;
  close() {
    this.closed = true;
  }
}
class Otp {
  constructor(
    readonly mobile: string,
    readonly token: string | undefined,
  ) {}
}

describe('service locator', () => {
  it('factories give new instances, singletons the same one', async () => {
    const l = new ServiceLocator();
    const token = new InjectionToken<{ n: number }>('config');
    l.registerFactory(Repo, () => new Repo());
    l.registerSingleton(Holder, new Holder());
    await l.registerSingletonAsync(token, async () => ({ n: 1 }));
    expect(l.get(Repo)).not.toBe(l.get(Repo));
    expect(l.get(Holder)).toBe(l.get(Holder));
    expect(l.get(token)).toBe(l.get(token));
  });

  it('builds a factory with two parameters, the second may be absent', () => {
    const l = new ServiceLocator();
    l.registerFactoryParam(Otp, (m: string, t: string | undefined) => new Otp(m, t));
    const a = l.getWithParams(Otp, '0812345678', undefined);
    expect(a).toEqual(new Otp('0812345678', undefined));
    expect(l.getWithParams(Otp, '1', 't')).not.toBe(a);
    // get throws for this kind of registration instead of running the creator without its two
    // arguments.
    expect(() => l.get(Otp)).toThrow(/parameters/);
  });

  it('reset disposes singletons and forgets every registration', () => {
    const l = new ServiceLocator();
    const h = new Holder();
    l.registerSingleton(Holder, h);
    l.reset();
    expect(h.closed).toBe(true);
    expect(l.isRegistered(Holder)).toBe(false);
    expect(() => l.get(Holder)).toThrow(/not registered/);
  });

  it('a failed asynchronous creation leaves nothing registered', async () => {
    const l = new ServiceLocator();
    await expect(
      l.registerSingletonAsync(Repo, () => Promise.reject(new Error('no package info'))),
    ).rejects.toThrow('no package info');
    // The entry sits in the map while the creation runs and is taken out when it rejects, so the
    // type is free to be registered again.
    expect(l.isRegistered(Repo)).toBe(false);
  });

  it('all-ready ends at once when nothing is pending, and names what is pending at the limit', async () => {
    const l = new ServiceLocator();
    await l.registerSingletonAsync(Repo, async () => new Repo());
    await expect(l.allReady(5000)).resolves.toBeUndefined();

    const slow = new ServiceLocator();
    // This creation never settles, so awaiting it would hang the test. Its entry stays not ready,
    // and the 20 ms limit then rejects with Holder in the message.
    void slow.registerSingletonAsync(Holder, () => new Promise<Holder>(() => undefined));
    await expect(slow.allReady(20)).rejects.toThrow(/Holder/);
  });

  it('refuses a second registration of one type', () => {
    const l = new ServiceLocator();
    l.registerFactory(Repo, () => new Repo());
    expect(() => l.registerFactory(Repo, () => new Repo())).toThrow(/already/);
  });

  it('installs a feature module once per locator, and again after a reset', async () => {
    const l = new ServiceLocator();
    const register = jest.fn((g: ServiceLocator) => g.registerFactory(Repo, () => new Repo()));
    const feature = { name: 'repos', register };
    l.install(feature);
    // A second page of the same feature, or a second copy of the module object, changes nothing.
    l.install(feature);
    // Installed features are remembered by name, so a new object named repos counts as the same
    // feature.
    l.install({ name: 'repos', register });
    expect(register).toHaveBeenCalledTimes(1);
    l.reset();
    expect(l.isRegistered(Repo)).toBe(false);
    l.install(feature);
    expect(l.isRegistered(Repo)).toBe(true);
    expect(register).toHaveBeenCalledTimes(2);

    const later = {
      name: 'later',
      register: (g: ServiceLocator) => g.registerSingletonAsync(Holder, async () => new Holder()),
    };
    await l.install(later);
    expect(l.get(Holder)).toBeInstanceOf(Holder);
    // A repeated install gives undefined, not the first call's promise.
    expect(l.install(later)).toBeUndefined();
  });
});
