import type { ReactNode } from 'react';
import { useHeaderMarker } from '../markers/use-header-marker';

/** The band under the navigation bar that holds a screen's own controls. */
export function SubHeader({ background = true, children }: { background?: boolean; children: ReactNode }) {
  const markHeader = useHeaderMarker();
  return (
    <div ref={markHeader} className={`sub-header px-2 py-2 ${background ? 'bg-body' : ''}`}>
      {children}
    </div>
  );
}
