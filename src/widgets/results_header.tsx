import { arrowBack, refresh } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../app/constants/language_service';
import { useLeavePage } from '../framework/page_context';
import { prepareIcons, SvgIcon } from './svg_icon';
import './results_header.css';

// Parsed when a result page's code loads ahead, so its first opening does not parse them.
prepareIcons([arrowBack, refresh]);

/** An icon button of the plain top bar, with the toolbar button's 48 px round hit area. */
export function HeaderButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="results-header__button ripple" aria-label={label} onClick={onClick}>
      <SvgIcon icon={icon} />
    </button>
  );
}

/**
 * `ResultsToolbar` (page_toolbar.tsx) in an `IonHeader`, with the back arrow and a title, drawn with plain
 * elements: a page that opens often spares the toolbar components' upgrade, their extra frames and the
 * Ionic React bundle.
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
