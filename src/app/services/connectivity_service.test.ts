/*
 * Drives the service through its two constructor parameters, a probe and a watcher written in each
 * test, so the tests decide when and how a reachability check answers. The registry is reset
 * before each test because a successful check looks there for controllers to refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '../../framework/registry';
import type { ConnectivityEvent } from '../../platform/network';
import { ConnectivityService } from './connectivity_service';

/**
 * Lets a test settle a promise from outside and so choose the order of answers. The executor runs
 * synchronously, so `resolve` is assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('ConnectivityService', () => {
  beforeEach(() => registry.reset());

  it('lets the check started last decide when checks overlap', async () => {
    const answers = [deferred<boolean>(), deferred<boolean>()];
    let call = 0;
    const service = new ConnectivityService(
      () => answers[call++].promise,
      async () => () => undefined,
    );
    const older = service.recheck();
    const newer = service.recheck();
    answers[1].resolve(true);
    await newer;
    answers[0].resolve(false);
    await older;
    // The older check holds number 1 while `latestCheck` is 2, so its late `false` is dropped.
    expect(service.isConnected).toBe(true);
  });

  it('covers at once when the phone reports no connection, and checks again when one returns', async () => {
    let emit!: (event: ConnectivityEvent) => void;
    const probe = vi.fn(async () => true);
    const service = new ConnectivityService(probe, async (onChange) => {
      emit = onChange;
      return () => undefined;
    });
    service.onInit();
    await vi.waitFor(() => expect(emit).toBeDefined());
    emit({ connected: false, connectionType: 'none' });
    expect(service.isConnected).toBe(false);
    emit({ connected: true, connectionType: 'wifi' });
    await vi.waitFor(() => expect(service.isConnected).toBe(true));
    // One probe comes from `onInit` and one from the returning connection; the loss itself asks
    // nothing.
    expect(probe).toHaveBeenCalledTimes(2);
  });

  it('stays offline while the reachability check fails', async () => {
    const service = new ConnectivityService(
      async () => false,
      async () => () => undefined,
    );
    await service.recheck();
    expect(service.isConnected).toBe(false);
  });
});
