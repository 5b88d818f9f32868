/**
 * Every group of added texts, in table order. A part of the app that needs texts of its own adds
 * a file beside this one and one line here.
 */
import { adminTexts } from './admin';
import { contentScreenTexts } from './contentScreens';
import type { TextGroup } from './defineTexts';
import { documentTexts } from './document';
import { frameTexts } from './frame';
import { frontPageTexts } from './frontPage';
import { mapTexts } from './maps';
import { playerTexts } from './player';
import { siteSearchTexts } from './siteSearch';
import { ticketTexts } from './tickets';
import { zelvoTexts } from './zelvo';

export const textGroups: Record<string, TextGroup> = {
  frame: frameTexts,
  player: playerTexts,
  document: documentTexts,
  tickets: ticketTexts,
  maps: mapTexts,
  zelvo: zelvoTexts,
  admin: adminTexts,
  frontPage: frontPageTexts,
  siteSearch: siteSearchTexts,
  contentScreens: contentScreenTexts,
};
