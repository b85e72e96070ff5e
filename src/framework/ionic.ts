/**
 * Ionic with its React wrappers, for the screens after sign-in that use them. Imported by those lazy
 * screens only, so the first chunk (splash, login, registration) stays free of it.
 */
import './ionic_elements';
import { setupIonicReact } from '@ionic/react';

// Our navigator owns the back key; Ionic's own handling would pop twice.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });
