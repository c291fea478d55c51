import { RateCounter, type RateRule } from './rate-counter.ts';
import { TooManyRequests, waitText } from './too-many-requests.ts';

const refusal = (wait: string) => `Too many wrong passwords. For your account's safety, please wait ${wait} before trying again.`;

/**
 * Wrong passwords counted per e-mail address and per client address. Past either limit, logins
 * are refused without looking at the password for a while that doubles with each further wrong one.
 */
export class LoginLockout {
  constructor(
    private readonly counter: RateCounter,
    private readonly perAccount: RateRule,
    private readonly perAddress: RateRule,
  ) {}

  /** Refuses the login while the e-mail or the client address is locked out. */
  async refuseWhileLocked(email: string, address: string): Promise<void> {
    const waits = await Promise.all(
      this.subjects(email, address).map(async ([bucket, rule]) => {
        const count = await this.counter.read(bucket, rule);
        return this.counter.isFull(count, rule) ? this.counter.secondsLeft(count) : 0;
      }),
    );
    const seconds = Math.max(...waits);
    if (seconds > 0) throw new TooManyRequests(refusal(waitText(seconds)), seconds);
  }

  async countFailure(email: string, address: string): Promise<void> {
    for (const [bucket, rule] of this.subjects(email, address)) await this.counter.hit(bucket, rule);
  }

  private subjects(email: string, address: string): ReadonlyArray<readonly [string, RateRule]> {
    return [
      [RateCounter.bucket('login-account', email), this.perAccount],
      [RateCounter.bucket('login-address', address), this.perAddress],
    ];
  }
}
