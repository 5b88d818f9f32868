// First, so that a returning user's main view is fetched while everything else is set up.
import '@/modules/app/startViewCode';
import { startApp } from '@/modules/app';

startApp();
