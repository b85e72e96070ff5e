/*
 * Exercises the navigator and the controller registry together, without rendering anything. Each
 * navigator test starts with a fresh registry, a small route table and a listener that records
 * routing events, then drives the stack and checks which controllers survive, what the promises
 * resolve to and which events were sent. The two state classes make the registry's hooks visible:
 * one records that it was closed, the other counts its starts. The last group checks the registry
 * alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, type RouteDefinition, type RoutingEvent } from './navigator';
import { Registry } from './registry';

class TabState {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class WalletState {
  fetches = 0;
  onInit() {
    this.fetches += 1;
  }
}

describe('Navigator with route bindings', () => {
  let controllers: Registry;
  let nav: Navigator;
  let events: RoutingEvent[];

  beforeEach(() => {
    controllers = new Registry();
    nav = new Navigator(controllers);
    const routes: RouteDefinition[] = [
      { path: '/', build: () => null },
      { path: '/login', build: () => null },
      {
        path: '/main',
        // The navigator runs this under the new entry's id, which ties both controllers to that
        // entry: they go when it is released. Neither is created until a test looks it up.
        binding: () => {
          controllers.lazyPut(TabState, () => new TabState());
          controllers.lazyPut(WalletState, () => new WalletState());
        },
        build: () => null,
      },
      {
        path: '/bet',
        // Registers a wallet only when no route below has one, so the same route can either borrow
        // or own it.
        binding: () => {
          if (!controllers.isRegistered(WalletState))
            controllers.lazyPut(WalletState, () => new WalletState());
        },
        build: () => null,
      },
      {
        path: '/strict',
        // Stands for a screen that refuses a wrong argument; opening this route without a string
        // makes the navigator call throw.
        build: (args) => {
          if (typeof args !== 'string') throw new TypeError('text expected');
          return null;
        },
        binding: () => controllers.lazyPut(TabState, () => new TabState()),
      },
    ];
    nav.configure(routes);
    events = [];
    nav.onRouting((event) => events.push(event));
  });

  it('removes a binding’s controllers when its route leaves and recreates them when it returns', () => {
    // The returned promise settles only when the entry closes, so these calls are not awaited; the
    // stack itself has already changed when the call returns.
    void nav.offAllNamed('/main');
    const firstTabs = controllers.find(TabState);
    const firstWallet = controllers.find(WalletState);
    expect(firstWallet.fetches).toBe(1);

    void nav.offAllNamed('/login');
    expect(controllers.isRegistered(TabState)).toBe(false);
    expect(firstTabs.closed).toBe(true);

    void nav.offAllNamed('/main');
    expect(controllers.find(TabState)).not.toBe(firstTabs);
    expect(controllers.find(WalletState)).not.toBe(firstWallet);
  });

  it('keeps the controllers of a route while screen objects and dialogs are pushed over it', () => {
    void nav.offAllNamed('/main');
    const wallet = controllers.find(WalletState);
    // A pushed screen object and a dialog run no binding, so closing them releases only their own
    // ids and the wallet of the route below stays.
    void nav.push('screen', 'DepositScreen');
    void nav.showDialog('dialog');
    nav.back();
    nav.back();
    expect(controllers.find(WalletState)).toBe(wallet);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/main']);
  });

  it('lets a bet route use the wallet of /main below it, and owns its own one otherwise', () => {
    void nav.offAllNamed('/main');
    const mainWallet = controllers.find(WalletState);
    // The wallet is already registered here, so the binding adds nothing and closing this route
    // has no wallet to take away.
    void nav.toNamed('/bet');
    expect(controllers.find(WalletState)).toBe(mainWallet);
    nav.back();
    expect(controllers.find(WalletState)).toBe(mainWallet);

    // Replacing releases the old route before the new binding runs. The binding therefore finds no
    // wallet and registers its own, which leaves with this route.
    void nav.offAllNamed('/bet');
    const betWallet = controllers.find(WalletState);
    expect(betWallet).not.toBe(mainWallet);
    void nav.offAllNamed('/login');
    expect(controllers.isRegistered(WalletState)).toBe(false);
  });

  it('keeps permanent controllers whatever route leaves', () => {
    // The owner id belongs to no stack entry, so releasing it by hand shows that the permanent
    // flag alone keeps the controller.
    controllers.runBinding('not-a-route', () =>
      controllers.put(TabState, new TabState(), { permanent: true }),
    );
    controllers.releaseOwner('not-a-route');
    expect(controllers.isRegistered(TabState)).toBe(true);
  });

  it('undoes the binding of a route whose screen cannot be built', () => {
    // The builder runs before the binding, so its error arrives before anything is registered or
    // stacked. The error is thrown at once rather than through the promise, hence the wrapping
    // function.
    expect(() => nav.toNamed('/strict', { not: 'text' })).toThrow(TypeError);
    expect(controllers.isRegistered(TabState)).toBe(false);
    expect(nav.stack).toHaveLength(0);
  });

  it('emits one routing event per change, dialogs included', () => {
    void nav.offAllNamed('/main');
    void nav.push('screen');
    void nav.showDialog('dialog');
    nav.back();
    nav.back();
    expect(events.map((event) => event.action)).toEqual(['replace', 'push', 'push', 'pop', 'pop']);
  });

  it('resolves a dialog with its answer, and with the dismiss answer on the back key', async () => {
    void nav.offAllNamed('/main');
    const confirmed = nav.showDialog('exit?', { dismissResult: false });
    nav.back(true);
    await expect(confirmed).resolves.toBe(true);

    // The back key passes no result of its own, so the answer comes from the dialog's options.
    const dismissed = nav.showDialog('exit?', { dismissResult: false });
    expect(nav.handleBack()).toBe(true);
    await expect(dismissed).resolves.toBe(false);
  });

  it('asks the page’s own handler before popping, and reports when nothing is left', () => {
    void nav.offAllNamed('/main');
    void nav.push('second');
    const handler = vi.fn(() => true);
    nav.setBackHandler(nav.current!.id, handler);
    expect(nav.handleBack()).toBe(true);
    expect(nav.stack).toHaveLength(2);

    // A handler that answers false lets the page pop. The next press finds the first page, which
    // has no handler and nothing beneath it, so the navigator reports false.
    handler.mockReturnValue(false);
    expect(nav.handleBack()).toBe(true);
    expect(nav.stack).toHaveLength(1);
    expect(nav.handleBack()).toBe(false);
  });

  // The two cases fail at different steps, the route lookup and the builder, but both come before
  // the replaced entries are released.
  it.each([
    ['an unknown route', () => nav.offAllNamed('/nowhere')],
    ['a builder refusing its argument', () => nav.offAllNamed('/strict', 42)],
  ])('leaves the old stack and its controllers as they were after %s', (_case, replace) => {
    void nav.offAllNamed('/main');
    void nav.push('deposit', 'DepositScreen');
    const tabs = controllers.find(TabState);
    const before = [...nav.stack];
    events.length = 0;
    expect(replace).toThrow();
    expect(nav.stack).toEqual(before);
    expect(controllers.find(TabState)).toBe(tabs);
    expect(tabs.closed).toBe(false);
    expect(events).toEqual([]);
  });

  it('replaces the whole stack with a screen object as one routing event', async () => {
    void nav.offAllNamed('/main');
    const tabs = controllers.find(TabState);
    // This promise belongs to the quiz page on top, not to the route beneath it.
    const main = nav.push('quiz', 'QuizCategoryScreen');
    events.length = 0;
    void nav.offAll('scoreboard', 'QuizScoreboardScreen');
    expect(events.map((event) => [event.action, event.current?.name])).toEqual([
      ['replace', 'QuizScoreboardScreen'],
    ]);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['QuizScoreboardScreen']);
    expect(tabs.closed).toBe(true);
    // Replaced entries resolve with undefined, so a caller waiting on one is not left hanging.
    await expect(main).resolves.toBeUndefined();
  });

  it('keeps the last page on back and on the back key', () => {
    void nav.offAllNamed('/main');
    events.length = 0;
    nav.back();
    expect(nav.handleBack()).toBe(false);
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/main']);
    expect(events).toEqual([]);
  });

  it('resolves the pushed page with the result it is closed with', async () => {
    void nav.offAllNamed('/main');
    const result = nav.push('picker');
    nav.back('picked');
    await expect(result).resolves.toBe('picked');
  });
});

describe('Registry', () => {
  it('keeps the existing controller when a type is registered again', () => {
    const controllers = new Registry();
    // The registry returns the controller in force, so a caller must use the return value and not
    // the object it passed in.
    const first = controllers.put(TabState, new TabState());
    controllers.lazyPut(TabState, () => new TabState());
    expect(controllers.put(TabState, new TabState())).toBe(first);
    expect(controllers.find(TabState)).toBe(first);
  });

  it('creates a lazy controller once, at the first lookup, and runs its start hook then', async () => {
    const controllers = new Registry();
    const factory = vi.fn(() => new WalletState());
    controllers.lazyPut(WalletState, factory);
    expect(factory).not.toHaveBeenCalled();
    // The count goes from 0 to 1 through the start hook, which shows that the hook ran during this
    // lookup.
    expect(controllers.find(WalletState).fetches).toBe(1);
    controllers.find(WalletState);
    expect(factory).toHaveBeenCalledTimes(1);
    await controllers.putAsync(TabState, async () => new TabState());
    expect(controllers.maybeFind(TabState)).toBeInstanceOf(TabState);
  });

  it('throws for an unregistered type and answers undefined from maybeFind', () => {
    const controllers = new Registry();
    expect(() => controllers.find(TabState)).toThrow('TabState is not registered');
    expect(controllers.maybeFind(TabState)).toBeUndefined();
  });
});
