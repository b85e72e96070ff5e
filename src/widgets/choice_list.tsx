import { useId, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { BetIcon } from './bet_form';
import './choice_list.css';

const NONE = -1;

/**
 * The list below a drop-down or a field with suggestions. Its owner keeps the focus: the option
 * the keys move to is named by the owner's aria-activedescendant, never focused itself.
 */
function OptionList({
  id,
  options,
  active,
  label,
  onChoose,
  decorate,
}: {
  id: string;
  options: readonly string[];
  active: number;
  label: string;
  onChoose: (option: string) => void;
  decorate?: (option: string) => ReactNode;
}) {
  const listRef = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    if (active !== NONE) listRef.current?.children[active]?.scrollIntoView({ block: 'nearest' });
  }, [active]);
  return (
    <ul
      ref={listRef}
      id={id}
      role="listbox"
      aria-label={label}
      className="choice-list"
      // A press only holds the owner's focus, so its blur does not close the list under the finger;
      // the choice is the click, which a tap fires and a swipe does not.
      onPointerDown={(event) => event.preventDefault()}
      onClick={(event) => {
        const index = (event.target as HTMLElement).closest<HTMLElement>('[data-option]')?.dataset.option;
        if (index !== undefined) onChoose(options[Number(index)]);
      }}
    >
      {options.map((option, index) => (
        <li
          key={option}
          id={`${id}-${index}`}
          role="option"
          aria-selected={index === active}
          data-option={index}
          className={
            index === active ? 'choice-list__option choice-list__option--active' : 'choice-list__option'
          }
        >
          {decorate?.(option)}
          {option}
        </li>
      ))}
    </ul>
  );
}

/** What the arrows, Home and End do to the active option of a list of `count`. */
function movedIndex(key: string, active: number, count: number): number | undefined {
  const last = count - 1;
  if (key === 'ArrowDown') return Math.min(active + 1, last);
  if (key === 'ArrowUp') return Math.max(active - 1, 0);
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  return undefined;
}

export interface SuggestionFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The suggestions for the typed text, in the order they are offered. */
  suggestionsFor: (typed: string) => readonly string[];
  hint: string;
  maxLength: number;
  label: string;
}

/**
 * A one-line number field with a suggestion list below it while it has focus. Keyboard Done (Enter)
 * takes the active suggestion: the first once something is typed, or where the arrows moved it; on
 * an empty field nothing. Blanks around a typed or pasted value go before the length cap.
 */
export function SuggestionField({
  value,
  onChange,
  suggestionsFor,
  hint,
  maxLength,
  label,
}: SuggestionFieldProps) {
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(NONE);
  const listId = useId();
  const suggestions = open ? suggestionsFor(value) : [];
  const showList = suggestions.length > 0;
  const activeIndex = showList ? Math.min(active, suggestions.length - 1) : NONE;
  const choose = (text: string) => {
    onChange(text);
    setOpen(false);
    setActive(NONE);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      if (activeIndex !== NONE) choose(suggestions[activeIndex]);
      event.currentTarget.blur();
    } else if (event.key === 'Escape') {
      setOpen(false);
    } else if ((event.key === 'ArrowDown' || event.key === 'ArrowUp') && showList) {
      event.preventDefault();
      setActive(movedIndex(event.key, activeIndex, suggestions.length)!);
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      setOpen(true);
    }
  };
  return (
    <div className="choice-field">
      {/* A label, so a tap anywhere on the box reaches the field. */}
      <label className="bet-field">
        <input
          className="bet-field__input"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          role="combobox"
          aria-label={label}
          aria-autocomplete="list"
          aria-expanded={showList}
          aria-controls={listId}
          aria-activedescendant={activeIndex === NONE ? undefined : `${listId}-${activeIndex}`}
          placeholder={hint}
          value={value}
          onFocus={() => setOpen(true)}
          onClick={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          onKeyDown={onKeyDown}
          onChange={(event) => {
            const text = event.target.value.trim().slice(0, maxLength);
            onChange(text);
            setActive(text === '' ? NONE : 0);
            setOpen(true);
          }}
        />
        <BetIcon name="search" className="bet-field__end-icon" />
      </label>
      {showList ? (
        <OptionList
          id={listId}
          options={suggestions}
          active={activeIndex}
          label={`${label} suggestions`}
          onChoose={choose}
        />
      ) : (
        // aria-controls names an element even while the list is shut.
        <div id={listId} hidden />
      )}
    </div>
  );
}

/**
 * A drop-down: a tap, a click, Enter, Space or an arrow opens its list; the arrows, Home and End
 * move through it, Enter or a tap chooses, Escape shuts it. Its name carries the chosen value
 * ("Session: OPEN").
 */
export function DropDown<Option extends string>({
  options,
  selected,
  onSelect,
  hint,
  label,
  decorate,
}: {
  options: readonly Option[];
  selected: Option | '';
  onSelect: (option: Option) => void;
  hint: string;
  label: string;
  /** Drawn before an option's text, in the list and on the button. */
  decorate?: (option: string) => ReactNode;
}) {
  const [active, setActive] = useState(NONE);
  const open = active !== NONE;
  const listId = useId();
  const selectedIndex = selected === '' ? NONE : options.indexOf(selected);
  const openAt = (index: number) => setActive(Math.max(index, 0));
  const choose = (option: string) => {
    onSelect(option as Option);
    setActive(NONE);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const { key } = event;
    if (key === 'Tab') {
      setActive(NONE);
      return;
    }
    if (key === 'Escape') {
      if (open) event.stopPropagation();
      setActive(NONE);
      return;
    }
    if (key !== 'Enter' && key !== ' ' && movedIndex(key, 0, 1) === undefined) return;
    event.preventDefault();
    if (!open) {
      if (key === 'Home') openAt(0);
      else if (key === 'End') openAt(options.length - 1);
      else openAt(selectedIndex);
    } else if (key === 'Enter' || key === ' ') {
      choose(options[active]);
    } else {
      setActive(movedIndex(key, active, options.length)!);
    }
  };
  return (
    <div className="choice-drop-down">
      <button
        type="button"
        className="bet-field choice-drop-down__button"
        role="combobox"
        aria-label={selected === '' ? label : `${label}: ${selected}`}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        aria-activedescendant={open ? `${listId}-${active}` : undefined}
        onClick={() => (open ? setActive(NONE) : openAt(selectedIndex))}
        onKeyDown={onKeyDown}
        onBlur={() => setActive(NONE)}
      >
        {selected === '' ? (
          <span className="choice-drop-down__hint">{hint}</span>
        ) : (
          <span className="choice-drop-down__value">
            {decorate?.(selected)}
            {selected}
          </span>
        )}
        <BetIcon name="caret" className="choice-drop-down__caret" />
      </button>
      {open ? (
        <OptionList
          id={listId}
          options={options}
          active={active}
          label={label}
          onChoose={choose}
          decorate={decorate}
        />
      ) : (
        <div id={listId} hidden />
      )}
    </div>
  );
}
