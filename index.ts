import { startApp } from '@/modules/app';

startApp();
