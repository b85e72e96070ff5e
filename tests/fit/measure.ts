/** One thing the fit walk found on a screen. */
export interface FitFinding {
  kind: 'text cut off' | 'text outside its box' | 'hint cut off' | 'small target';
  what: string;
  detail: string;
}

/**
 * Runs in the page: every visible text that does not fit its box (an ellipsis or a line clamp set on
 * purpose is not a fault), every placeholder wider than its field, and every control whose hit area,
 * probed with hit tests around its centre, is under 48x48 CSS px.
 */
export function measureFit(): FitFinding[] {
  // Playwright sends this function to the page as source text, so its helpers must stay nested
  // inside it; a reference to anything else in the module would fail there.
  const findings: FitFinding[] = [];
  const viewWidth = window.innerWidth;
  const viewHeight = window.innerHeight;
  // The last page not marked hidden is taken as the one on top, with the body as fallback. Dialogs
  // are added as roots of their own; one nested in another root is scanned twice, and the caller
  // removes the repeated lines.
  const top = document.querySelectorAll('.nav-page:not(.nav-page--hidden)');
  const scope: Element[] = [
    top[top.length - 1] ?? document.body,
    ...document.querySelectorAll('.nav-dialog'),
  ];
  // Gives the tag, first class and up to 40 characters of label or text, such as `button.ripple
  // "ADD BID"`. An SVG's `className` is not a string, hence the type check.
  const describe = (element: Element) => {
    const text = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
    const name =
      element.className && typeof element.className === 'string' ? `.${element.className.split(' ')[0]}` : '';
    return `${element.tagName.toLowerCase()}${name} "${text}"`;
  };
  // An element partly inside the viewport counts as visible; one wholly outside, without size, or
  // under an `inert` ancestor does not.
  const visible = (element: Element) => {
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) return false;
    if (rect.bottom <= 0 || rect.top >= viewHeight || rect.right <= 0 || rect.left >= viewWidth) return false;
    const style = getComputedStyle(element);
    return style.visibility !== 'hidden' && style.display !== 'none' && !element.closest('[inert]');
  };
  const canvas = document.createElement('canvas').getContext('2d')!;
  for (const root of scope) {
    for (const element of root.querySelectorAll('*')) {
      if (!visible(element)) continue;
      // Looks at direct text nodes, so a wrapper is not reported for text that belongs to its
      // descendants.
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
      const style = getComputedStyle(element);
      if (ownText) {
        const purposeful = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        if (clips && !purposeful) {
          // Scroll and client sizes are rounded to whole pixels, so one pixel of excess is
          // tolerated: 101 in 100 passes, 102 is reported.
          if (
            element.scrollWidth > element.clientWidth + 1 ||
            element.scrollHeight > element.clientHeight + 1
          )
            findings.push({
              kind: 'text cut off',
              what: describe(element),
              detail: `${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight}`,
            });
        } else if (!clips) {
          // A range gives the rectangle of the laid-out content, which can be wider than the
          // element's own box. Just the left and right edges are compared.
          const range = document.createRange();
          range.selectNodeContents(element);
          const text = range.getBoundingClientRect();
          const box = element.getBoundingClientRect();
          const boxInView = box.left >= 0 && box.right <= viewWidth;
          if (
            text.right > box.right + 1 ||
            text.left < box.left - 1 ||
            (boxInView && text.right > viewWidth + 1)
          )
            findings.push({
              kind: 'text outside its box',
              what: describe(element),
              detail: `text ${Math.round(text.left)}..${Math.round(text.right)}, box ${Math.round(box.left)}..${Math.round(box.right)}`,
            });
        }
      }
      // The placeholder shows only while the field is empty.
      if (element instanceof HTMLInputElement && element.placeholder && element.value === '') {
        const hint = getComputedStyle(element, '::placeholder');
        canvas.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
        // `clientWidth` includes padding, which the hint cannot use: 200 with 16 on both sides
        // leaves 168.
        const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const needed = canvas.measureText(element.placeholder).width;
        if (needed > room + 1)
          findings.push({
            kind: 'hint cut off',
            what: describe(element),
            detail: `"${element.placeholder}" ${Math.round(needed)} in ${Math.round(room)}`,
          });
      }
    }
    const controls = root.querySelectorAll(
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="radio"], [role="option"], [role="combobox"], [role="checkbox"], [role="link"], .ripple, ion-button, ion-tab-button',
    );
    for (const field of controls) {
      // `disabled` is undefined on elements that are not form controls, so those stay in.
      if (!visible(field) || (field as HTMLButtonElement).disabled) continue;
      // A field inside a label is reached through the whole label.
      const control = field.matches('input, select, textarea') ? (field.closest('label') ?? field) : field;
      // A control inside another control is measured with it.
      if (control.parentElement?.closest('button, a[href], [role="button"], [role="option"], .ripple'))
        continue;
      const rect = control.getBoundingClientRect();
      const x = rect.left + rect.width / 2;
      const y = rect.top + rect.height / 2;
      // `elementFromPoint` finds nothing beyond the viewport, so such points count as hits and a
      // control at the screen edge is not blamed. A hit on a descendant, in the light or shadow
      // tree, counts as the control's own.
      const hits = (px: number, py: number) => {
        if (px < 0 || py < 0 || px >= viewWidth || py >= viewHeight) return true;
        const hit = document.elementFromPoint(px, py);
        return (
          hit !== null &&
          (control === hit || control.contains(hit) || control.shadowRoot?.contains(hit) === true)
        );
      };
      // A centre that belongs to something else means the control is covered, for instance by a
      // dialog, and its size cannot be probed.
      if (!hits(x, y)) continue;
      // An open list lying over a control is not the control's fault.
      const underList = (px: number, py: number) =>
        document.elementFromPoint(px, py)?.closest('[role="listbox"]');
      if ([-22, 22].some((d) => underList(x + d, y) || underList(x, y + d))) continue;
      // Hit tests land on whole pixels: a 48 px box is probed 22 px either side of its centre.
      const half = 22;
      // Probing respects a hit area enlarged by a pseudo-element, which the rectangle does not
      // show. A plain box 36 wide and 60 high ends 18 px from its centre, so both side probes miss
      // and it reads "36x60 narrow".
      const across = hits(x - half, y) && hits(x + half, y);
      const down = hits(x, y - half) && hits(x, y + half);
      if (!across || !down)
        findings.push({
          kind: 'small target',
          what: describe(control),
          detail: `${Math.round(rect.width)}x${Math.round(rect.height)}${across ? '' : ' narrow'}${down ? '' : ' short'}`,
        });
    }
  }
  return findings;
}
