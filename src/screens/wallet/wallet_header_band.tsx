import '../../framework/ionic';
import { IonButtons } from '@ionic/react';
import type { ReactNode } from 'react';
import { BackButton } from '../../widgets/page_toolbar';
import './withdraw_screens.css';

export interface WalletHeaderBandProps {
  title: string;
  subtitle: string;
  /** Whether the band has a back arrow; it closes a showing snackbar first, then the page. */
  withBack?: boolean;
  /** Shown at the right end, e.g. a chip. */
  end?: ReactNode;
  /** Curved lower corners, as on the passbook. */
  rounded?: boolean;
}

/** The accent-red band at the top of the money screens; it reaches under the status bar. */
export function WalletHeaderBand({
  title,
  subtitle,
  withBack = false,
  end,
  rounded = false,
}: WalletHeaderBandProps) {
  return (
    <header className={`wallet-band${rounded ? ' wallet-band--rounded' : ''}`}>
      {withBack && (
        <IonButtons className="wallet-band__back">
          <BackButton />
        </IonButtons>
      )}
      <div className="wallet-band__titles">
        <h1>{title}</h1>
        <p>{subtitle}</p>
      </div>
      {end}
    </header>
  );
}
