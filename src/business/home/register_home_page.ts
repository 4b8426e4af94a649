import { registerRootTabPages } from '@/business/root_page/root_page';
import { TVLRootType } from '@/config/constants';

import { HomePage } from './home_page';

/** Installs the home page as the first root tab; the app imports this once at start. */
registerRootTabPages({ [TVLRootType.home]: HomePage });
