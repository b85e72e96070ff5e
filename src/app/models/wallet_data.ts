import { readText, type JsonObject } from './json_value';

/** The wallet summary with the server's settings for the client ("data" of "get_wallet.php"). */
export interface WalletData {
  readonly wallet: string;
  readonly adminMobile: string;
  readonly adminWp: string;
  readonly upiName: string;
  readonly upiPaymentId: string;
  readonly upiGoogle: string;
  readonly alertMessage: string;
  readonly minDeposite: string;
  readonly maxDeposite: string;
  readonly minWithdraw: string;
  readonly maxWithdraw: string;
  readonly paymentUpiId: string;
  readonly paymentBarcodeImage: string;
  /** "1": deposits by QR code and screenshot; anything else: through a UPI app. */
  readonly barcodePaymentMode: string;
  /** Start of the day's open session, a clock time. */
  readonly startTime: string;
  /** The Telegram link. */
  readonly shareMessage: string;
  /** The text that sharing the app sends. */
  readonly shareUrl: string;
}

export const WalletData = {
  fromJson(json: JsonObject): WalletData {
    return {
      wallet: readText(json, 'wallet', '0'),
      adminMobile: readText(json, 'admin_mobile', ''),
      adminWp: readText(json, 'admin_wp', ''),
      upiName: readText(json, 'upi_name', ''),
      upiPaymentId: readText(json, 'upi_payment_id', ''),
      upiGoogle: readText(json, 'upi_google', ''),
      alertMessage: readText(json, 'alert_message', ''),
      minDeposite: readText(json, 'min_deposite', '0'),
      maxDeposite: readText(json, 'max_deposite', '0'),
      minWithdraw: readText(json, 'min_withdraw', ''),
      maxWithdraw: readText(json, 'max_withdraw', ''),
      paymentUpiId: readText(json, 'payment_upi_id', ''),
      paymentBarcodeImage: readText(json, 'payment_barcode_image', ''),
      barcodePaymentMode: readText(json, 'barcode_payment_mode', '0'),
      startTime: readText(json, 'start_time', '05:00'),
      shareMessage: readText(json, 'share_message', ''),
      shareUrl: readText(json, 'share_url', ''),
    };
  },
};
