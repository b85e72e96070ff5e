/*
 * Checks the icons in a real browser, since the colour of an `ImageIcon` shows only in the pixels
 * of its background image. One test draws that image on a canvas and probes chosen points, with an
 * `SvgIcon` beside it for the size. The other compares class names and counts stylesheet rules to
 * show that uses with the same icon and colour share one rule.
 */
import { calendarOutline, gameController, helpCircleOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ImageIcon, SvgIcon } from './svg_icon';

/** The icon's background image drawn on a canvas of 64 px: the colour and opacity at a point of its 512 units. */
async function imagePixels(element: Element) {
  // The image's data URL is percent-encoded, so the quotes around it are the only ones to strip.
  const url = /^url\("(.*)"\)$/.exec(getComputedStyle(element).backgroundImage)![1]!;
  const image = new Image();
  image.src = url;
  // Drawing before the image has loaded would leave the canvas empty.
  await image.decode();
  const canvas = new OffscreenCanvas(64, 64);
  const context = canvas.getContext('2d')!;
  context.drawImage(image, 0, 0, 64, 64);
  const pixels = context.getImageData(0, 0, 64, 64).data;
  return ([x, y]: readonly [number, number]) => {
    // Eight icon units make one pixel of four bytes: [256, 64] is pixel (32, 8), at index (8 * 64
    // + 32) * 4 = 2176.
    const at = (Math.floor(y / 8) * 64 + Math.floor(x / 8)) * 4;
    return { rgb: `rgb(${pixels[at]}, ${pixels[at + 1]}, ${pixels[at + 2]})`, alpha: pixels[at + 3]! };
  };
}

describe('ImageIcon', () => {
  // Outline, filled and mixed icons: a point the icon covers, and one it leaves empty (the inside
  // of an outline; the space under a filled shape).
  it.each([
    ['timeOutline', timeOutline, [256, 64], [160, 340]],
    ['gameController', gameController, [256, 300], [256, 480]],
    ['calendarOutline', calendarOutline, [48, 272], [80, 240]],
    ['helpCircleOutline', helpCircleOutline, [256, 80], [128, 300]],
  ] as const)(
    'draws %s in the colour given, outlines unfilled, in the box SvgIcon takes',
    async (_name, icon, covered, empty) => {
      await render(
        <div style={{ fontSize: '48px' }}>
          <SvgIcon icon={icon} />
          <ImageIcon icon={icon} color="#F04A4F" />
        </div>,
      );
      const [svg, image] = [...document.querySelectorAll('.svg-icon')];
      const size = (element: Element) => {
        const { width, height } = element.getBoundingClientRect();
        return { width, height };
      };
      expect(size(image!)).toEqual(size(svg!));
      expect(size(image!)).toEqual({ width: 48, height: 48 });
      const pixel = await imagePixels(image!);
      // #F04A4F is 240, 74, 79; full alpha means the point lies inside the shape, not on a
      // softened edge.
      expect(pixel(covered)).toEqual({ rgb: 'rgb(240, 74, 79)', alpha: 255 });
      expect(pixel(empty).alpha).toBe(0);
    },
  );

  it('shares one rule per icon and colour among its uses, holds nothing and is hidden from assistive technology', async () => {
    function Switching() {
      const [icon, setIcon] = useState(timeOutline);
      return (
        <button type="button" onClick={() => setIcon(gameController)}>
          <ImageIcon icon={icon} color="#10B981" className="extra" />
          {Array.from({ length: 5 }, (_, index) => (
            <ImageIcon key={index} icon={index % 2 === 0 ? timeOutline : gameController} color="#10B981" />
          ))}
          <ImageIcon icon={timeOutline} color="#8A8D9B" />
        </button>
      );
    }
    // The module keeps one sheet for all its uses, which may hold rules from earlier tests, so
    // only the difference counts.
    const rulesBefore = [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0);
    await render(<Switching />);
    const icons = [...document.querySelectorAll('.image-icon')];
    const [switching, first, second, third] = icons;
    // `first` and `third` both show `timeOutline` and `second` shows `gameController`, all in one
    // colour.
    expect(first!.className).toBe(third!.className);
    expect(first!.className).not.toBe(second!.className);
    expect(icons.at(-1)!.className).not.toBe(first!.className);
    expect(switching!.classList).toContain('extra');
    for (const icon of icons) {
      expect(icon.getAttribute('aria-hidden')).toBe('true');
      expect(icon.childNodes).toHaveLength(0);
    }
    expect(page.getByRole('button').element().getAttribute('aria-label') ?? '').toBe('');

    (page.getByRole('button').element() as HTMLButtonElement).click();
    // The switched icon takes the class `second` already has, so no rule is added, and its own
    // `className` stays last.
    await expect.poll(() => switching!.className).toBe(`${second!.className} extra`);
    const rulesAfter = [...document.styleSheets].reduce((sum, sheet) => sum + sheet.cssRules.length, 0);
    // Three pairs of icon and colour are drawn: two icons in #10B981 and one in #8A8D9B.
    expect(rulesAfter - rulesBefore).toBeLessThanOrEqual(3);
  });
});
