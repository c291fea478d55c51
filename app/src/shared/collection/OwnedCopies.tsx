import { MAX_OWNED_COPIES } from '../../data/collection/owned-cards';
import './owned-copies.scss';

export interface OwnedCopiesProps {
  readonly name: string;
  readonly count: number;
  readonly onChange: (copies: number) => void;
  /** Just the number between the buttons, for a row that needs the room for the card's name. */
  readonly compact?: boolean;
}

/** "−  2 owned  +": the copies of a card the player owns, changed a copy at a time. */
export function OwnedCopies({ name, count, onChange, compact = false }: OwnedCopiesProps) {
  return (
    <div className="owned-copies d-inline-flex align-items-center" role="group" aria-label={`Copies of ${name} you own`}>
      <button type="button" className="btn btn-outline-secondary owned-copies-step" aria-label={`One copy of ${name} fewer`} disabled={count === 0} onClick={() => onChange(-1)}>
        −
      </button>
      <output className={`owned-copies-count text-nowrap ${compact ? 'owned-copies-compact' : 'px-2'}`} aria-live="polite">
        {count}
        {compact ? <span className="visually-hidden"> owned</span> : ' owned'}
      </output>
      <button type="button" className="btn btn-outline-secondary owned-copies-step" aria-label={`One more copy of ${name}`} disabled={count >= MAX_OWNED_COPIES} onClick={() => onChange(1)}>
        +
      </button>
    </div>
  );
}
