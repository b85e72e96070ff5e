import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AuthController } from '../app/controllers/auth_controller';
import { FakeApi, signedInAuth } from '../app/controllers/test_support';
import { decodeJson } from '../app/models/json_value';
import type { ApplicationReply } from '../app/services/application_api';
import { appNavigator } from '../framework/navigator';
import { NavigatorView } from '../framework/NavigatorView';
import { registry } from '../framework/registry';
import { snackbars } from '../framework/snackbar';

/** A raw application reply as the server sends it: text kept as it is, anything else as JSON. */
export function applicationReply(status: number, value: unknown): ApplicationReply {
  const body = typeof value === 'string' ? value : JSON.stringify(value);
  let json;
  try {
    json = decodeJson(body);
  } catch {
    json = undefined;
  }
  return { status, body, json };
}

/** A fresh app with a signed-in player on a fake client; the client, to answer its endpoints. */
export function resetSignedIn(): FakeApi {
  vi.clearAllMocks();
  registry.reset();
  appNavigator.reset();
  snackbars.clear();
  const api = new FakeApi();
  registry.put(AuthController, signedInAuth(api));
  return api;
}

/** The page on top of a base page, drawn by the real navigator. */
export async function openOnBasePage(screen: ReactElement): Promise<void> {
  void appNavigator.push(<p>base</p>, 'base');
  void appNavigator.push(screen, 'screen');
  await render(<NavigatorView />);
}
