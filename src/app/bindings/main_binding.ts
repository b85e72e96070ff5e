/*
 * The four registrations can stand in any order, as no controller is built here. Each factory
 * calls its constructor without arguments, which leaves the choice of a controller's dependencies
 * to the constructor's own defaults.
 */
import { registry } from '../../framework/registry';
import { BettingController } from '../controllers/betting_controller';
import { DashboardController } from '../controllers/dashboard_controller';
import { NavigationController } from '../controllers/navigation_controller';
import { WalletController } from '../controllers/wallet_controller';

/** The betting interface's controllers, created at their first lookup. */
export class MainBinding {
  dependencies(): void {
    registry.lazyPut(NavigationController, () => new NavigationController());
    registry.lazyPut(DashboardController, () => new DashboardController());
    registry.lazyPut(WalletController, () => new WalletController());
    registry.lazyPut(BettingController, () => new BettingController());
  }
}
