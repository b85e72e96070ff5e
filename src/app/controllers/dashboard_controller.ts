import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { debugLog } from '../../framework/log';
import { registry } from '../../framework/registry';
import { ReplyGuard } from '../../framework/reply_guard';
import { errorText, showErrorSnackbar } from '../../framework/snackbar';
import { GameModel } from '../models/game_model';
import { jsonText, readText } from '../models/json_value';
import { payloadRows } from '../models/reply_payload';
import { ApiService } from '../services/api_service';
import { AuthController } from './auth_controller';

/** The day's markets and the slider images of the home dashboard. */
export class DashboardController {
  /** True while `fetchGames` runs. */
  isLoading = false;
  /** In the server's order. */
  games: readonly GameModel[] = [];
  sliders: readonly string[] = [];
  private readonly _api: ApiService;
  private readonly _auth: AuthController;
  /** Only the newest reply of each kind, and none after removal, changes anything. */
  private readonly _replies = new ReplyGuard();

  constructor(
    api: ApiService = registry.find(ApiService),
    auth: AuthController = registry.find(AuthController),
  ) {
    this._api = api;
    this._auth = auth;
    makeObservable(this, {
      isLoading: observable,
      games: observableRef,
      sliders: observableRef,
    });
  }

  onInit(): void {
    void this.fetchGames();
    void this.fetchSlider();
  }

  onClose(): void {
    this._replies.close();
  }

  /** A failure shows an "Error" snackbar and keeps the previous list. */
  async fetchGames(): Promise<void> {
    const isCurrent = this._replies.begin('games');
    runInAction(() => {
      this.isLoading = true;
    });
    debugLog('DashboardController: Fetching games...');
    try {
      const reply = await this._api.post('get_games.php', {});
      if (!isCurrent()) return;
      debugLog(() => `DashboardController: API Response: ${jsonText(reply)}`);
      // Server versions differ in where they put the list.
      const rows = payloadRows(reply.result ?? reply.data ?? reply.games, 'the market list');
      debugLog(`DashboardController: Games list length: ${rows.length}`);
      const games = rows.map((row) => {
        debugLog(() => `DashboardController: Processing game: ${jsonText(row)}`);
        return GameModel.fromJson(row);
      });
      debugLog(`DashboardController: Final games count: ${games.length}`);
      runInAction(() => {
        this.games = games;
      });
    } catch (error) {
      debugLog(`DashboardController: Error fetching games: ${errorText(error)}`);
      if (isCurrent()) showErrorSnackbar(errorText(error));
    } finally {
      if (isCurrent()) {
        runInAction(() => {
          this.isLoading = false;
        });
      }
    }
  }

  /** Silent: the dashboard simply shows no new images when this fails. */
  async fetchSlider(): Promise<void> {
    const isCurrent = this._replies.begin('slider');
    try {
      const reply = await this._api.post('get_slider.php', { phone_number: this._auth.phoneNumber });
      if (!isCurrent()) return;
      const sliders = payloadRows(reply.data, 'the slider list').map((row) => readText(row, 'image', ''));
      runInAction(() => {
        this.sliders = sliders;
      });
    } catch (error) {
      debugLog(`DashboardController: Error fetching slider: ${errorText(error)}`);
    }
  }
}
