import { defer, filter, of, tap, type Observable } from 'rxjs';
import type { RequestPipeline } from '../../core/api/request-pipeline';
import type { AppConfig } from '../../core/config';
import { isKickbackInfo, type KickbackInfo } from './kickback-info';

/**
 * The marketplace offer of the kickback service, asked for once and then kept for the run. The
 * request goes through the app's pipeline, which keeps the API key off it and shows a failure.
 */
export class KickbackService {
  private offer: KickbackInfo | undefined;

  constructor(
    private readonly requests: Pick<RequestPipeline, 'send'>,
    private readonly config: Pick<AppConfig, 'kickbackBase' | 'kickbackPath'>,
  ) {}

  /**
   * The offer, once; completes without a value when there is none, and then asks again next time.
   * Nobody asks for it by name: offline, the question waits for the network.
   */
  getKickbackInfo(): Observable<KickbackInfo> {
    return defer(() => {
      if (this.offer) return of(this.offer);
      return this.requests.send({ method: 'GET', url: this.config.kickbackBase + this.config.kickbackPath, background: true }).pipe(
        filter(isKickbackInfo),
        tap((offer) => (this.offer = offer)),
      );
    });
  }
}
