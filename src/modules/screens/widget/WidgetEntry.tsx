/** One widget of a widget page, in its box: its media, then its texts. */
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { headingLevel, RichText, WidgetMedia } from '@/modules/components';
import type { Widget } from '@/modules/content/types';
import { makeStyles, textFont, theme, toRichTextStyles } from '@/modules/theme';

import { presentText } from '../record/fields';

export function WidgetEntry({ widget }: { widget: Widget }) {
  const styles = useStyles();
  const asideTags = useAsideTagStyles();
  const data = widget?.data;
  if (!data) return null;
  const mediaDescription = presentText(data.mediaDescription);
  const title = presentText(data.title);
  const shortDescription = presentText(data.shortDescription);
  const description = presentText(data.description);
  return (
    <View style={styles.box} testID="widget-entry">
      <WidgetMedia widget={widget} />
      <View style={styles.texts} testID="widget-texts">
        {mediaDescription ? <Text style={styles.mediaDescription}>{mediaDescription}</Text> : null}
        {title ? (
          <Text accessibilityRole="header" {...headingLevel(2)} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {shortDescription ? <Text style={styles.shortDescription}>{shortDescription}</Text> : null}
        {description ? (
          <RichText
            html={description}
            tagsStyles={asideTags}
            linkColor={theme.colorDarkGradientStart}
            testID="widget-description"
          />
        ) : null}
      </View>
    </View>
  );
}

const useTagStyles = makeStyles((theme) => {
  const aside = {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeAside,
    lineHeight: theme.lineHeightAside,
    color: theme.colorDarkText,
  };
  return {
    body: aside,
    p: { ...aside, marginTop: 0, marginBottom: theme.spacingSmall },
    li: aside,
  };
});

/** The aside style for every element of a widget's text, in the renderer's form. */
function useAsideTagStyles() {
  const tags = useTagStyles();
  return useMemo(() => toRichTextStyles(tags), [tags]);
}

const useStyles = makeStyles((theme, groups) => ({
  box: {
    borderWidth: theme.lineHeightHair,
    borderColor: theme.colorDark,
    marginBottom: theme.spacingLarge,
  },
  texts: { padding: theme.spacingNormal },
  mediaDescription: {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    fontStyle: 'italic' as const,
    fontSize: theme.fontSizeAside,
    lineHeight: theme.lineHeightAside,
    color: theme.colorDarkText,
  },
  title: groups.prismic.subHeader,
  shortDescription: groups.header.paragraph,
}));
