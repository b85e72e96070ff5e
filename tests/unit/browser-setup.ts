/*
 * Loads the app's stylesheet and sets Ionic to Material Design.
 */
import '../../src/theme/app.css';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ mode: 'md' });
