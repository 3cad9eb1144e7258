import './shared/theme.css';
import { AppConfigProd } from './app_config';
import { mainCommon } from './main_common';
import { createPlatform } from './platform/platform';
import { exposeE2eNavigation } from './test/e2e_routes';

// Test equipment of the end-to-end build only; a production build drops it.
if (import.meta.env.MODE === 'e2e') exposeE2eNavigation();

void mainCommon(new AppConfigProd(), createPlatform(), document.getElementById('root')!);
