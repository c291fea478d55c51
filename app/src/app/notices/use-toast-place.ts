import { useLayoutEffect, useState, type RefObject } from 'react';
import { toastPlace, type DialogBox, type ToastPlace } from './toast-place';

/** The window of the dialog on top: the last shown one. */
function topDialog(): Element | undefined {
  const windows = document.querySelectorAll('.modal.show .modal-content');
  return windows[windows.length - 1];
}

function boxOf(content: Element): DialogBox {
  const { top, bottom } = content.getBoundingClientRect();
  const header = content.querySelector('.modal-header');
  return { top, bottom, headerBottom: header ? header.getBoundingClientRect().bottom : null };
}

const samePlace = (a: ToastPlace, b: ToastPlace) => ('top' in a && 'top' in b ? a.top === b.top : 'bottom' in a && 'bottom' in b && a.bottom === b.bottom);

/**
 * Where the toast stack stands (see `toastPlace`). While a dialog is open it is measured again, once a
 * frame at most, when the toasts change, the dialogs' markup or classes change (a dialog drawn, shown,
 * closed), the dialog on top changes size, or the window resizes.
 */
export function useToastPlace(stack: RefObject<HTMLElement | null>, bannerHeight: number, gap: number, dialogOpen: boolean, toastCount: number): ToastPlace {
  const [place, setPlace] = useState<ToastPlace>({ bottom: bannerHeight + gap });
  useLayoutEffect(() => {
    const atBottom = { bottom: bannerHeight + gap };
    if (!dialogOpen) {
      setPlace((shown) => (samePlace(shown, atBottom) ? shown : atBottom));
      return undefined;
    }
    // Not every browser engine (nor a test's page) has it; a dialog's size then counts as it opened.
    const sizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => ask());
    let watched: Element | undefined;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const content = topDialog();
      if (content !== watched) {
        if (watched) sizes?.unobserve(watched);
        if (content) sizes?.observe(content);
        watched = content;
      }
      const next = toastPlace({ windowHeight: window.innerHeight, bannerHeight, stackHeight: stack.current?.offsetHeight ?? 0, gap, dialog: content ? boxOf(content) : null });
      setPlace((shown) => (samePlace(shown, next) ? shown : next));
    };
    const ask = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const markup = new MutationObserver(ask);
    markup.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
    window.addEventListener('resize', ask);
    document.addEventListener('transitionend', ask);
    return () => {
      cancelAnimationFrame(frame);
      sizes?.disconnect();
      markup.disconnect();
      window.removeEventListener('resize', ask);
      document.removeEventListener('transitionend', ask);
    };
  }, [stack, bannerHeight, gap, dialogOpen, toastCount]);
  return place;
}
