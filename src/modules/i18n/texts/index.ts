/**
 * Every group of added texts, in table order. A part of the app that needs texts of its own adds
 * a file beside this one and one line here.
 */
import type { TextGroup } from './defineTexts';
import { adminTexts } from './admin';
import { frameTexts } from './frame';
import { zelvoTexts } from './zelvo';

export const textGroups: Record<string, TextGroup> = {
  frame: frameTexts,
  zelvo: zelvoTexts,
  admin: adminTexts,
};
