import { BANLIST_FORMATS, type BanlistFormat } from '@kalvex/contract/rules';

const FORMAT_HINTS: Readonly<Record<BanlistFormat, string>> = {
  TCG: 'The banlist of North America, Europe and Oceania.',
  OCG: 'The banlist of Japan and Asia.',
};

/** "Format: TCG / OCG": the banlist of the builder's warnings, the deck view's legality and the card details. */
export function FormatSetting({ format, onChoose }: { format: BanlistFormat; onChoose: (format: BanlistFormat) => void }) {
  return (
    <fieldset className="mb-4">
      <legend className="h6">Format</legend>
      <div className="btn-group w-100" role="radiogroup" aria-label="Format">
        {BANLIST_FORMATS.map((option) => (
          <button
            key={option}
            type="button"
            role="radio"
            aria-checked={format === option}
            className={`btn ${format === option ? 'btn-danger' : 'btn-outline-danger'} py-2`}
            onClick={() => onChoose(option)}
          >
            {option}
          </button>
        ))}
      </div>
      <p className="form-text mb-0">
        {FORMAT_HINTS[format]} Copy limits in the deck builder, deck legality and the card details follow it.
      </p>
    </fieldset>
  );
}
