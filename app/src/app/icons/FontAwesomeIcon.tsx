import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { FontAwesomeIconProps } from '@fortawesome/react-fontawesome';
import type { SVGAttributes } from 'react';

/** Props this drawing ignores rather than pass on to the element as attributes. */
const UNSUPPORTED = new Set([
  'mask', 'maskId', 'transform', 'symbol', 'listItem', 'pull', 'rotateBy', 'swapOpacity', 'widthAuto', 'beat',
  'beatFade', 'bounce', 'fade', 'flash', 'shake', 'spinReverse', 'titleId', 'border', 'inverse',
]);

const SIZES: Readonly<Record<string, string>> = {
  '2xs': 'fa-2xs', xs: 'fa-xs', sm: 'fa-sm', lg: 'fa-lg', xl: 'fa-xl', '2xl': 'fa-2xl',
  '1x': 'fa-1x', '2x': 'fa-2x', '3x': 'fa-3x', '4x': 'fa-4x', '5x': 'fa-5x', '6x': 'fa-6x', '7x': 'fa-7x', '8x': 'fa-8x', '9x': 'fa-9x', '10x': 'fa-10x',
};
const ROTATIONS: Readonly<Record<number, string>> = { 90: 'fa-rotate-90', 180: 'fa-rotate-180', 270: 'fa-rotate-270' };
const FLIPS: Readonly<Record<string, string>> = { horizontal: 'fa-flip-horizontal', vertical: 'fa-flip-vertical', both: 'fa-flip-horizontal fa-flip-vertical' };

function isDefinition(icon: FontAwesomeIconProps['icon']): icon is IconDefinition {
  return typeof icon === 'object' && !Array.isArray(icon) && 'icon' in icon;
}

/**
 * Font Awesome's React icon drawn straight from the icon's definition. The library's own component
 * brings its whole SVG core (an icon library, a style sheet added at run time, a DOM watcher) to the
 * first screen; the app only ever draws imported definitions, so the build puts this in its place.
 */
export function FontAwesomeIcon(props: FontAwesomeIconProps) {
  const { icon, size, className, color, spin, spinPulse, pulse, fixedWidth, rotation, flip, title, style, ref, ...rest } = props;
  const attributes = Object.fromEntries(Object.entries(rest).filter(([name]) => !UNSUPPORTED.has(name))) as SVGAttributes<SVGSVGElement>;
  if (!isDefinition(icon)) return null;
  const [width, height, , , paths] = icon.icon;
  const classes = [
    'svg-inline--fa',
    size ? SIZES[size] : undefined,
    spin ? 'fa-spin' : undefined,
    spinPulse || pulse ? 'fa-spin-pulse' : undefined,
    fixedWidth ? 'fa-fw' : undefined,
    rotation ? ROTATIONS[rotation] : undefined,
    flip === true ? 'fa-flip' : flip ? FLIPS[flip] : undefined,
    className,
  ];
  const named = Boolean(title) || attributes['aria-label'] !== undefined || attributes['aria-labelledby'] !== undefined;
  return (
    <svg
      aria-hidden={named ? undefined : true}
      focusable="false"
      data-prefix={icon.prefix}
      data-icon={icon.iconName}
      role="img"
      xmlns="http://www.w3.org/2000/svg"
      viewBox={`0 0 ${width} ${height}`}
      {...attributes}
      ref={ref}
      className={classes.filter(Boolean).join(' ')}
      style={color ? { ...style, color } : style}
    >
      {title && <title>{title}</title>}
      {(Array.isArray(paths) ? paths : [paths]).map((path) => (
        <path key={path} fill="currentColor" d={path} />
      ))}
    </svg>
  );
}
