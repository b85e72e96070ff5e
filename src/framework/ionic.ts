/**
 * Ionic, for the screens after sign-in. Imported by those lazy screens only, so the first chunk
 * (splash, login, registration) stays free of it.
 */
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

// Our navigator owns the back key; Ionic's own handling would pop twice.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
