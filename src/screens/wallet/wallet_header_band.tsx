import '../../framework/ionic';
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import './withdraw_screens.css';

export interface WalletHeaderBandProps {
  title: string;
  subtitle: string;
  /** Leaves the page; without it the band has no back control. */
  onBack?: () => void;
  /** Shown at the right end, e.g. a chip. */
  end?: ReactNode;
  /** Curved lower corners, as on the passbook. */
  rounded?: boolean;
}

/** The accent-red band at the top of the money screens; it reaches under the status bar. */
export function WalletHeaderBand({ title, subtitle, onBack, end, rounded = false }: WalletHeaderBandProps) {
  return (
    <header className={`wallet-band${rounded ? ' wallet-band--rounded' : ''}`}>
      {onBack && (
        <button type="button" className="wallet-band__back" aria-label="Back" onClick={onBack}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
      )}
      <div className="wallet-band__titles">
        <h1>{title}</h1>
        <p>{subtitle}</p>
      </div>
      {end}
    </header>
  );
}
