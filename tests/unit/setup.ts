/*
 * Adds DOM matchers, left-to-right direction and Ionic's Material Design mode.
 */
import '@testing-library/jest-dom/vitest';
import { setupIonicReact } from '@ionic/react';

document.documentElement.dir = 'ltr';
setupIonicReact({ mode: 'md' });
