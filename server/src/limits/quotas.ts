import { RateCounter, type RateRule } from './rate-counter.ts';
import { TooManyRequests, waitText } from './too-many-requests.ts';

/** Words the refusal of a call past its quota, given the wait in words ("12 minutes"). */
export type RefusalText = (wait: string) => string;

/** Quotas of calls that are counted whether they succeed or not. */
export class Quotas {
  constructor(private readonly counter: RateCounter) {}

  /** Counts one call of the subject under the rule, and refuses it past the rule's limit. */
  async take(name: string, subject: string, rule: RateRule, refusal: RefusalText): Promise<void> {
    const count = await this.counter.hit(RateCounter.bucket(name, subject), rule);
    if (count.count > rule.max) {
      const seconds = this.counter.secondsLeft(count);
      throw new TooManyRequests(refusal(waitText(seconds)), seconds);
    }
  }
}
