import { renderToStaticMarkup } from 'react-dom/server';
import { MemoryRouter } from 'react-router';
import { HOME_SHELL_ATTRIBUTE } from '../../shared/frame/shell-input';
import { HomeBody } from './HomeBody';

const nothing = () => undefined;

/**
 * The home screen as it opens before anything is known (no login, no search), as the markup the
 * page draws before the app's code has run. The build writes it into the page.
 */
export function homeShellMarkup(): string {
  const marker = { [HOME_SHELL_ATTRIBUTE]: '' };
  return renderToStaticMarkup(
    <MemoryRouter>
      <div {...marker}>
        <HomeBody authed={null} onLogout={nothing} search={{ storedTerm: '', startSelection: null, result: null, onSearch: nothing, onReset: nothing }} />
      </div>
    </MemoryRouter>,
  );
}
