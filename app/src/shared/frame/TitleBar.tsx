import type { ReactNode } from 'react';

/** One heading line of a screen, cut with an ellipsis when too long. */
export function TitleBar({ children }: { children: ReactNode }) {
  return <h2 className="title-bar h5 m-0 px-3 py-2 bg-body-tertiary border-bottom">{children}</h2>;
}
