/**
 * HTML fragments drawn as native text with react-native-render-html. Loaded on demand (see
 * `RichText`): the renderer and its HTML parser are a large part of the app.
 */
import { useMemo } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import RenderHTML, {
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  defaultHTMLElementModels,
  defaultSystemFonts,
  type HTMLContentModel,
  type HTMLElementModel,
  type HTMLElementModelRecord,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { type FontFamilyName, type FontWeightName, loadedFontName } from '@/modules/platform/fonts';
import { openUrl } from '@/modules/platform/links';
import { createLogger } from '@/modules/platform/log';
import { makeStyles, toRichTextStyles } from '@/modules/theme';

import { headingLevel, type HeadingLevel } from '../headingLevel';
import { prepareElement } from './richTextRules';
import type { RichTextProps } from './types';

const log = createLogger('richText');

const families: FontFamilyName[] = ['GT Pressura', 'GT Pressura Mono'];
const weights: FontWeightName[] = ['100', '300', '400', '700'];

// The renderer drops a font it was not told about.
const systemFonts = [
  ...defaultSystemFonts,
  ...families.flatMap((family) => weights.map((weight) => loadedFontName(family, weight))),
];

const domVisitors = { onElement: prepareElement };

/**
 * The renderer makes every heading tag a header without a level, so in the browser a text's
 * sections read as top-level headings beside the page's own title. Each tag keeps its number.
 */
function withLevel<T extends string, M extends HTMLContentModel>(
  model: HTMLElementModel<T, M>,
  level: HeadingLevel,
): HTMLElementModel<T, M> {
  return model.extend((shape) => ({
    getReactNativeProps: (tnode, preGenerated, element) => {
      const props = shape.getReactNativeProps?.(tnode, preGenerated, element);
      return { ...props, native: { ...props?.native, ...headingLevel(level) } };
    },
  }));
}

const elementModels: HTMLElementModelRecord = {
  h1: withLevel(defaultHTMLElementModels.h1, 1),
  h2: withLevel(defaultHTMLElementModels.h2, 2),
  h3: withLevel(defaultHTMLElementModels.h3, 3),
  h4: withLevel(defaultHTMLElementModels.h4, 4),
  h5: withLevel(defaultHTMLElementModels.h5, 5),
  h6: withLevel(defaultHTMLElementModels.h6, 6),
};

/** A pressed link opens with the phone's default handler; a failure is logged, the screen stays. */
function openLink(href: string): void {
  openUrl(href).catch((error: unknown) => log.warn('An error occurred', error));
}

// One object for every view: the renderer warns when these change from one draw to the next.
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
};

type KeyDown = { key: string; repeat?: boolean; currentTarget: { click?: () => void } };

/**
 * In the browser a text's link is drawn as an element that takes clicks only, and the browser
 * turns Enter into a click on a link with an address alone: the keyboard could reach these
 * links but not follow them. Enter presses the link as a click does; a held key opens it once.
 */
function pressOnEnter(event: KeyDown): void {
  if (event.key === 'Enter' && !event.repeat) event.currentTarget.click?.();
}

const KeyboardLink: CustomMixedRenderer = ({ InternalRenderer, ...props }) => (
  <InternalRenderer
    {...props}
    textProps={{ ...props.textProps, ...({ onKeyDown: pressOnEnter } as object) }}
    viewProps={{ ...props.viewProps, ...({ onKeyDown: pressOnEnter } as object) }}
  />
);

const browserRenderers: CustomTagRendererRecord = { a: KeyboardLink };

const useStyles = makeStyles((_theme, groups) => ({
  ...groups.prismic,
  base: groups.header.paragraph,
}));

/** The theme's styles in the renderer's form, computed again only when the theme changes. */
function useRichTextStyles() {
  const styles = useStyles();
  return useMemo(() => {
    const { base, ...classes } = toRichTextStyles(styles);
    return { base: base as MixedStyleDeclaration, classes: classes as MixedStyleRecord };
  }, [styles]);
}

export function RichTextView({ html, tagsStyles, linkColor, testID }: RichTextProps) {
  const { width } = useWindowDimensions();
  const styles = useRichTextStyles();
  const tags = useMemo(
    () =>
      ({
        ...tagsStyles,
        a: { ...tagsStyles?.a, ...(linkColor ? { color: linkColor } : null) },
      }) as MixedStyleRecord,
    [tagsStyles, linkColor],
  );
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View testID={testID}>
      <RenderHTML
        source={source}
        contentWidth={width}
        baseStyle={styles.base}
        tagsStyles={tags}
        classesStyles={styles.classes}
        systemFonts={systemFonts}
        domVisitors={domVisitors}
        customHTMLElementModels={elementModels}
        enableCSSInlineProcessing={false}
        renderersProps={renderersProps}
        renderers={Platform.OS === 'web' ? browserRenderers : undefined}
      />
    </View>
  );
}
