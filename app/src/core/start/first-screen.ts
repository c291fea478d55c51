import { ReplaySubject, take, type Observable } from 'rxjs';

/**
 * The moment the first screen is on the glass. Work heavy enough to hold that screen back (decoding
 * the card database) waits for it.
 */
export class FirstScreen {
  private readonly shown = new ReplaySubject<void>(1);

  /** Emits once the first screen is drawn, and at once to whoever asks later. */
  readonly drawn: Observable<void> = this.shown.pipe(take(1));

  markDrawn(): void {
    this.shown.next();
  }
}
