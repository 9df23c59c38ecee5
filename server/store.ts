import { randomBytes } from 'node:crypto';
import { systemClock, type Clock } from './clock';
import { createSeed, type StandInData } from './seed';
import { SEED_OTP_PIN, type Account } from './seed_accounts';

/** A password-reset code that was "sent" to a phone, and whether it has been checked yet. */
interface PendingReset {
  readonly token: string;
  readonly pin: string;
  verified: boolean;
}

/**
 * The stand-in's whole mutable state: the seeded data plus what the endpoints change (sessions,
 * reset codes). `reset` puts everything back, which is what keeps tests independent. The seed and
 * the endpoints that compare with the current time read the one clock given here.
 */
export class StandInStore {
  data: StandInData;
  /** The reply of "/minimum-build-version": bare text, as the back end sends it. */
  minimumBuild: string;
  private readonly sessions = new Map<string, number>();
  private readonly resets = new Map<string, PendingReset>();

  constructor(
    private readonly initialMinimumBuild = '1',
    readonly clock: Clock = systemClock,
  ) {
    this.minimumBuild = initialMinimumBuild;
    this.data = createSeed(clock());
  }

  /** The current time, by the stand-in's clock. */
  now(): Date {
    return this.clock();
  }

  reset(): void {
    this.data = createSeed(this.clock());
    this.minimumBuild = this.initialMinimumBuild;
    this.sessions.clear();
    this.resets.clear();
  }

  /**
   * The sign-in form takes a phone number, an e-mail address or an employee code in one field,
   * so any of the three finds the account. E-mail addresses are compared without case.
   */
  findBySignInName(name: string): Account | undefined {
    const lower = name.toLowerCase();
    return this.data.accounts.find(
      (a) =>
        a.user.mobile === name ||
        a.user.code === name ||
        (a.user.email !== undefined && a.user.email.toLowerCase() === lower),
    );
  }

  findByMobile(mobile: string, role?: Account['role']): Account | undefined {
    return this.data.accounts.find(
      (a) => a.user.mobile === mobile && (role === undefined || a.role === role),
    );
  }

  findById(id: number): Account | undefined {
    return this.data.accounts.find((a) => a.user.id === id);
  }

  issueToken(account: Account): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, account.user.id);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.findById(id);
  }

  revokeToken(token: string): void {
    this.sessions.delete(token);
  }

  /** Starts a reset for a phone number; a new request replaces the previous code's token. */
  startReset(mobile: string): string {
    const token = randomBytes(16).toString('hex');
    this.resets.set(mobile, { token, pin: SEED_OTP_PIN, verified: false });
    return token;
  }

  /** The app sends the code token when it has one; without it only the code itself is checked. */
  verifyReset(mobile: string, pin: string, token: string | undefined): boolean {
    const pending = this.resets.get(mobile);
    if (!pending || pending.pin !== pin || (token !== undefined && token !== pending.token)) return false;
    pending.verified = true;
    return true;
  }

  /**
   * The new-password request is allowed once a code was checked. When it names the token of a code,
   * that must be the code that was checked, so an old token cannot ride on a newer check.
   */
  consumeVerifiedReset(mobile: string, token?: string): boolean {
    const pending = this.resets.get(mobile);
    if (!pending?.verified) return false;
    if (token !== undefined && token !== pending.token) return false;
    this.resets.delete(mobile);
    return true;
  }

  nextId(): number {
    return this.data.nextId++;
  }
}
