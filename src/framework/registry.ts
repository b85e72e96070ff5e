/** Optional hooks a registered controller may have. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// Any class, whatever its constructor takes: the registry looks controllers up by class only.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  permanent: boolean;
  /** The route entry whose binding registered it; removed with that route. */
  owner?: string;
}

export class NotRegisteredError extends Error {
  constructor(name: string) {
    super(`${name} is not registered`);
  }
}

/**
 * Long-lived controllers found by type. A registration of a type that is already registered keeps
 * the existing one. Controllers registered while a route's binding runs belong to that route.
 */
export class Registry {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();
  private bindingOwner: string | undefined;

  /** Registers a ready instance and runs its start hook. */
  put<T>(type: ControllerType<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.entries.get(type);
    if (existing) return this.find(type);
    this.entries.set(type, { instance, permanent: options.permanent ?? false, owner: this.bindingOwner });
    (instance as Lifecycle).onInit?.();
    return instance;
  }

  /** Stores a factory; the controller is created, and its start hook run, at the first lookup. */
  lazyPut<T>(type: ControllerType<T>, factory: () => T): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, { factory, permanent: false, owner: this.bindingOwner });
  }

  /** Awaits an asynchronous factory, then registers what it yields. */
  async putAsync<T>(
    type: ControllerType<T>,
    factory: () => Promise<T>,
    options: { permanent?: boolean } = {},
  ) {
    if (this.entries.has(type)) return this.find(type);
    return this.put(type, await factory(), options);
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** The controller of that type; creates a lazily registered one. Throws when none is registered. */
  find<T>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new NotRegisteredError(type.name);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      (entry.instance as Lifecycle).onInit?.();
    }
    return entry.instance as T;
  }

  /** Like `find`, but undefined when nothing of that type is registered. */
  maybeFind<T>(type: ControllerType<T>): T | undefined {
    return this.entries.has(type) ? this.find(type) : undefined;
  }

  delete(type: ControllerType<unknown>): void {
    const entry = this.entries.get(type);
    if (!entry) return;
    this.entries.delete(type);
    (entry.instance as Lifecycle | undefined)?.onClose?.();
  }

  /** Runs a route's binding so that what it registers belongs to that route. */
  runBinding(owner: string, dependencies: () => void): void {
    const previous = this.bindingOwner;
    this.bindingOwner = owner;
    try {
      dependencies();
    } finally {
      this.bindingOwner = previous;
    }
  }

  /** Removes every non-permanent controller that the given route's binding registered. */
  releaseOwner(owner: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === owner && !entry.permanent) this.delete(type);
    }
  }

  /** Forgets everything; for tests. */
  reset(): void {
    for (const type of [...this.entries.keys()]) this.delete(type);
  }
}

/** The app's one registry. */
export const registry = new Registry();
