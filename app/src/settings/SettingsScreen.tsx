import { ScreenFrame } from '../shared/frame/ScreenFrame';
import { useContentRegion } from '../shared/markers/use-content-region';
import { CardNamesSetting } from './CardNamesSetting';
import { FormatSetting } from './FormatSetting';
import { useSettingsScreen } from './use-settings-screen';

/** The choices kept on this device that change how cards and decks are shown. */
export function Screen() {
  const { format, chooseFormat, namesLanguage, download, chooseNamesLanguage } = useSettingsScreen();
  const region = useContentRegion();
  return (
    <ScreenFrame title="Settings">
      <div ref={region}>
        <div className="p-3 mx-auto" style={{ maxWidth: 640 }}>
          <FormatSetting format={format} onChoose={chooseFormat} />
          <CardNamesSetting language={namesLanguage} download={download} onChoose={chooseNamesLanguage} />
        </div>
      </div>
    </ScreenFrame>
  );
}
