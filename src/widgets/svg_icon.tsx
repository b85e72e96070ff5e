/**
 * Icons for what repeats on a page (list rows, cards, tiles), drawn in one of two ways.
 *
 * `SvgIcon`: each icon's SVG is parsed once into React elements of its shapes, and every use is a
 * plain inline `<svg>` holding them: no web component, no shadow root and no SVG parse per use,
 * unlike `IonIcon`. Not a `<use>` of a shared symbol either: each `<use>` builds a shadow copy of
 * its symbol, again whenever a reused list row changes its icon, which costs a fling more than the
 * shapes themselves. Coloured by `color`.
 *
 * `ImageIcon`: the icon in a colour given up front, as the background image of one empty element.
 * An inline `<svg>` brings a transform and a clip of its own that split the page's paint into more
 * pieces, and its shapes to lay out and record; an image brings neither. For rows that a fling
 * draws again and again.
 *
 * Both take the same icon values as `IonIcon` (the `ionicons/icons` exports), are sized by
 * `font-size` like `IonIcon`, carry the class `svg-icon` (so that rules written for one fit the
 * other) and are hidden from assistive technology.
 */
import { createElement, memo, type CSSProperties, type ReactElement } from 'react';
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

/** The theme's grey (`--app-grey`) for an `ImageIcon`, whose colour cannot be a custom property. */
export const iconGrey = '#8A8D9B';

/** The icon's SVG with its class rules' looks written as attributes, in `color`. */
function iconImage(icon: string, color: string): string {
  const svg = parseIcon(icon);
  svg.setAttribute('fill', color);
  svg.setAttribute('stroke', color);
  for (const part of svg.querySelectorAll('[class]')) {
    if (part.classList.contains('ionicon-fill-none')) part.setAttribute('fill', 'none');
    if (part.classList.contains('ionicon-stroke-width')) part.setAttribute('stroke-width', '32');
    part.removeAttribute('class');
  }
  return `url("data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(svg))}")`;
}

/** The class of each icon in each colour, made on first use: one rule, whose image its uses share. */
const imageClasses = new Map<string, string>();
let imageRules: CSSStyleSheet | null = null;

function imageClassOf(icon: string, color: string): string {
  const key = `${color} ${icon}`;
  const known = imageClasses.get(key);
  if (known !== undefined) return known;
  if (imageRules === null) {
    const style = document.createElement('style');
    document.head.append(style);
    imageRules = style.sheet!;
  }
  const name = `image-icon--${imageClasses.size}`;
  imageRules.insertRule(`.image-icon.${name}{background-image:${iconImage(icon, color)}}`);
  imageClasses.set(key, name);
  return name;
}

/** Parses the icons ahead of use, for a view that should open without parsing them first. */
export function prepareIcons(icons: readonly string[]): void {
  for (const icon of icons) parsedIconOf(icon);
}

/**
 * Memoised: an icon's looks never depend on the language, so the views around it (cards, tabs, bars)
 * redraw their texts on a switch without redrawing their icons.
 */
export const SvgIcon = memo(function SvgIcon({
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
});

/**
 * The icon drawn in `color`, a colour value as CSS writes it (not `currentColor` nor a custom
 * property: the colour is part of the image).
 */
export function ImageIcon({ icon, color, className }: { icon: string; color: string; className?: string }) {
  const name = imageClassOf(icon, color);
  return (
    <span
      className={className ? `svg-icon image-icon ${name} ${className}` : `svg-icon image-icon ${name}`}
      aria-hidden="true"
    />
  );
}
