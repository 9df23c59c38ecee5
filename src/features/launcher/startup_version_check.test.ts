/*
 * Checks with a counting stub that a request sent early is used for exactly one check, and that
 * later checks send their own.
 */
import { success } from '@/base/result';
import { StartupVersionCheck } from './startup_version_check';

/**
 * Each reply carries its own call number, so a test can tell a reused reply ('1') from a fresh one
 * ('2').
 */
function counting() {
  let calls = 0;
  return {
    useCase: { execute: () => Promise.resolve(success(String((calls += 1)))) },
    calls: () => calls,
  };
}

describe('the start-up minimum-build request', () => {
  it('is sent once, and its reply answers the first check only', async () => {
    const server = counting();
    const check = new StartupVersionCheck(server.useCase);
    check.send();
    // The second send finds the first reply still held and does nothing.
    check.send();
    expect(server.calls()).toBe(1);
    await expect(check.execute()).resolves.toEqual(success('1'));
    expect(server.calls()).toBe(1);
    // A retry after the first answer asks the server again.
    await expect(check.execute()).resolves.toEqual(success('2'));
    expect(server.calls()).toBe(2);
  });

  it('without an early send, each check asks the server', async () => {
    const server = counting();
    const check = new StartupVersionCheck(server.useCase);
    await check.execute();
    await check.execute();
    expect(server.calls()).toBe(2);
  });
});
