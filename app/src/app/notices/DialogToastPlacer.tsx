import { useLayoutEffect, type RefObject } from 'react';
import type { ToastPlace } from './toast-place';
import { useToastPlace } from './use-toast-place';

export interface DialogToastPlacerProps {
  readonly stack: RefObject<HTMLElement | null>;
  readonly bannerHeight: number;
  readonly gap: number;
  readonly toastCount: number;
  readonly onPlace: (place: ToastPlace) => void;
}

/**
 * While a dialog is open: measures where the toast stack keeps clear of it and tells the stack;
 * draws nothing. It loads with the first dialog, so that a start without one goes without it.
 */
export function DialogToastPlacer({ stack, bannerHeight, gap, toastCount, onPlace }: DialogToastPlacerProps) {
  const place = useToastPlace(stack, bannerHeight, gap, true, toastCount);
  useLayoutEffect(() => onPlace(place), [place, onPlace]);
  return null;
}
