import { registry } from '../../framework/registry';
import { AuthController } from '../controllers/auth_controller';

/** Changes nothing while the start-up instance is registered. */
export class AuthBinding {
  dependencies(): void {
    registry.lazyPut(AuthController, () => new AuthController());
  }
}
