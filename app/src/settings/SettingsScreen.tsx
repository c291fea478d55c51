/*
 * Puts the three settings fields on one screen, handing each its value and chooser from
 * useSettingsScreen. A choice goes straight to its chooser, with no save step; submitting the form
 * is stopped because the browser would otherwise load the page anew.
 */
import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { CardNamesSetting } from './CardNamesSetting';
import { FormatSetting } from './FormatSetting';
import { ThemeField } from './ThemeField';
import { useSettingsScreen } from './use-settings-screen';
import './settings.scss';

/** The choices kept on this device. */
export function Screen() {
  const { theme, chooseTheme, format, chooseFormat, namesLanguage, download, chooseNamesLanguage } = useSettingsScreen();
  return (
    <ScreenFrame title="Settings">
      <form className="settings-body p-3" aria-label="Settings" onSubmit={(event) => event.preventDefault()}>
        <ThemeField value={theme} onChange={chooseTheme} />
        <FormatSetting format={format} onChoose={chooseFormat} />
        <CardNamesSetting language={namesLanguage} download={download} onChoose={chooseNamesLanguage} />
      </form>
    </ScreenFrame>
  );
}
