import { action, makeObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

export type SnackbarPosition = 'top' | 'bottom';

export interface SnackbarRequest {
  title: string;
  message: string;
  position?: SnackbarPosition;
  /** CSS colours; the navigation layer's dark default when absent. */
  background?: string;
  color?: string;
  durationMs?: number;
  /** Gap to the screen edges, in CSS pixels. */
  margin?: number;
  /** Drawn before the title. */
  icon?: ReactNode;
  /** Shows at once in place of the one showing, instead of waiting behind it. */
  replace?: boolean;
}

export interface ShownSnackbar extends Required<
  Omit<SnackbarRequest, 'background' | 'color' | 'icon' | 'replace'>
> {
  id: number;
  background: string;
  color: string;
  icon: ReactNode;
}

const snackbarDefaults = {
  background: '#303030',
  color: '#ffffff',
  durationMs: 3000,
  margin: 10,
} as const;

/** The colour pairs that screens and controllers give their snackbars in place of the dark default. */
export const snackbarColours = {
  paleError: { background: '#FFCDD2', color: '#C62828' },
  paleSuccess: { background: '#C8E6C9', color: '#2E7D32' },
  error: { background: '#D32F2F', color: '#FFFFFF' },
  accent: { background: '#F04A4F', color: '#FFFFFF' },
  success: { background: '#4CAF50', color: '#FFFFFF' },
} as const;

const sameText = (a: ShownSnackbar, b: ShownSnackbar) => a.title === b.title && a.message === b.message;

/**
 * Snackbars wait in line: a new one shows only when the one showing has gone. One with the title and
 * message of one showing or waiting is dropped, so a burst of equal failures costs one back press.
 */
export class SnackbarQueue {
  current: ShownSnackbar | undefined = undefined;
  private waiting: ShownSnackbar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 0;

  constructor() {
    makeObservable<SnackbarQueue, 'showNext'>(this, {
      current: observableRef,
      show: action,
      dismiss: action,
      clear: action,
      showNext: action,
    });
  }

  show(request: SnackbarRequest): void {
    this.nextId += 1;
    const shown: ShownSnackbar = {
      id: this.nextId,
      title: request.title,
      message: request.message,
      position: request.position ?? 'bottom',
      background: request.background ?? snackbarDefaults.background,
      color: request.color ?? snackbarDefaults.color,
      durationMs: request.durationMs ?? snackbarDefaults.durationMs,
      margin: request.margin ?? snackbarDefaults.margin,
      icon: request.icon,
    };
    if (request.replace) {
      this.waiting = [shown, ...this.waiting.filter((waiting) => !sameText(waiting, shown))];
      clearTimeout(this.timer);
      this.showNext();
      return;
    }
    const pending = this.current ? [this.current, ...this.waiting] : this.waiting;
    if (pending.some((other) => sameText(other, shown))) return;
    this.waiting.push(shown);
    if (!this.current) this.showNext();
  }

  /** Closes the snackbar that is showing; true when there was one. */
  dismiss(): boolean {
    if (!this.current) return false;
    clearTimeout(this.timer);
    this.current = undefined;
    this.showNext();
    return true;
  }

  /** Drops everything; for tests. */
  clear(): void {
    clearTimeout(this.timer);
    this.waiting = [];
    this.current = undefined;
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (!next) return;
    this.current = next;
    this.timer = setTimeout(() => this.dismiss(), next.durationMs);
  }
}

export const snackbars = new SnackbarQueue();

export function showSnackbar(request: SnackbarRequest): void {
  snackbars.show(request);
}

/** Removes every "Exception: " from a failure's text, as the shared controllers show it. */
export function withoutExceptionPrefix(text: string): string {
  return text.split('Exception: ').join('');
}

/** The text of any thrown value, as the app shows failures. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}

/** The shared controllers' "Error" snackbar. */
export function showErrorSnackbar(
  message: string,
  colours: Pick<SnackbarRequest, 'background' | 'color'> = {},
) {
  showSnackbar({ title: 'Error', message: withoutExceptionPrefix(message), ...colours });
}
