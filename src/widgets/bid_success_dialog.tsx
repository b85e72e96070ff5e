import { appNavigator } from '../framework/navigator';
import './bid_success_dialog.css';

/** The confirmation after an accepted bid list; fixed English texts in every language. */
export function BidSuccessDialog() {
  const close = () => appNavigator.back();
  return (
    <div className="bid-success" data-testid="bid-success-dialog">
      <button type="button" className="bid-success__close" aria-label="Close" onClick={close}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M6 6l12 12M18 6L6 18" />
        </svg>
      </button>
      <div className="bid-success__badge" aria-hidden="true">
        👍
      </div>
      <h2 className="bid-success__title">Good Luck!</h2>
      <p className="bid-success__line">Bids Placed Successfully</p>
      <button type="button" className="bid-success__ok" onClick={close}>
        OK
      </button>
    </div>
  );
}

/**
 * Opens the confirmation over the current screen and returns at once: the caller's own work (the
 * wallet refresh, emptying its list) goes on underneath. A tap outside does not close it.
 */
export function showBidSuccessDialog(): void {
  void appNavigator.showDialog(<BidSuccessDialog />, { barrierDismissible: false, name: 'bid-success' });
}
