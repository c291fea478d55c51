import { useEffect } from 'react';
import type { AppConfig } from '../core/config';

export function App({ config }: { config: AppConfig }) {
  useEffect(() => {
    document.getElementById('splash')?.classList.add('hidden');
  }, []);
  return (
    <main className="p-3">
      <h1>Kalvex</h1>
      <p data-testid="home-placeholder">Cards, decks and prices. The home screen is on its way.</p>
      <p className="text-muted small">Server: {config.apiBase}</p>
    </main>
  );
}
