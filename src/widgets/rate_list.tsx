import { readText, type JsonObject } from '../app/models/json_value';
import './rate_card.css';

export interface RateItem {
  code: string;
  name: string;
  minRate: string;
  maxRate: string;
  color: string;
}

const palette = ['#DE297A', '#8A3DED', '#CC8C14', '#219F4B', '#DE1F46', '#5554E2', '#E96A13', '#199BB4'];

/** A value the server left out still shows the rupee sign, so the card keeps its place for it. */
function rateText(row: JsonObject, key: string): string {
  return `₹${readText(row, key, '')}`;
}

/**
 * One item per rate row in the server's order, coloured by position. A type outside `codes` is coded
 * by its first two letters; a short or missing type still gets its card.
 */
export function rateItems(rows: readonly JsonObject[], codes: Readonly<Record<string, string>>): RateItem[] {
  return rows.map((row, index) => {
    const name = readText(row, 'type', '');
    return {
      code: Object.hasOwn(codes, name) ? codes[name] : name.slice(0, 2).toUpperCase(),
      name,
      minRate: rateText(row, 'min_value'),
      maxRate: rateText(row, 'max_value'),
      color: palette[index % palette.length],
    };
  });
}

/** The heading over one card per rate, or the empty text when there is none. */
export function RateList({
  rates,
  heading,
  emptyText,
}: {
  rates: readonly RateItem[];
  heading: string;
  emptyText: string;
}) {
  if (rates.length === 0) return <p className="rates-empty">{emptyText}</p>;
  return (
    <div className="rates-list">
      <h2>{heading}</h2>
      {rates.map((item, index) => (
        <div key={index} className="rate-card">
          <span className="rate-card__code" style={{ background: item.color }}>
            {item.code}
          </span>
          <span className="rate-card__name">{item.name}</span>
          <span className="rate-card__rates">
            <strong>{item.maxRate}</strong>
            <small>Min: {item.minRate}</small>
          </span>
        </div>
      ))}
    </div>
  );
}
