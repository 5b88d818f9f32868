/** The tutorial's text styles and the slide box shared by its four slides. */
import { makeStyles, textFont } from '@/modules/theme';

export const useTutorialStyles = makeStyles((theme) => ({
  slide: {
    flex: 1,
    backgroundColor: theme.colorBase,
    paddingHorizontal: theme.spacingLarge,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  largeHeading: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyHeading),
    fontSize: theme.fontSizeHeading1,
    color: theme.colorDarkText,
    marginBottom: theme.spacingLarge,
  },
  heading: {
    ...textFont(theme.fontWeightThin, theme.fontFamilyHeading),
    fontSize: theme.fontSizeParagraph,
    color: theme.colorDarkText,
    marginBottom: theme.spacingNormal,
  },
  smallParagraph: {
    flex: 1,
    ...textFont(theme.fontWeightThin, theme.fontFamilyParagraph),
    fontSize: theme.fontSizeParagraph * 0.8,
    color: theme.colorDarkText,
  },
}));
