import '../framework/ionic';
import { IonButton, IonButtons, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useLeavePage } from '../framework/page_context';
import { SvgIcon } from './svg_icon';
import './page_toolbar.css';
import { tr } from '../app/constants/language_service';

/** The toolbar's back arrow, answering as the page's own back control. */
export const BackButton = observer(function BackButton({ onBack }: { onBack?: () => void }) {
  const press = useLeavePage(onBack);
  return (
    <IonButton aria-label={tr('back')} onClick={press}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
    </IonButton>
  );
});

/** The history pages' back control: a chevron in a small grey square. */
function ChevronBackButton() {
  const press = useLeavePage();
  return (
    <button type="button" className="results-toolbar__chevron" aria-label="Back" onClick={press}>
      <span className="results-toolbar__chevron-square">
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z" />
        </svg>
      </span>
    </button>
  );
}

/**
 * The top bar of the pages below the shell: the back control (the arrow, or on history pages the
 * chevron), then the page's title and end items.
 */
export function ResultsToolbar({
  children,
  back = 'arrow',
}: {
  children: ReactNode;
  back?: 'arrow' | 'chevron';
}) {
  return (
    <IonToolbar className="results-toolbar">
      <IonButtons slot="start">{back === 'arrow' ? <BackButton /> : <ChevronBackButton />}</IonButtons>
      {children}
    </IonToolbar>
  );
}

/** An icon button of the plain top bar, with the toolbar button's 48 px round hit area. */
export function HeaderButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="results-header__button ripple" aria-label={label} onClick={onClick}>
      <SvgIcon icon={icon} />
    </button>
  );
}

/**
 * `ResultsToolbar` in an `IonHeader` with the back arrow and a title, drawn with plain elements: a page
 * that opens often spares the toolbar components' upgrade and their extra frames.
 */
export const ResultsHeader = observer(function ResultsHeader({
  title,
  end,
}: {
  title: string;
  end?: ReactNode;
}) {
  const press = useLeavePage();
  return (
    <header className="results-header">
      <HeaderButton icon={arrowBack} label={tr('back')} onClick={press} />
      <h1 className="results-header__title">{title}</h1>
      {end}
    </header>
  );
});
