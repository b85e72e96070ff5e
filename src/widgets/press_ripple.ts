/**
 * The Material press ripple for every element with the class "ripple", from one listener on the
 * document: nothing is built until a press, where a ripple component per button would cost a shadow
 * root each on every page build. "ripple--unbounded" spreads from the centre, as on round buttons.
 */
import './press_ripple.css';

let installed = false;

function startRipple(event: PointerEvent): void {
  if (event.button !== 0) return;
  const host = (event.target as Element | null)?.closest?.('.ripple');
  if (!(host instanceof HTMLElement) || host.matches(':disabled')) return;
  const box = host.getBoundingClientRect();
  const unbounded = host.classList.contains('ripple--unbounded');
  const size = unbounded ? Math.max(box.width, box.height) : Math.hypot(box.width, box.height) * 2;
  const wave = document.createElement('span');
  wave.className = 'ripple__wave';
  wave.style.width = wave.style.height = `${size}px`;
  wave.style.left = `${(unbounded ? box.width / 2 : event.clientX - box.left) - size / 2}px`;
  wave.style.top = `${(unbounded ? box.height / 2 : event.clientY - box.top) - size / 2}px`;
  // The wave is clipped by a layer of its own, so a host may let its hit area reach past its edge.
  const clip = document.createElement('span');
  clip.className = 'ripple__clip';
  clip.append(wave);
  host.append(clip);
  // Either end of the press takes both listeners away: a `once` listener of the end that never came
  // would stay on window for good, one more after every press.
  const release = () => {
    window.removeEventListener('pointerup', release);
    window.removeEventListener('pointercancel', release);
    wave.classList.add('ripple__wave--out');
    wave.addEventListener('animationend', () => clip.remove(), { once: true });
    setTimeout(() => clip.remove(), 800);
  };
  window.addEventListener('pointerup', release);
  window.addEventListener('pointercancel', release);
}

export function installPressRipple(): void {
  if (installed) return;
  installed = true;
  document.addEventListener('pointerdown', startRipple, { passive: true });
}
