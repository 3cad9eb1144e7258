import './shared/theme.css';
import { AppConfigProd } from './app_config';
import { mainCommon } from './main_common';
import { createPlatform } from './platform/platform';

void mainCommon(new AppConfigProd(), createPlatform(), document.getElementById('root')!);
