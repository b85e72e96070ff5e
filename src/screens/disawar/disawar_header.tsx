import { chevronBack, refresh } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { appNavigator } from '../../framework/navigator';
import { prepareIcons, SvgIcon } from '../../widgets/svg_icon';
import './disawar.css';

// Parsed when the section's code loads ahead, so its first page does not parse them while it opens.
prepareIcons([chevronBack, refresh]);

/** A round icon button in the page's accent colour. */
export function RoundButton({ icon, label, onClick }: { icon: string; label: string; onClick: () => void }) {
  return (
    <button type="button" className="round-button" aria-label={label} onClick={onClick}>
      <SvgIcon icon={icon} />
    </button>
  );
}

/**
 * The Gali - Disawar pages' top bar: a round back button, the centred title, an optional end button.
 * The chart detail's buttons are a darker red. Plain elements in the look of an md toolbar without
 * its border, so the pages open without the toolbar components' upgrade.
 */
export function DisawarHeader({
  title,
  end,
  dark = false,
}: {
  title: string;
  end?: ReactNode;
  dark?: boolean;
}) {
  return (
    <header className={`disawar-toolbar${dark ? ' disawar-toolbar--dark' : ''}`}>
      <RoundButton icon={chevronBack} label="Back" onClick={() => appNavigator.back()} />
      <h1 className="disawar-toolbar__title">{title}</h1>
      {end ?? <span className="round-button round-button--spacer" />}
    </header>
  );
}
