import { useEffect, useRef } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useArea } from '../../shared/services-context';
import { builderArea } from '../builder-area';

/**
 * Imports what the address names once, then goes to the deck list, where the new deck stands first;
 * the import's toasts say what came of it either way.
 */
export function useImportScreen(): void {
  const builder = useArea(builderArea);
  const { search } = useLocation();
  const navigate = useNavigate();
  const started = useRef<string | null>(null);
  useEffect(() => {
    if (started.current === search) return;
    started.current = search;
    void builder
      .createSharedDeckImport()
      .run(new URLSearchParams(search))
      .finally(() => void navigate('/builder', { replace: true }));
  }, [builder, search, navigate]);
}
