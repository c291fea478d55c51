/*
 * Draws the theme choice as radio buttons that look like one button row: the inputs are visually
 * hidden and their labels take the taps. It holds no state, so the active look and the checked
 * radio both follow value.
 */
import { ThemeChoice } from '../core/theme/theme-choice';

/**
 * Listed in the order shown; each choice also serves as React key and radio value, so none may
 * appear twice.
 */
const CHOICES: readonly { readonly choice: ThemeChoice; readonly label: string }[] = [
  { choice: ThemeChoice.SYSTEM, label: 'System' },
  { choice: ThemeChoice.LIGHT, label: 'Light' },
  { choice: ThemeChoice.DARK, label: 'Dark' },
];

/** Theme: System / Light / Dark, as one row of toggle buttons. */
export function ThemeField({ value, onChange }: { value: ThemeChoice; onChange: (choice: ThemeChoice) => void }) {
  return (
    <fieldset className="settings-field">
      <legend className="h6 mb-1">Theme</legend>
      <p className="small text-body-secondary mb-2">System follows your device's setting.</p>
      <div className="btn-group w-100" role="group">
        {CHOICES.map(({ choice, label }) => (
          <label key={choice} className={`settings-choice btn btn-outline-primary${value === choice ? ' active' : ''}`}>
            <input
              type="radio"
              className="visually-hidden"
              name="theme"
              value={choice}
              checked={value === choice}
              onChange={() => onChange(choice)}
            />
            {label}
          </label>
        ))}
      </div>
    </fieldset>
  );
}
