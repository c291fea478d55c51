import type { LookupEntry } from '../../data/lookups/lookup-entry';

export interface LookupSelectProps {
  readonly id: string;
  readonly name: string;
  readonly label: string;
  readonly options: readonly LookupEntry[];
  /** Nothing chosen yet shows an empty choice, which cannot be picked again. */
  readonly value: number | null | undefined;
  readonly onChoose: (id: number) => void;
  readonly disabled?: boolean;
}

/** A labelled drop-down list of one lookup table's entries, by name, standing for their ids. */
export function LookupSelect({ id, name, label, options, value, onChoose, disabled = false }: LookupSelectProps) {
  return (
    <div className="mb-3">
      <label htmlFor={id} className="form-label">
        {label}
      </label>
      <select
        id={id}
        name={name}
        className="form-select"
        value={value === null || value === undefined ? '' : String(value)}
        disabled={disabled}
        onChange={(event) => onChoose(Number(event.target.value))}
      >
        <option value="" disabled hidden />
        {options.map((option) => (
          <option key={option.id} value={String(option.id)}>
            {option.name}
          </option>
        ))}
      </select>
    </div>
  );
}
