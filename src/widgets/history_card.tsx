import './history_card.css';

/** A small label over its value, as the history cards show their details. */
export function InfoChip({
  label,
  value,
  accent = false,
}: {
  label: string;
  value: string;
  accent?: boolean;
}) {
  return (
    <div className={`history-chip${accent ? ' history-chip--accent' : ''}`}>
      {label}
      <span className="history-chip__value">{value}</span>
    </div>
  );
}
