import type { ReactNode } from 'react';
import { HomeHeader } from './HomeHeader';
import { HomeNavList } from './HomeNavList';
import { QuickSearchBox, type QuickSearchBoxProps } from './QuickSearchBox';

export interface HomeBodyProps {
  /** Null while the login is not known: the header leaves the account link out. */
  readonly authed: boolean | null;
  readonly onLogout: () => void;
  readonly search: QuickSearchBoxProps;
  /** What follows the areas: the new cards and the marketplace offer. */
  readonly children?: ReactNode;
}

/** The header, the quick card search and the areas, with what the screen adds below them. */
export function HomeBody({ authed, onLogout, search, children }: HomeBodyProps) {
  return (
    <div className="home-screen">
      <HomeHeader authed={authed} onLogout={onLogout} />
      <main className="home-body px-3 py-3">
        <QuickSearchBox {...search} />
        <HomeNavList />
        {children}
      </main>
    </div>
  );
}
