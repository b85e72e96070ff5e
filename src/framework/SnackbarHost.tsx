/*
 * Draws the queue's current snackbar and turns a horizontal drag on it into a dismissal. The host
 * keys the view by the snackbar's id, so the next one starts with fresh drag state instead of
 * taking over the offset of the last.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type PointerEvent } from 'react';
import { snackbars, type ShownSnackbar, type SnackbarQueue } from './snackbar';

const swipeDistance = 80;

/**
 * Shows the snackbar at the head of the queue; a sideways swipe closes it. The live region around it is
 * always there: screen readers do not announce one that appears together with its text.
 */
export const SnackbarHost = observer(function SnackbarHost({ queue = snackbars }: { queue?: SnackbarQueue }) {
  const shown = queue.current;
  return (
    <div className="snackbar-region" role="status" aria-live="polite">
      {shown && <SnackbarView key={shown.id} queue={queue} shown={shown} />}
    </div>
  );
});

function SnackbarView({ queue, shown }: { queue: SnackbarQueue; shown: ShownSnackbar }) {
  // Undefined means no drag is under way, so a mouse that merely hovers moves nothing. The move
  // handler compares with undefined because 0 is a valid start at the left edge.
  const start = useRef<number | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent) => {
    start.current = event.clientX;
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current !== undefined) setOffset(event.clientX - start.current);
  };
  const onPointerUp = () => {
    start.current = undefined;
    // The distance counts in both directions and must be exceeded: 80 px springs back, while 81 or
    // -81 closes.
    if (Math.abs(offset) > swipeDistance) queue.dismiss();
    setOffset(0);
  };

  // The fade follows the drag: 60 px gives 1 - 60/240 = 0.75, and from 192 px on it stays at 0.2.
  return (
    <div
      className={`snackbar snackbar--${shown.position}`}
      style={{
        background: shown.background,
        color: shown.color,
        margin: shown.margin,
        transform: offset ? `translateX(${offset}px)` : undefined,
        opacity: offset ? Math.max(0.2, 1 - Math.abs(offset) / 240) : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {shown.icon !== undefined && <div className="snackbar__icon">{shown.icon}</div>}
      <div className="snackbar__text">
        <div className="snackbar__title">{shown.title}</div>
        <div className="snackbar__message">{shown.message}</div>
      </div>
    </div>
  );
}
