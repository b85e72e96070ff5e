import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { registry, type Registry } from './registry';

/** One named route of the route table. */
export interface RouteDefinition {
  path: string;
  /** Makes the screen; may read the route argument and throw on one of the wrong kind. */
  build: (args: unknown) => ReactNode;
  /** Registers the controllers the screen needs, before it is built. */
  binding?: () => void;
}

export type EntryKind = 'page' | 'dialog';

/** One entry of the navigation stack: a named route, a pushed screen object, or a dialog. */
export interface StackEntry {
  readonly id: string;
  readonly kind: EntryKind;
  /** The route path, or the screen object's name. */
  readonly name: string;
  readonly args: unknown;
  readonly element: ReactNode;
  /** What a dialog answers when the back key or the barrier closes it. */
  readonly dismissResult?: unknown;
  readonly barrierDismissible: boolean;
  readonly resolve: (result: unknown) => void;
}

export type RoutingAction = 'push' | 'pop' | 'replace' | 'remove';

export interface RoutingEvent {
  action: RoutingAction;
  current: StackEntry | undefined;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  /** Answer given when the dialog is closed by the back key or the barrier. */
  dismissResult?: unknown;
  name?: string;
}

export class UnknownRouteError extends Error {
  constructor(path: string) {
    super(`No route named ${path}`);
  }
}

let nextId = 0;

/**
 * The app's navigation stack. Lower pages stay mounted and keep their state; a dialog is an entry of
 * the stack like a page. Every change emits exactly one routing event.
 */
export class Navigator {
  stack: StackEntry[] = [];
  private routes = new Map<string, RouteDefinition>();
  private readonly listeners = new Set<(event: RoutingEvent) => void>();
  private readonly backHandlers = new Map<string, () => boolean>();

  constructor(private readonly controllers: Registry = registry) {
    makeObservable<Navigator, 'emit' | 'setStack'>(this, {
      stack: observableShallow,
      setStack: action,
      emit: false,
    });
  }

  configure(routes: readonly RouteDefinition[]): void {
    this.routes = new Map(routes.map((route) => [route.path, route]));
  }

  get current(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The topmost page (not dialog). */
  get currentPage(): StackEntry | undefined {
    return [...this.stack].reverse().find((entry) => entry.kind === 'page');
  }

  /** Opens a named route on top; resolves with the result it is closed with. */
  toNamed(path: string, args?: unknown): Promise<unknown> {
    return this.open((resolve) => this.makeRouteEntry(path, args, resolve, []), 'push');
  }

  /**
   * Replaces the whole stack with a named route. A route that is unknown or cannot be built leaves
   * the old stack and its controllers as they were.
   */
  offAllNamed(path: string, args?: unknown): Promise<unknown> {
    return this.open(
      (resolve, replaced) => this.makeRouteEntry(path, args, resolve, replaced),
      'replace',
      true,
    );
  }

  /** Pushes a screen object; it runs no binding. */
  push(element: ReactNode, name = 'screen', args?: unknown): Promise<unknown> {
    return this.open((resolve) => screenEntry(element, name, args, resolve), 'push');
  }

  /** Replaces the whole stack with a screen object, as one change. */
  offAll(element: ReactNode, name = 'screen', args?: unknown): Promise<unknown> {
    return this.open((resolve) => screenEntry(element, name, args, resolve), 'replace', true);
  }

  /** Shows a dialog as an entry of its own; resolves with the answer it is closed with. */
  showDialog(element: ReactNode, options: DialogOptions = {}): Promise<unknown> {
    return this.open(
      (resolve) => ({
        id: newId(),
        kind: 'dialog',
        name: options.name ?? 'dialog',
        args: undefined,
        element,
        barrierDismissible: options.barrierDismissible ?? true,
        dismissResult: options.dismissResult,
        resolve,
      }),
      'push',
    );
  }

  /** Closes the top entry with a result. Does nothing on the last page. */
  back(result?: unknown): void {
    const top = this.current;
    if (!top || this.stack.length <= 1) return;
    this.removeEntry(top, result, 'pop');
  }

  /** Closes one given entry (for instance a dialog that is no longer on top). */
  close(entryId: string, result?: unknown): void {
    const entry = this.stack.find((candidate) => candidate.id === entryId);
    if (entry) this.removeEntry(entry, result, entry === this.current ? 'pop' : 'remove');
  }

  /** A page's own answer to the back key; return true when it handled the key. */
  setBackHandler(entryId: string, handler: (() => boolean) | undefined): void {
    if (handler) this.backHandlers.set(entryId, handler);
    else this.backHandlers.delete(entryId);
  }

  /**
   * The back key below snackbars: a dialog closes with its dismiss answer, then the page's own
   * handler runs, then the page pops. Returns false when nothing was left to close.
   */
  handleBack(): boolean {
    const top = this.current;
    if (!top) return false;
    if (top.kind === 'dialog') {
      this.removeEntry(top, top.dismissResult, 'pop');
      return true;
    }
    const handler = this.backHandlers.get(top.id);
    if (handler?.()) return true;
    if (this.stack.length > 1) {
      this.back();
      return true;
    }
    return false;
  }

  onRouting(listener: (event: RoutingEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Empties the stack without events; for tests. */
  reset(): void {
    for (const entry of this.stack) this.releaseEntry(entry);
    this.setStack([]);
  }

  private open(
    makeEntry: (resolve: (result: unknown) => void, replaced: readonly StackEntry[]) => StackEntry,
    action: RoutingAction,
    replaceAll = false,
  ): Promise<unknown> {
    let resolve!: (result: unknown) => void;
    const result = new Promise<unknown>((done) => (resolve = done));
    const removed = replaceAll ? this.stack : [];
    // Built before the stack changes, so a route that cannot be built throws at the caller.
    const entry = makeEntry(resolve, removed);
    // A screen object has no binding, so the replaced routes let go of their controllers here.
    for (const old of removed) this.releaseEntry(old);
    this.setStack(replaceAll ? [entry] : [...this.stack, entry]);
    for (const old of removed) old.resolve(undefined);
    this.emit({ action, current: entry });
    return result;
  }

  /**
   * The screen is built before the binding runs: builders only make elements, and a route that
   * refuses its argument must not cost the stack it would have replaced its controllers.
   */
  private makeRouteEntry(
    path: string,
    args: unknown,
    resolve: (result: unknown) => void,
    replaced: readonly StackEntry[],
  ): StackEntry {
    const route = this.routes.get(path);
    if (!route) throw new UnknownRouteError(path);
    const element = route.build(args);
    // The replaced routes let go of their controllers first, so the new route's binding registers its own.
    for (const old of replaced) this.releaseEntry(old);
    const id = newId();
    if (route.binding) this.controllers.runBinding(id, route.binding);
    return { id, kind: 'page', name: path, args, element, barrierDismissible: false, resolve };
  }

  private removeEntry(entry: StackEntry, result: unknown, action: RoutingAction): void {
    this.setStack(this.stack.filter((candidate) => candidate !== entry));
    this.releaseEntry(entry);
    entry.resolve(result);
    this.emit({ action, current: this.current });
  }

  private releaseEntry(entry: StackEntry): void {
    this.backHandlers.delete(entry.id);
    this.controllers.releaseOwner(entry.id);
  }

  private setStack(stack: StackEntry[]): void {
    this.stack = stack;
  }

  private emit(event: RoutingEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

function screenEntry(
  element: ReactNode,
  name: string,
  args: unknown,
  resolve: (result: unknown) => void,
): StackEntry {
  return { id: newId(), kind: 'page', name, args, element, barrierDismissible: false, resolve };
}

function newId(): string {
  nextId += 1;
  return `entry-${nextId}`;
}

/** The app's one navigator. */
export const appNavigator = new Navigator();
