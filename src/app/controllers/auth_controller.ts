import { computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { config } from '../../config';
import { debugLog } from '../../framework/log';
import { appNavigator } from '../../framework/navigator';
import { registry } from '../../framework/registry';
import { ReplyGuard } from '../../framework/reply_guard';
import { errorText, showErrorSnackbar, showSnackbar, snackbarColours } from '../../framework/snackbar';
import { preferenceKeys, preferences } from '../../platform/preferences';
import { decodeJson, isJsonObject, readText } from '../models/json_value';
import { payloadObject } from '../models/reply_payload';
import { UserModel } from '../models/user_model';
import { ApiService, isSuccessOneOrNumber, replyMessage, type ApiReply } from '../services/api_service';
import { NotificationService } from '../services/notification_service';

/** The signed-in account, kept on the phone across restarts. */
export class AuthController {
  /** True while a login, a registration or a UPI update runs. */
  isLoading = false;
  /** Each form follows only its own request, so one that hangs never locks the other. */
  isLoggingIn = false;
  isRegistering = false;
  /** A UPI number save is out; the withdrawal methods screen shows it and holds off another. */
  isSavingUpiDetails = false;
  /** Undefined while nobody is signed in. */
  user: UserModel | undefined = undefined;
  private readonly _api: ApiService;
  private _restored: Promise<void> = Promise.resolve();
  private _running = 0;
  private readonly _replies = new ReplyGuard();

  constructor(api: ApiService = registry.find(ApiService)) {
    this._api = api;
    makeObservable(this, {
      isLoading: observable,
      isLoggingIn: observable,
      isRegistering: observable,
      isSavingUpiDetails: observable,
      user: observableRef,
      phoneNumber: computed,
      isLoggedIn: computed,
    });
  }

  onInit(): void {
    this._restored = this._loadUserFromStorage();
  }

  onClose(): void {
    this._replies.close();
  }

  /** Resolves once the saved user has been read back (at once when there was nothing to read). */
  whenRestored(): Promise<void> {
    return this._restored;
  }

  get phoneNumber(): string {
    return this.user?.phoneNumber ?? '';
  }

  get isLoggedIn(): boolean {
    return this.user !== undefined;
  }

  /** A second login while one runs does nothing. */
  login(phoneNumber: string, password: string): Promise<void> {
    return this._whileRunning('isLoggingIn', async () => {
      try {
        const reply = await this._api.post('login.php', {
          phone_number: phoneNumber,
          password,
          token_id: NotificationService.token ?? '',
        });
        if (!this._replies.isOpen) return;
        if (!this._isSuccess(reply)) {
          showErrorSnackbar(this._msg(reply, 'Login failed'));
          return;
        }
        // Some accounts come back with the record at the top level of the reply.
        const user = UserModel.fromJson(payloadObject(reply.data ?? reply, 'the account record'));
        // A record without a phone number would sign in nobody, for good.
        if (user.phoneNumber === '') {
          showErrorSnackbar('Login failed');
          return;
        }
        await this._keepUser(user);
        await this._checkStatusAndRedirect();
      } catch (error) {
        if (this._replies.isOpen) showErrorSnackbar(errorText(error));
      }
    });
  }

  /** A second registration while one runs does nothing. */
  register(name: string, phoneNumber: string, password: string, referralCode: string): Promise<void> {
    return this._whileRunning('isRegistering', async () => {
      try {
        const reply = await this._api.post('signup.php', {
          user_name: name,
          user_phone: phoneNumber,
          user_password: password,
          user_mpin: config.registrationMpin,
          user_email: `${phoneNumber}@${config.registrationMailDomain}`,
          referred_by: referralCode,
          token_id: NotificationService.token ?? '',
        });
        if (!this._replies.isOpen) return;
        if (!this._isSuccess(reply)) {
          showErrorSnackbar(this._msg(reply, 'Registration failed'), snackbarColours.paleError);
          return;
        }
        const record = reply.data ?? { phone_number: phoneNumber };
        const user = UserModel.fromJson(payloadObject(record, 'the account record'));
        if (user.phoneNumber === '') {
          showErrorSnackbar('Registration failed', snackbarColours.paleError);
          return;
        }
        await this._keepUser(user);
        showSnackbar({
          title: 'Success',
          message: this._msg(reply, 'Registration successful! Welcome!'),
          ...snackbarColours.paleSuccess,
        });
        await this._checkStatusAndRedirect();
      } catch (error) {
        if (this._replies.isOpen) showErrorSnackbar(errorText(error), snackbarColours.paleError);
      }
    });
  }

  /** Silent: a profile that cannot be refreshed leaves the record as it is. */
  async fetchProfile(): Promise<void> {
    if (!this.isLoggedIn) return;
    const phoneNumber = this.phoneNumber;
    const isCurrent = this._replies.begin('profile');
    try {
      const reply = await this._api.post('get_profile.php', { phone_number: phoneNumber });
      // An older profile reply would overwrite what a newer one stored.
      if (!isCurrent()) return;
      if (!this._isSuccess(reply) || !isJsonObject(reply.data)) return;
      const recordPhone = readText(reply.data, 'phone_number', '');
      // A late reply must not sign a logged-out or switched account back in.
      if (!this.isLoggedIn || this.phoneNumber !== phoneNumber) return;
      if (recordPhone !== '' && recordPhone !== phoneNumber) return;
      await this._keepUser(UserModel.fromJson({ ...reply.data, phone_number: phoneNumber }));
    } catch (error) {
      debugLog(`Profile refresh failed: ${errorText(error)}`);
    }
  }

  /**
   * A number left out is sent as it stands in the current record, so one change keeps the others. A
   * second save while one is out does nothing: it would send the record as it was before the first.
   */
  async updateUpiDetails(numbers: { phonepay?: string; googlepay?: string; paytm?: string }): Promise<void> {
    if (this.isSavingUpiDetails) return;
    this._setSavingUpiDetails(true);
    await this._whileRunning(undefined, async () => {
      try {
        const reply = await this._api.post('edit_profile.php', {
          phone_number: this.phoneNumber,
          phonpe: numbers.phonepay ?? this.user?.phonepay ?? '',
          gpay: numbers.googlepay ?? this.user?.googlepay ?? '',
          paytm: numbers.paytm ?? this.user?.paytm ?? '',
        });
        if (!this._replies.isOpen) return;
        if (!this._isSuccess(reply)) {
          showErrorSnackbar(this._msg(reply, 'Update failed'));
          return;
        }
        await this.fetchProfile();
        showSnackbar({ title: 'Success', message: this._msg(reply, 'Updated successfully') });
      } catch (error) {
        if (this._replies.isOpen) showErrorSnackbar(errorText(error));
      } finally {
        this._setSavingUpiDetails(false);
      }
    });
  }

  async logout(): Promise<void> {
    runInAction(() => {
      this.user = undefined;
    });
    await this._clearStorage();
    this._goTo('/login');
  }

  /** Quiz mode for the account status "0"; the betting interface for anything else, failures included. */
  async _checkStatusAndRedirect(): Promise<void> {
    let route = '/main';
    try {
      const reply = await this._api.post(
        'get_wallet.php',
        { phone_number: this.phoneNumber },
        { timeoutMs: config.statusCheckTimeoutMs },
      );
      if (this._isSuccess(reply) && reply.data !== undefined && reply.data !== null) {
        const status = readText(payloadObject(reply.data, 'the wallet record'), 'status', '1');
        if (status === '0') route = '/quiz';
      }
    } catch (error) {
      debugLog(`Status check failed: ${errorText(error)}`);
    }
    this._goTo(route);
  }

  async _saveUserToStorage(user: UserModel): Promise<void> {
    await preferences.set(preferenceKeys.user, JSON.stringify(user.toJson()));
  }

  /** A saved record that cannot be read leaves nobody signed in, as on a first start. */
  async _loadUserFromStorage(): Promise<void> {
    try {
      const saved = await preferences.get(preferenceKeys.user);
      if (saved === undefined) return;
      const record = decodeJson(saved);
      if (!isJsonObject(record)) {
        debugLog('The saved user is not a record; starting signed out');
        return;
      }
      const user = UserModel.fromJson(record);
      runInAction(() => {
        this.user = user;
      });
    } catch (error) {
      debugLog(`The saved user could not be read: ${errorText(error)}`);
    }
  }

  async _clearStorage(): Promise<void> {
    await preferences.remove(preferenceKeys.user);
  }

  _isSuccess(reply: ApiReply): boolean {
    return isSuccessOneOrNumber(reply);
  }

  _msg(reply: ApiReply, fallback: string): string {
    return replyMessage(reply, fallback);
  }

  private async _keepUser(user: UserModel): Promise<void> {
    runInAction(() => {
      this.user = user;
    });
    await this._saveUserToStorage(user);
  }

  /** `isLoading` lasts until the last operation ends; `flag`, when given, makes the operation single-flight. */
  private _setSavingUpiDetails(saving: boolean): void {
    runInAction(() => {
      this.isSavingUpiDetails = saving;
    });
  }

  private async _whileRunning(
    flag: 'isLoggingIn' | 'isRegistering' | undefined,
    work: () => Promise<void>,
  ): Promise<void> {
    if (flag && this[flag]) return;
    this._running += 1;
    runInAction(() => {
      this.isLoading = true;
      if (flag) this[flag] = true;
    });
    try {
      await work();
    } finally {
      this._running -= 1;
      runInAction(() => {
        this.isLoading = this._running > 0;
        if (flag) this[flag] = false;
      });
    }
  }

  /** The stack is replaced, so there is nothing to wait for. */
  private _goTo(route: string): void {
    void appNavigator.offAllNamed(route);
  }
}
