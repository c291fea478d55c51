/*
 * Edits an advanced search as a form whose fields all write into one local record. The chosen card
 * kind steers the rest: it decides what the second and third selects offer, which field the
 * "Type:" row writes and whether the monster stats are enabled. Submitting closes the dialog with
 * the record, dismissing ends it without one, and Reset empties the record while the dialog stays
 * open.
 */
import { faHatWizard } from '@fortawesome/free-solid-svg-icons/faHatWizard';
import { Icon } from '../../shared/icons/Icon';
import { useState, type ReactNode } from 'react';
import Modal from 'react-bootstrap/Modal';
import type { DialogProps } from '../../shared/dialogs/dialog-registry';
import { enumTitleCase } from '../../core/format/enum-title-case';
import { CardKind, MonsterProperty, MonsterType, SpellKind, TrapKind } from '../../model';
import type { AdvancedSearch } from './advanced-search';
import { StatFields } from './StatFields';
import './advanced-search.scss';

/**
 * The order here is the order of the options.
 */
const KINDS: readonly CardKind[] = [CardKind.MONSTER, CardKind.SPELL, CardKind.TRAP];
/**
 * Leaves a select with its empty choice alone; used where the chosen kind has no sub-choices.
 */
const NOTHING: readonly string[] = [];

/**
 * The fields a select can write; choose takes one of these names.
 */
type Choice = 'cardType' | 'monsterType' | 'monsterProperty' | 'spellAttribute' | 'trapAttribute';

/** The choices of the "Type:" row, by the kind chosen. */
function typeRowChoice(kind: AdvancedSearch['cardType']): { field: Choice; values: readonly string[] } | null {
  switch (kind) {
    case CardKind.MONSTER:
      return { field: 'monsterProperty', values: Object.values(MonsterProperty) };
    case CardKind.SPELL:
      return { field: 'spellAttribute', values: Object.values(SpellKind) };
    case CardKind.TRAP:
      return { field: 'trapAttribute', values: Object.values(TrapKind) };
    default:
      // Without a kind there is no field to write to, so the caller disables the row.
      return null;
  }
}

interface ChoiceSelectProps {
  readonly id?: string;
  readonly label: string;
  readonly value: string | null | undefined;
  readonly values: readonly string[];
  readonly disabled?: boolean;
  readonly onChange: (value: string) => void;
}

/** A select with the empty choice first; every other choice shows in title case. */
function ChoiceSelect({ id, label, value, values, disabled = false, onChange }: ChoiceSelectProps) {
  // A missing or null value is shown as '', which matches the empty option and keeps the select
  // controlled.
  return (
    <select id={id} className="form-select form-select-sm" aria-label={label} value={value ?? ''} disabled={disabled} onChange={(event) => onChange(event.target.value)}>
      <option value="" />
      {values.map((choice) => (
        <option key={choice} value={choice}>
          {enumTitleCase(choice)}
        </option>
      ))}
    </select>
  );
}

/**
 * The htmlFor must equal the id of a control among the children, or the label names nothing and a
 * click on it focuses nothing.
 */
function FormRow({ label, htmlFor, children }: { label: string; htmlFor: string; children: ReactNode }) {
  return (
    <div className="row g-2 align-items-center mb-2">
      <label htmlFor={htmlFor} className="col-3 col-form-label col-form-label-sm fw-bold">
        {label}
      </label>
      <div className="col-9 d-flex gap-2">{children}</div>
    </div>
  );
}

/**
 * Edits the copy of the search it was opened with. Sub-choices of a kind stay in the record when
 * another kind is chosen; the browser simply does not apply them.
 */
export function AdvancedSearchDialog({ input, close, dismiss }: DialogProps<AdvancedSearch, AdvancedSearch>) {
  // The spread leaves the caller's record untouched by edits. It copies one level only, so nested
  // ranges and lists must be replaced, not changed in place.
  const [search, setSearch] = useState<AdvancedSearch>(() => ({ ...input }));
  // Merges into the latest record rather than the rendered one, so two changes made before a
  // rerender both survive.
  const set = (change: AdvancedSearch) => setSearch((current) => ({ ...current, ...change }));
  // The empty choice is stored as null: choose('cardType')('spell') merges { cardType: 'spell' },
  // and choose('cardType')('') merges { cardType: null }. Only the named field changes, which is
  // why sub-choices outlive a change of kind.
  const choose = (field: Choice) => (value: string) => set({ [field]: value === '' ? null : value });
  const isMonster = search.cardType === CardKind.MONSTER;
  // Stats can narrow a search without a kind too; only a spell or a trap switches them off.
  const statsApply = !search.cardType || isMonster;
  // Its field also serves as the key of the "Type:" select, so going from monster to spell mounts
  // a new select instead of reusing the old one with other options.
  const typeRow = typeRowChoice(search.cardType);

  return (
    <form
      className="advanced-search-form"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load a page.
        event.preventDefault();
        // Hands over the record as it stands, including sub-choices of kinds that are no longer
        // chosen.
        close(search);
      }}
    >
      <Modal.Header>
        <Modal.Title as="h5">Advanced Search</Modal.Title>
        <button type="button" className="btn btn-link text-body fs-4 p-0 ms-auto lh-1 text-decoration-none" aria-label="Close" onClick={dismiss}>
          {' × '}
        </button>
      </Modal.Header>
      <Modal.Body>
        <FormRow label="Name:" htmlFor="advanced-search-name">
          <input
            id="advanced-search-name"
            type="text"
            className="form-control form-control-sm"
            autoComplete="off"
            value={search.name ?? ''}
            onChange={(event) => set({ name: event.target.value })}
          />
        </FormRow>
        <FormRow label="Desc:" htmlFor="advanced-search-description">
          <input
            id="advanced-search-description"
            type="text"
            className="form-control form-control-sm"
            autoComplete="off"
            value={search.description ?? ''}
            onChange={(event) => set({ description: event.target.value })}
          />
        </FormRow>
        <FormRow label="Card:" htmlFor="advanced-search-kind">
          <ChoiceSelect id="advanced-search-kind" label="Card kind" value={search.cardType} values={KINDS} onChange={choose('cardType')} />
          <ChoiceSelect
            label="Monster type"
            value={isMonster ? search.monsterType : null}
            values={isMonster ? Object.values(MonsterType) : NOTHING}
            disabled={!isMonster}
            onChange={choose('monsterType')}
          />
        </FormRow>
        <FormRow label="Type:" htmlFor="advanced-search-type">
          <ChoiceSelect
            key={typeRow?.field ?? 'none'}
            id="advanced-search-type"
            label="Type"
            value={typeRow ? search[typeRow.field] : null}
            values={typeRow?.values ?? NOTHING}
            disabled={!typeRow}
            onChange={typeRow ? choose(typeRow.field) : () => undefined}
          />
        </FormRow>
        <StatFields search={search} enabled={statsApply} onChange={set} />
      </Modal.Body>
      <Modal.Footer className="justify-content-between">
        <button type="submit" className="btn btn-success">
          <Icon icon={faHatWizard} />
          {' Search! '}
        </button>
        <div className="d-flex gap-2">
          <button type="button" className="btn btn-outline-secondary" onClick={() => setSearch({})}>
            Reset
          </button>
          <button type="button" className="btn btn-secondary" onClick={dismiss}>
            {' Cancel '}
          </button>
        </div>
      </Modal.Footer>
    </form>
  );
}
