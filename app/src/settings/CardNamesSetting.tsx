/*
 * Draws the choice of a second card name language from two inputs: the language kept and the state
 * of a download. The choice goes to onChoose and nothing is held here. While a download runs the
 * select is locked, so no second choice can start from it; after a failure the warning's button
 * calls onChoose again with the language that failed.
 */
import { CARD_NAME_LANGUAGES, isCardNameLanguage, type CardNameLanguage } from '@kalvex/contract/rules';
import type { PackDownload } from '../data/card-names';

/**
 * Option values are strings, so this one takes the place of null in the select; onChange passes
 * null for whatever isCardNameLanguage rejects.
 */
const NONE = '';

export interface CardNamesSettingProps {
  readonly language: CardNameLanguage | null;
  readonly download: PackDownload;
  readonly onChoose: (language: CardNameLanguage | null) => void;
}

/**
 * "Card names also in: …": one other language whose card names the searches find and the card
 * details show. Choosing one downloads its names once; they then stay on the device.
 */
export function CardNamesSetting({ language, download, onChoose }: CardNamesSettingProps) {
  const downloading = download.state === 'downloading';
  // During a download the select shows the language on its way, not the one kept. With language
  // null and a failed download it goes back to English only.
  const shown = downloading ? download.language : (language ?? NONE);
  return (
    <div className="settings-field mt-4">
      <label htmlFor="card-names-language" className="form-label h6 mb-1">
        Card names also in
      </label>
      <select
        id="card-names-language"
        className="form-select"
        value={shown}
        disabled={downloading}
        onChange={(event) => onChoose(isCardNameLanguage(event.target.value) ? event.target.value : null)}
      >
        <option value={NONE}>English only</option>
        {Object.entries(CARD_NAME_LANGUAGES).map(([code, name]) => (
          <option key={code} value={code}>
            {name}
          </option>
        ))}
      </select>
      <div className="small text-body-secondary mt-1" role="status">
        {downloading && 'Downloading the card names…'}
        {!downloading && language !== null && `Searches also find cards by their ${CARD_NAME_LANGUAGES[language]} names, kept on this device.`}
        {!downloading && language === null && 'Choosing a language downloads its card names once.'}
      </div>
      {download.state === 'failed' && (
        <div className="alert alert-warning mt-2 mb-0" role="alert">
          {download.text}{' '}
          <button type="button" className="btn btn-outline-secondary settings-choice mt-2" onClick={() => onChoose(download.language)}>
            Try again
          </button>
        </div>
      )}
    </div>
  );
}
