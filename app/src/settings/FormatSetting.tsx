/*
 * Draws the banlist format as a row of radio buttons with a hint for the format in force. The
 * value comes in as a prop and a choice goes out through onChoose, so the marked button and the
 * hint change together.
 */
import { BANLIST_FORMATS, type BanlistFormat } from '@kalvex/contract/rules';

/**
 * The Record type makes the compiler ask for a hint for each BanlistFormat, so a new format cannot
 * lack one.
 */
const FORMAT_HINTS: Readonly<Record<BanlistFormat, string>> = {
  TCG: 'The banlist of North and South America, Europe and Oceania.',
  OCG: 'The banlist of Japan and Asia.',
};

/** "Format: TCG / OCG": the banlist of the builder's warnings, the deck view's legality and the card details. */
export function FormatSetting({ format, onChoose }: { format: BanlistFormat; onChoose: (format: BanlistFormat) => void }) {
  return (
    <fieldset className="settings-field mt-4">
      <legend className="h6 mb-1">Format</legend>
      <p className="small text-body-secondary mb-2">
        {FORMAT_HINTS[format]} Copy limits in the deck builder, deck legality and the card details follow it.
      </p>
      <div className="btn-group w-100" role="group">
        {BANLIST_FORMATS.map((option) => (
          <label key={option} className={`settings-choice btn btn-outline-primary${format === option ? ' active' : ''}`}>
            <input
              type="radio"
              className="visually-hidden"
              name="format"
              value={option}
              checked={format === option}
              onChange={() => onChoose(option)}
            />
            {option}
          </label>
        ))}
      </div>
    </fieldset>
  );
}
