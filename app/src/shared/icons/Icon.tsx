import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { CSSProperties } from 'react';

export interface IconProps {
  readonly icon: IconDefinition;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly spin?: boolean;
  /** Every icon as wide as the others, for a column of them. */
  readonly fixedWidth?: boolean;
  /** Degrees the icon is turned. */
  readonly rotation?: 90 | 180 | 270;
  /** Sixteenths of its box the drawing gives up on each side, for a small icon laid on a larger one. */
  readonly shrink?: number;
  /** A name that screen readers read out; without one the icon is hidden from them. */
  readonly 'aria-label'?: string;
}

const ROTATIONS = { 90: 'fa-rotate-90', 180: 'fa-rotate-180', 270: 'fa-rotate-270' } as const;

/**
 * An icon drawn straight from its definition, with the style sheet's Font Awesome classes: no
 * icon library, no style sheet added at run time and no DOM watcher come with it.
 */
export function Icon({ icon, className, style, spin, fixedWidth, rotation, shrink, 'aria-label': label }: IconProps) {
  const [width, height, , , paths] = icon.icon;
  const classes = ['svg-inline--fa', spin && 'fa-spin', fixedWidth && 'fa-fw', rotation && ROTATIONS[rotation], className];
  const scale = shrink ? (16 - shrink) / 16 : 1;
  const drawing = (Array.isArray(paths) ? paths : [paths]).map((path) => <path key={path} fill="currentColor" d={path} />);
  return (
    <svg
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      focusable="false"
      data-icon={icon.iconName}
      role="img"
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${width} ${height}`}
      className={classes.filter(Boolean).join(' ')}
      style={style}
    >
      {scale === 1 ? drawing : <g transform={`translate(${width / 2} ${height / 2}) scale(${scale}) translate(${-width / 2} ${-height / 2})`}>{drawing}</g>}
    </svg>
  );
}
