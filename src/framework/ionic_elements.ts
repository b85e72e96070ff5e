/**
 * Ionic's components used as plain custom elements, without its React wrappers. The wrappers live in
 * one module that the bundler cannot split, so any screen importing one of them loads all of them;
 * a screen that renders only these elements loads only these. Import the element's own module
 * (`@ionic/core/components/ion-*.js`) and call its `defineCustomElement` before rendering it.
 */
import { initialize } from '@ionic/core/components';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import type { HTMLAttributes, Ref } from 'react';

// Without the React wrappers nothing marks elements as ready; Ionic hides them otherwise.
document.documentElement.classList.add('ion-ce');
// Our navigator owns the back key; Ionic's own handling would pop twice.
initialize({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

interface ElementProps<T> extends HTMLAttributes<T> {
  ref?: Ref<T>;
  slot?: string;
}

declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'ion-content': ElementProps<HTMLIonContentElement> & { fullscreen?: boolean };
      'ion-refresher': ElementProps<HTMLIonRefresherElement> & {
        disabled?: boolean;
        onionRefresh?: (event: CustomEvent) => void;
      };
      'ion-refresher-content': ElementProps<HTMLIonRefresherContentElement>;
      'ion-spinner': ElementProps<HTMLIonSpinnerElement> & { name?: string };
    }
  }
}
