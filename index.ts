// First of all: in the browser, a style is then compiled when it is first drawn, not when its
// module declares it.
import '@/modules/app/styleCompiling';
// Next, so that a returning user's main view is fetched while everything else is set up.
import '@/modules/app/startViewCode';
import { startApp } from '@/modules/app';

startApp();
