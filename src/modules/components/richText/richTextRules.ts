/**
 * How rich text from the content service is prepared before it is drawn: what is dropped, what
 * of an element is kept, and the classes that give elements the theme's rich-text styles.
 *
 * The markup is outside input. It is drawn as native text, never run as a page, and on top of
 * that only text-level markup survives: scripts, styles, frames, embedded objects, forms and
 * pictures are dropped with their content, every attribute but a link's address and the
 * class is removed (no `on…` handlers, no inline styles), and a link keeps its address only
 * when the phone may open it (no `javascript:` or `data:` links).
 */
import type { Element, Node } from 'react-native-render-html';

import { isOpenableUrl } from '@/modules/platform/links';

/** Elements left out with everything inside them. */
const droppedTags = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'link',
  'meta',
  'base',
  'head',
  'title',
]);

/** The class a paragraph takes from the nearest of these elements around it. */
const paragraphClasses: Record<string, string> = {
  article: 'description',
  header: 'shortDescription',
  address: 'location',
};

function isElement(node: Node | null | undefined): node is Element {
  return !!node && typeof (node as Element).name === 'string' && 'attribs' in node;
}

/** The class the theme styles an element by, for elements inside another element. */
export function richTextClass(element: Element): string | undefined {
  if (!isElement(element.parent)) return undefined;
  switch (element.name) {
    case 'h1':
      return 'header';
    case 'h2':
    case 'h4':
      return 'subHeader';
    case 'p': {
      for (let node: Node | null = element.parent; isElement(node); node = node.parent) {
        const className = paragraphClasses[node.name];
        if (className) return className;
      }
      return undefined;
    }
    default:
      return undefined;
  }
}

/**
 * Keeps of an element only what is safe to draw, and gives it its class; drops the elements
 * that are left out. Runs as each element closes, when its content is complete.
 *
 * Dropping happens here rather than through the renderer's list of ignored tags: that list
 * leaves the text of a script or style sheet in the document, joined to the text before it.
 */
export function prepareElement(element: Element): void {
  if (droppedTags.has(element.name.toLowerCase())) {
    const parent = element.parent as { children?: Node[] } | null;
    if (parent?.children) parent.children = parent.children.filter((node) => node !== element);
    element.children = [];
    return;
  }
  for (const name of Object.keys(element.attribs)) {
    const kept =
      name === 'class' ||
      (name === 'href' && element.name === 'a' && isOpenableUrl(element.attribs.href));
    if (!kept) delete element.attribs[name];
  }
  // A link whose address is refused is text like that around it: drawn in a link's colour, it
  // would offer a press that does nothing.
  if (element.name.toLowerCase() === 'a' && element.attribs.href === undefined) {
    element.name = 'span';
  }
  const className = richTextClass(element);
  if (className) element.attribs.class = className;
}
