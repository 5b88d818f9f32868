/**
 * Every group of added texts, in table order. A part of the app that needs texts of its own adds
 * a file beside this one and one line here.
 */
import type { TextGroup } from './defineTexts';
import { documentTexts } from './document';
import { frameTexts } from './frame';
import { frontPageTexts } from './frontPage';
import { playerTexts } from './player';
import { siteSearchTexts } from './siteSearch';

export const textGroups: Record<string, TextGroup> = {
  frame: frameTexts,
  player: playerTexts,
  document: documentTexts,
  frontPage: frontPageTexts,
  siteSearch: siteSearchTexts,
};
