/*
 * Renders a coloured badge for the movement between two prices. Both go unconverted to
 * priceChange, which returns a direction and a text; the direction then picks colour, icon and
 * spoken label together from one table, so the three cannot disagree.
 */
import { faCircleArrowDown } from '@fortawesome/free-solid-svg-icons/faCircleArrowDown';
import { faCircleArrowRight } from '@fortawesome/free-solid-svg-icons/faCircleArrowRight';
import { faCircleArrowUp } from '@fortawesome/free-solid-svg-icons/faCircleArrowUp';
import { Icon } from '../../shared/icons/Icon';
import { priceChange, type PriceChangeDirection } from './price-change';

/**
 * Keyed by PriceChangeDirection, so a direction added to that type fails to compile until it has
 * an entry here.
 */
const LOOK: Readonly<Record<PriceChangeDirection, { className: string; icon: typeof faCircleArrowUp; label: string }>> = {
  up: { className: 'text-bg-success', icon: faCircleArrowUp, label: 'up' },
  flat: { className: 'text-bg-secondary', icon: faCircleArrowRight, label: 'unchanged' },
  down: { className: 'text-bg-danger', icon: faCircleArrowDown, label: 'down' },
};

export interface DiffBadgeProps {
  /** Today's price. */
  readonly previous: number | string | null;
  /** The price it is compared with. */
  readonly current: number | string | null;
}

/** The relative change between two prices: green for a rise, grey for none, red for a fall. */
export function DiffBadge({ previous, current }: DiffBadgeProps) {
  // With previous 12 and current 10 the change is (12 - 10) / 10 = 0.2, so "up". A null on either
  // side gives "down" with an empty text, which leaves the icon alone in the badge.
  const change = priceChange(previous, current);
  const look = LOOK[change.direction];
  return (
    <span className={`badge diff-badge ${look.className}`} data-direction={change.direction}>
      <Icon icon={look.icon} aria-label={look.label} /> {change.text}
    </span>
  );
}
