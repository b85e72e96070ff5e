/**
 * Icons for what repeats on a page (list rows, cards, tiles). Each icon's SVG is parsed once into
 * React elements of its shapes, and every use is a plain inline `<svg>` holding them: no web
 * component, no shadow root and no SVG parse per use, unlike `IonIcon`. Not a `<use>` of a shared
 * symbol either: each `<use>` builds a shadow copy of its symbol, again whenever a reused list row
 * changes its icon, which costs a fling more than the shapes themselves.
 *
 * Takes the same icon values as `IonIcon` (the `ionicons/icons` exports). Sized by `font-size`,
 * coloured by `color`, like `IonIcon`.
 */
import { createElement, type CSSProperties, type ReactElement } from 'react';
import './svg_icon.css';

interface ParsedIcon {
  viewBox: string;
  shapes: readonly ReactElement[];
}

const parsedIcons = new Map<string, ParsedIcon>();

/** Decodes an icon value ("data:image/svg+xml;utf8,<svg …>") into its SVG element. */
function parseIcon(icon: string): SVGSVGElement {
  const markup = icon.startsWith('data:') ? decodeURIComponent(icon.slice(icon.indexOf(',') + 1)) : icon;
  const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
  if (!(parsed instanceof SVGSVGElement)) throw new Error('Not an SVG icon');
  return parsed;
}

/** "stroke-width" as React names it, "strokeWidth"; plain names stay. */
const propName = (attribute: string) =>
  attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());

/**
 * The icon's shapes, made on first use. The icon set's outline classes become attributes, since
 * its class rules live in the icon component's own styles.
 */
function parsedIconOf(icon: string): ParsedIcon {
  const known = parsedIcons.get(icon);
  if (known !== undefined) return known;
  const svg = parseIcon(icon);
  const shapes = [...svg.children].map((part, place) => {
    const props: Record<string, string | number> = { key: place };
    for (const { name, value } of part.attributes) if (name !== 'class') props[propName(name)] = value;
    if (part.classList.contains('ionicon-fill-none')) props.fill = 'none';
    if (part.classList.contains('ionicon-stroke-width')) props.strokeWidth = '32';
    return createElement(part.localName, props);
  });
  const parsed = { viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512', shapes };
  parsedIcons.set(icon, parsed);
  return parsed;
}

/** Parses the icons ahead of use, for a view that should open without parsing them first. */
export function prepareIcons(icons: readonly string[]): void {
  for (const icon of icons) parsedIconOf(icon);
}

export function SvgIcon({
  icon,
  className,
  style,
}: {
  icon: string;
  className?: string;
  style?: CSSProperties;
}) {
  const { viewBox, shapes } = parsedIconOf(icon);
  return (
    <svg
      className={className ? `svg-icon ${className}` : 'svg-icon'}
      style={style}
      viewBox={viewBox}
      aria-hidden="true"
    >
      {shapes}
    </svg>
  );
}
