import { Network, type ConnectionStatus } from '@capacitor/network';
import { httpRequest } from './http';

export interface ConnectivityEvent {
  /** False only when the phone has no connection of any kind. */
  connected: boolean;
  connectionType: ConnectionStatus['connectionType'];
}

/** Follows the phone's connectivity; an event equal to the one before it is dropped. */
export async function watchConnectivity(onChange: (event: ConnectivityEvent) => void): Promise<() => void> {
  let last: string | undefined;
  const handle = await Network.addListener('networkStatusChange', (status) => {
    const key = `${status.connected}/${status.connectionType}`;
    if (key === last) return;
    last = key;
    onChange({ connected: status.connected, connectionType: status.connectionType });
  });
  return () => void handle.remove();
}

/**
 * True when the reachability target answers within the time limit. Any HTTP answer proves the
 * network: a failing backend is the backend's error, shown by the screen that asked.
 */
export async function isReachable(url: string, timeoutMs: number): Promise<boolean> {
  try {
    await httpRequest({ method: 'GET', url, timeoutMs });
    return true;
  } catch {
    return false;
  }
}
