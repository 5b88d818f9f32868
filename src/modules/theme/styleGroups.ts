/** The style groups that several screens share, computed from the theme and the window width. */
import { textFont } from './textFont';
import type { Theme } from './variables';

/** The proportion of a picture's width that its height takes, across the app. */
export const defaultImageRatio = 0.56;

export function buildStyleGroups(theme: Theme) {
  const width = theme.windowWidth;
  const portraitWidth = 0.34 * width;
  const landscapeWidth = 0.36 * width;
  const portraitSize = 0.15 * width;

  const headingTitle = {
    ...textFont(theme.fontWeightHeading1, theme.fontFamilyHeading),
    fontSize: theme.fontSizeHeading2,
    lineHeight: theme.lineHeightHeading2,
    color: theme.colorDarkText,
  };
  const paragraph = {
    ...textFont(theme.fontWeightParagraph, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeParagraph,
    lineHeight: theme.lineHeightParagraph,
    color: theme.colorDarkText,
  };
  const asideLabel = {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyMono),
    fontSize: theme.fontSizeAside,
    lineHeight: theme.lineHeightAside,
    color: theme.colorDarkText,
  };
  const fill = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;
  const zoneBar = { position: 'absolute', left: 0, top: 0, bottom: 0, width: 8 } as const;
  const numberBadge = {
    position: 'absolute',
    top: theme.spacingSmall,
    right: theme.spacingSmall,
    minWidth: 1.4 * theme.rem,
    height: 1.4 * theme.rem,
    borderRadius: 0.7 * theme.rem,
    backgroundColor: theme.colorPop,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  const numberText = {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeAside,
    color: theme.colorLight,
  };

  return {
    globals: {
      screen: { flex: 1, backgroundColor: theme.colorLight },
      container: { flex: 1, paddingHorizontal: theme.spacingNormal },
    },
    header: {
      bar: {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: theme.spacingNormal,
      },
      backArrow: { width: 80, height: 15 },
      container: {
        paddingHorizontal: theme.spacingLarge,
        paddingTop: theme.spacingLarge,
        paddingBottom: theme.spacingNormal,
      },
      listTitle: {
        ...asideLabel,
        textTransform: 'uppercase',
        marginBottom: theme.spacingNormal,
        paddingHorizontal: theme.spacingLarge,
      },
      title: { ...headingTitle, marginBottom: theme.spacingNormal },
      paragraph,
      readMore: {
        ...textFont(theme.fontWeightStrong, theme.fontFamilyHeading),
        fontSize: theme.fontSizeAside,
        color: theme.colorHighlight,
        marginTop: theme.spacingSmall,
        textTransform: 'uppercase',
      },
      h1: { ...headingTitle, marginBottom: theme.spacingNormal },
      p: { ...paragraph, marginTop: 0, marginBottom: theme.spacingNormal },
    },
    prismic: {
      header: {
        ...textFont(theme.fontWeightThin, theme.fontFamilyHeading),
        fontSize: theme.fontSizeHeading1,
        color: theme.colorDarkText,
        marginTop: 0,
        marginBottom: theme.spacingNormal,
      },
      description: { ...paragraph, marginTop: 0, marginBottom: theme.spacingNormal },
      subHeader: {
        ...textFont(theme.fontWeightHeading2, theme.fontFamilyHeading),
        fontSize: theme.fontSizeHeading2,
        lineHeight: theme.lineHeightHeading2,
        color: theme.colorDarkText,
        marginTop: theme.spacingNormal,
        marginBottom: theme.spacingSmall,
      },
      authorHeader: {
        ...asideLabel,
        textTransform: 'uppercase',
        marginBottom: theme.spacingNormal,
      },
      shortDescription: {
        ...textFont(theme.fontWeightHeading1, theme.fontFamilyParagraph),
        fontSize: theme.fontSizeParagraph,
        lineHeight: theme.lineHeightParagraph,
        color: theme.colorDarkText,
        marginTop: 0,
        marginBottom: theme.spacingNormal,
      },
      location: { ...paragraph, marginTop: 0, marginBottom: 0 },
    },
    caseTeaserPortrait: {
      container: { width: portraitWidth, marginRight: 0.7 * theme.fontHeight },
      first: { marginLeft: theme.spacingLarge },
      image: { width: portraitWidth, height: portraitWidth / 0.75 },
      title: {
        ...textFont(theme.fontWeightHeading1, theme.fontFamilyHeading),
        width: portraitWidth,
        fontSize: theme.fontSizeParagraph,
        lineHeight: theme.lineHeightParagraph,
        color: theme.colorDarkText,
        marginTop: theme.spacingSmall,
      },
      zoneBar,
      number: numberBadge,
      numberText,
    },
    caseTeaserLandscape: {
      container: {
        flexDirection: 'row',
        alignItems: 'flex-start',
        paddingHorizontal: 2 * theme.spacingNormal,
        paddingTop: 0.7 * theme.fontHeight,
      },
      image: { width: landscapeWidth, height: landscapeWidth * defaultImageRatio },
      text: { flex: 1, marginLeft: theme.spacingNormal },
      title: {
        ...textFont(theme.fontWeightHeading1, theme.fontFamilyHeading),
        fontSize: theme.fontSizeParagraph,
        lineHeight: theme.lineHeightParagraph,
        color: theme.colorDarkText,
      },
      divider: {
        height: 1,
        backgroundColor: theme.colorDark,
        marginHorizontal: 2 * theme.spacingNormal,
        marginTop: 0.7 * theme.fontHeight,
      },
      zoneBar,
      number: numberBadge,
      numberText,
    },
    screenStyle: {
      container: { flex: 1, backgroundColor: theme.colorLight },
      scrollContent: { paddingBottom: theme.spacingXLarge },
      section: { paddingHorizontal: theme.spacingLarge, marginBottom: theme.spacingLarge },
      centered: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    },
    guideTeaser: {
      container: {
        width,
        height: width * defaultImageRatio + 11,
        backgroundColor: theme.colorDark,
      },
      image: fill,
      gradient: fill,
      content: {
        position: 'absolute',
        left: theme.spacingLarge,
        right: theme.spacingLarge,
        bottom: theme.spacingNormal,
      },
      label: {
        ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
        alignSelf: 'flex-start',
        fontSize: theme.fontSizeAside,
        color: theme.colorHighlightBrighten,
        backgroundColor: theme.colorDark,
        paddingHorizontal: theme.spacingSmall,
      },
      titleRow: { flexDirection: 'row', flexWrap: 'wrap' },
      titleWord: {
        ...textFont(theme.fontWeightHeading1, theme.fontFamilyHeading),
        fontSize: theme.fontSizeHeading2,
        lineHeight: theme.lineHeightHeading2,
        color: theme.colorLight,
        backgroundColor: theme.colorDark,
        paddingHorizontal: theme.spacingSmall,
        marginTop: theme.spacingSmall,
        marginRight: theme.spacingSmall,
      },
      deck: { height: theme.spacingNormal, backgroundColor: theme.colorDeck },
    },
    sitesCount: {
      row: { flexDirection: 'row', alignItems: 'center', marginTop: theme.spacingSmall },
      icon: { width: 10, height: 13, marginRight: theme.spacingSmall },
      text: {
        ...textFont(theme.fontWeightStrong, theme.fontFamilyParagraph),
        fontSize: theme.fontSizeAside,
        color: theme.colorDarkText,
      },
    },
    guide: {
      video: { width, height: width * defaultImageRatio },
      content: { paddingHorizontal: theme.spacingLarge, paddingTop: theme.spacingLarge },
    },
    meta: {
      row: { flexDirection: 'row', alignItems: 'center', marginBottom: theme.spacingLarge },
      portrait: { width: portraitSize, height: portraitSize, borderRadius: portraitSize / 2 },
      details: { marginLeft: theme.spacingNormal, flex: 1 },
      text: { ...paragraph, fontSize: theme.fontSizeAside, lineHeight: theme.lineHeightAside },
    },
    button: {
      box: {
        backgroundColor: theme.transparent,
        borderColor: theme.colorDark,
        borderWidth: 2 * theme.lineHeightHair,
        paddingVertical: theme.spacingNormal,
        paddingHorizontal: theme.spacingLarge,
        alignItems: 'center',
        justifyContent: 'center',
      },
      text: {
        ...textFont(theme.fontWeightHeading2, theme.fontFamilyHeading),
        color: theme.colorDark,
      },
    },
  } as const;
}

export type StyleGroups = ReturnType<typeof buildStyleGroups>;
