import type { ReactNode } from 'react';
import { NavBar } from './NavBar';

/** A screen: the main navigation bar with the title, then the screen's own content. */
export function ScreenFrame({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <NavBar label={title} />
      {children}
    </>
  );
}
