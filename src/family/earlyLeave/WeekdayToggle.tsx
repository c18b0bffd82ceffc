/** One weekday letter, drawn set or unset; a tap reports the opposite. */
export function WeekdayToggle({
  letter,
  name,
  checked = false,
  onChange,
}: {
  letter: string;
  name: string;
  checked?: boolean;
  onChange(checked: boolean): void;
}) {
  return (
    <button type="button" className="weekday-toggle" aria-label={name} aria-pressed={checked} onClick={() => onChange(!checked)}>
      {letter}
    </button>
  );
}
