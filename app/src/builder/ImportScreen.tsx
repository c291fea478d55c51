import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { BigSpinner } from '../shared/frame/Spinner';
import { useImportScreen } from './import/use-import-screen';

/** Where a deck shared from another app, or a ydke link in the address, becomes a builder deck. */
export function Screen() {
  useImportScreen();
  return (
    <ScreenFrame title="Import">
      <main className="p-3 text-center" aria-busy="true">
        <p>Importing the shared deck…</p>
        <BigSpinner />
      </main>
    </ScreenFrame>
  );
}
