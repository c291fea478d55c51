/*
 * Draws the monster part of the advanced search as a controlled form. It keeps no state of its
 * own: what the boxes and buttons show is worked out from `search` on each render, and an edit
 * goes out through `onChange` as an object holding just the field that was touched. The owner has
 * to merge that change into its record and pass the result back in, or the edit does not show.
 * Text typed in a range box goes through the helpers of stat-inputs on its way out, and the stored
 * range goes through them on its way back.
 */
import type { LinkArrow } from '@kalvex/contract/rules';
import { Fragment, type ReactNode } from 'react';
import { enumTitleCase } from '../../core/format/enum-title-case';
import { MonsterAttribute, type PrintedStatRange, type StatSearch } from '../../model';
import { LinkArrowGrid } from '../../shared/card-stats/LinkArrowGrid';
import { endText, isUnknownStat, withEnd, withPrintedEnd } from './stat-inputs';

const ATTRIBUTES = Object.values(MonsterAttribute);

export interface StatFieldsProps {
  readonly search: StatSearch;
  /** Off while a kind other than monsters is chosen: the stats are kept but not applied. */
  readonly enabled: boolean;
  /**
   * Carries one field per call, such as `{ scale: ... }`; taking it for the whole search would
   * lose the other conditions.
   */
  readonly onChange: (change: StatSearch) => void;
}

/** A label that may wrap after a slash ("Level/Rank") when its column is narrow. */
function BreakableLabel({ text }: { text: string }) {
  // "Level/Rank:" splits into "Level" and "Rank:", and the slash lost in the split is put back
  // before each later part. A label without a slash leaves `rest` empty and is drawn as it is.
  const [first, ...rest] = text.split('/');
  return (
    <>
      {first}
      {rest.map((part, index) => (
        <Fragment key={index}>
          /<wbr />
          {part}
        </Fragment>
      ))}
    </>
  );
}

/**
 * With `htmlFor` the title is a real label, so a click on it focuses that input. Rows made of
 * buttons have no single input to point at and get a plain span.
 */
function StatRow({ label, htmlFor, children }: { label: string; htmlFor?: string; children: ReactNode }) {
  return (
    <div className="row g-2 align-items-center mb-2">
      {htmlFor ? (
        <label htmlFor={htmlFor} className="col-3 col-form-label col-form-label-sm fw-bold">
          <BreakableLabel text={label} />
        </label>
      ) : (
        <span className="col-3 col-form-label col-form-label-sm fw-bold">
          <BreakableLabel text={label} />
        </span>
      )}
      <div className="col-9 d-flex align-items-center gap-2">{children}</div>
    </div>
  );
}

interface RangeBoxesProps {
  readonly id: string;
  /** What the range is of, for the boxes' names: "Level or rank". */
  readonly name: string;
  readonly range: PrintedStatRange | null | undefined;
  readonly onEnd: (end: 'from' | 'to', text: string) => void;
  readonly disabled?: boolean;
}

function RangeBoxes({ id, name, range, onEnd, disabled = false }: RangeBoxesProps) {
  // Called as a function, not rendered as a component: a component defined in here would be a new
  // type on each render, so React would remount the input and the focus would be lost while
  // typing. The "from" box alone takes the id, which must be unique and is the row label's target;
  // the aria-label tells the two ends apart.
  const box = (end: 'from' | 'to') => (
    <input
      id={end === 'from' ? id : undefined}
      type="text"
      inputMode="numeric"
      className="form-control form-control-sm stat-box"
      aria-label={`${name} ${end}`}
      placeholder={end === 'from' ? 'from' : 'to'}
      autoComplete="off"
      value={endText(range, end)}
      disabled={disabled}
      onChange={(event) => onEnd(end, event.target.value)}
    />
  );
  return (
    <>
      {box('from')}
      <span aria-hidden="true">–</span>
      {box('to')}
    </>
  );
}

/** ATK or DEF: a range, or the "?" button for the cards that print "?" (a "?" typed in a box does the same). */
function PrintedStat({ id, name, range, onChange }: { id: string; name: string; range: PrintedStatRange | null | undefined; onChange: (range: PrintedStatRange | null) => void }) {
  // Decides both the look and the next click. While it is true the two boxes are disabled and a
  // click sends null, which drops the condition; otherwise a click replaces the range typed so far
  // with `{ unknown: true }`, and that range does not come back.
  const unknown = isUnknownStat(range);
  return (
    <StatRow label={`${name}:`} htmlFor={id}>
      <RangeBoxes id={id} name={name} range={range} disabled={unknown} onEnd={(end, text) => onChange(withPrintedEnd(range, end, text))} />
      <button
        type="button"
        className={`btn btn-sm stat-unknown ${unknown ? 'btn-secondary' : 'btn-outline-secondary'}`}
        aria-pressed={unknown}
        aria-label={`${name} ?`}
        title={`Only cards whose ${name} is ?`}
        onClick={() => onChange(unknown ? null : { unknown: true })}
      >
        ?
      </button>
    </StatRow>
  );
}

/**
 * The monster stats of the advanced search: attributes (several at once), level or rank, link
 * rating and arrows, scale, ATK and DEF. A range may be open at either end.
 */
export function StatFields({ search, enabled, onChange }: StatFieldsProps) {
  const attributes = search.attributes ?? [];
  const arrows = search.linkArrows ?? [];
  // Takes the field first and returns the `onEnd` handler for it, so `range('level')` sends `{
  // level: ... }`. ATK and DEF go through PrintedStat instead, since they can also be unknown.
  const range = (field: 'level' | 'linkRating' | 'scale') => (end: 'from' | 'to', text: string) =>
    onChange({ [field]: withEnd(search[field], end, text) });
  // Builds a new array and leaves the one in `search` untouched. Values stay in click order: with
  // dark and light chosen, a click on dark leaves light, and another gives light, dark. Removing
  // the last one sends an empty array, not null.
  const toggleAttribute = (attribute: string) =>
    onChange({ attributes: attributes.includes(attribute) ? attributes.filter((each) => each !== attribute) : [...attributes, attribute] });
  const toggleArrow = (arrow: LinkArrow) =>
    onChange({ linkArrows: arrows.includes(arrow) ? arrows.filter((each) => each !== arrow) : [...arrows, arrow] });

  return (
    <fieldset className="stat-fields" disabled={!enabled} aria-label="Monster stats">
      <StatRow label="Attribute:">
        <div className="d-flex flex-wrap gap-1" role="group" aria-label="Attributes">
          {ATTRIBUTES.map((attribute) => {
            const chosen = attributes.includes(attribute);
            return (
              <button
                key={attribute}
                type="button"
                className={`btn btn-sm stat-toggle ${chosen ? 'btn-primary' : 'btn-outline-secondary'}`}
                aria-pressed={chosen}
                onClick={() => toggleAttribute(attribute)}
              >
                {enumTitleCase(attribute)}
              </button>
            );
          })}
        </div>
      </StatRow>
      <StatRow label="Level/Rank:" htmlFor="advanced-search-level">
        <RangeBoxes id="advanced-search-level" name="Level or rank" range={search.level} onEnd={range('level')} />
      </StatRow>
      <StatRow label="Link:" htmlFor="advanced-search-link">
        <RangeBoxes id="advanced-search-link" name="Link rating" range={search.linkRating} onEnd={range('linkRating')} />
      </StatRow>
      <StatRow label="Arrows:">
        <LinkArrowGrid arrows={arrows} onToggle={toggleArrow} centre={arrows.length > 0 ? String(arrows.length) : ''} />
      </StatRow>
      <StatRow label="Scale:" htmlFor="advanced-search-scale">
        <RangeBoxes id="advanced-search-scale" name="Scale" range={search.scale} onEnd={range('scale')} />
      </StatRow>
      <PrintedStat id="advanced-search-attack" name="ATK" range={search.attack} onChange={(attack) => onChange({ attack })} />
      <PrintedStat id="advanced-search-defense" name="DEF" range={search.defense} onChange={(defense) => onChange({ defense })} />
    </fieldset>
  );
}
