import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { ThemeField } from './ThemeField';
import { useSettingsScreen } from './use-settings-screen';
import './settings.scss';

/** The choices kept on this device. */
export function Screen() {
  const { theme, chooseTheme } = useSettingsScreen();
  return (
    <ScreenFrame title="Settings">
      <form className="settings-body p-3" aria-label="Settings" onSubmit={(event) => event.preventDefault()}>
        <ThemeField value={theme} onChange={chooseTheme} />
      </form>
    </ScreenFrame>
  );
}
