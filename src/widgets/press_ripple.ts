/**
 * The Material press ripple for every element with the class "ripple", from one listener on the
 * document: nothing is built until a press, where a ripple component per button would cost a shadow
 * root each on every page build. "ripple--unbounded" spreads from the centre, as on round buttons.
 */
import './press_ripple.css';

let installed = false;

const rippleEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';
const grow: Keyframe[] = [{ transform: 'scale(0)' }, { transform: 'scale(1)' }];
const fade: Keyframe[] = [{ opacity: 0.16 }, { opacity: 0 }];

/** Builds the wave at the press's point and plays its growth; returns what fades it out. */
function spreadWave(host: HTMLElement, clientX: number, clientY: number): () => void {
  const box = host.getBoundingClientRect();
  const unbounded = host.classList.contains('ripple--unbounded');
  const size = unbounded ? Math.max(box.width, box.height) : Math.hypot(box.width, box.height) * 2;
  const wave = document.createElement('span');
  wave.className = 'ripple__wave';
  wave.style.width = wave.style.height = `${size}px`;
  wave.style.left = `${(unbounded ? box.width / 2 : clientX - box.left) - size / 2}px`;
  wave.style.top = `${(unbounded ? box.height / 2 : clientY - box.top) - size / 2}px`;
  // The wave is clipped by a layer of its own, so a host may let its hit area reach past its edge.
  const clip = document.createElement('span');
  clip.className = 'ripple__clip';
  clip.append(wave);
  host.append(clip);
  // Played by script rather than by a CSS animation, whose start and end events would go through
  // every listener on the way up (React's root among them) in the middle of the tap.
  wave.animate(grow, { duration: 300, easing: rippleEasing, fill: 'forwards' });
  return () => {
    const remove = () => clip.remove();
    wave.animate(fade, { duration: 200, delay: 100, fill: 'forwards' }).finished.then(remove, remove);
    setTimeout(remove, 800);
  };
}

/**
 * How long a held press waits before its wave shows, as on the platform's own lists: a finger that
 * starts a scroll within it shows none, and a tap's wave comes once the tap has done its work.
 */
export const pressShowDelayMs = 100;

function startRipple(event: PointerEvent): void {
  if (event.button !== 0) return;
  const host = (event.target as Element | null)?.closest?.('.ripple');
  if (!(host instanceof HTMLElement) || host.matches(':disabled')) return;
  const { clientX, clientY } = event;
  let fadeOut: (() => void) | undefined;
  let released = false;
  let shown = false;
  // Built in a frame of its own: building it during the press would lay the page out and draw a
  // frame while the tap's end and its click wait behind them.
  const show = () => {
    if (shown) return;
    shown = true;
    clearTimeout(held);
    document.removeEventListener('click', showAfterClick);
    requestAnimationFrame(() => {
      if (!host.isConnected) return;
      fadeOut = spreadWave(host, clientX, clientY);
      if (released) fadeOut();
    });
  };
  // The click's own listeners run first, so the page it opens is not held back by the wave.
  const showAfterClick = () => show();
  const held = setTimeout(show, pressShowDelayMs);
  // Either end of the press takes both listeners away: a `once` listener of the end that never came
  // would stay on window for good, one more after every press.
  const end = (cancelled: boolean) => {
    window.removeEventListener('pointerup', release);
    window.removeEventListener('pointercancel', cancel);
    released = true;
    if (shown) fadeOut?.();
    else if (cancelled) {
      shown = true;
      clearTimeout(held);
    } else document.addEventListener('click', showAfterClick, { once: true });
  };
  const release = () => end(false);
  const cancel = () => end(true);
  window.addEventListener('pointerup', release);
  window.addEventListener('pointercancel', cancel);
}

export function installPressRipple(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('pointerdown', startRipple, { passive: true });
}
