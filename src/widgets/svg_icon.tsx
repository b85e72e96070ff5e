/**
 * Icons for what repeats on a page (list rows, cards, tiles). Each icon's SVG is parsed once into a
 * `<symbol>` of one hidden sprite, and every use is a light `<svg><use/></svg>`: no web component,
 * no shadow root and no SVG parse per use, unlike `IonIcon`.
 *
 * Takes the same icon values as `IonIcon` (the `ionicons/icons` exports). Sized by `font-size`,
 * coloured by `color`, like `IonIcon`.
 */
import type { CSSProperties } from 'react';
import './svg_icon.css';

const spriteId = 'svg-icon-sprite';
const svgNamespace = 'http://www.w3.org/2000/svg';
const symbolIds = new Map<string, string>();

function spriteElement(): SVGSVGElement {
  const existing = document.getElementById(spriteId);
  if (existing instanceof SVGSVGElement) return existing;
  const sprite = document.createElementNS(svgNamespace, 'svg');
  sprite.id = spriteId;
  sprite.setAttribute('aria-hidden', 'true');
  document.body.appendChild(sprite);
  return sprite;
}

/** Decodes an icon value ("data:image/svg+xml;utf8,<svg …>") into its SVG element. */
function parseIcon(icon: string): SVGSVGElement {
  const markup = icon.startsWith('data:') ? decodeURIComponent(icon.slice(icon.indexOf(',') + 1)) : icon;
  const parsed = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
  if (!(parsed instanceof SVGSVGElement)) throw new Error('Not an SVG icon');
  return parsed;
}

/**
 * The id of the icon's symbol, made on first use. The icon set's outline classes become attributes,
 * since the copies that `<use>` draws are not reached by class rules.
 */
function symbolIdOf(icon: string): string {
  const known = symbolIds.get(icon);
  if (known !== undefined) return known;
  const svg = parseIcon(icon);
  const symbol = document.createElementNS(svgNamespace, 'symbol');
  const id = `svg-icon-${symbolIds.size + 1}`;
  symbol.id = id;
  symbol.setAttribute('viewBox', svg.getAttribute('viewBox') ?? '0 0 512 512');
  for (const part of svg.querySelectorAll('*')) {
    if (part.classList.contains('ionicon-fill-none')) part.setAttribute('fill', 'none');
    if (part.classList.contains('ionicon-stroke-width')) part.setAttribute('stroke-width', '32');
    part.removeAttribute('class');
  }
  symbol.append(...svg.childNodes);
  spriteElement().appendChild(document.importNode(symbol, true));
  symbolIds.set(icon, id);
  return id;
}

/** Makes the icons' symbols ahead of use, for a view that should open without parsing them first. */
export function prepareIcons(icons: readonly string[]): void {
  for (const icon of icons) symbolIdOf(icon);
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
  return (
    <svg className={className ? `svg-icon ${className}` : 'svg-icon'} style={style} aria-hidden="true">
      <use href={`#${symbolIdOf(icon)}`} />
    </svg>
  );
}
