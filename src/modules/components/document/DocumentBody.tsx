/**
 * The text of a site or an exhibition, top to bottom: the exhibition label, the title, the
 * narration, the summary, the author, the exhibition's dates, place and buttons, and the body.
 */
import { LinearGradient } from '@/modules/platform/gradient';
import { useMemo } from 'react';
import { Text, useWindowDimensions, View } from 'react-native';

import { VideoPlayer } from '@/modules/components/player/VideoPlayer';
import { RichText } from '@/modules/components/richText/RichText';
import { type Entity, type ExhibitionData, getAudioUrl } from '@/modules/content';
import { t } from '@/modules/i18n';
import { makeStyles, textFont, theme, toRichTextStyles } from '@/modules/theme';

import { shownDate } from '../exhibitions/exhibitionDates';
import { headingLevel } from '../headingLevel';
import { entryKeys } from '../lists/entryKeys';
import { callToActionRecords, CtaButton, type CtaNavigation } from './CtaButton';
import { narrationArtwork, narrationPlayer } from './narrationPlayer';

/**
 * Two types meet here: the prop says what the screen asks for, the record's own type what it is.
 * The exhibition block is drawn only when both are "exhibition", while the label above the title
 * looks at the record alone.
 */
export type DocumentBodyProps = {
  /** A site or an exhibition. */
  doc: Entity;
  /** "exhibition" shows an exhibition's dates, place and buttons. */
  type?: string;
  /**
   * Handed on to the buttons. Without it, pressing an internal button is still counted but opens
   * no screen.
   */
  navigation?: CtaNavigation;
};

/** The fields the body reads: an exhibition's; a site has them too, but for the exhibition block's. */
type BodyData = ExhibitionData;

/**
 * Lets through only strings with something besides white space, and returns them untrimmed: " Hall
 * " stays as it is, while "  " and 42 give undefined. Callers can then test for truth before
 * drawing, and an object from the content never ends up as a text's child, which React would throw
 * on.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function DocumentBody({ doc, type, navigation }: DocumentBodyProps) {
  // Called before the early return, so the order of hooks stays the same when a record gains or
  // loses its data between renders.
  const styles = useStyles();
  // The cast checks nothing; each field is checked where it is read, by text() or by the helper
  // that takes it.
  const data = doc?.data as BodyData | undefined;
  if (!data) return null;

  // Serves both as the heading and as the title given to the player.
  const title = text(data.title);
  const audioUrl = getAudioUrl(data.soundFile);
  const shortDescription = text(data.shortDescription);
  const author = text(data.author);
  const description = text(data.description);

  // The side padding sits on the text groups, not on the root, so the player and the exhibition
  // block are free to run edge to edge. That is why the texts are split into several padded views.
  return (
    <View testID="document-body">
      <View style={styles.texts}>
        {doc.type === 'exhibition' ? (
          <Text style={styles.typeLabel}>{t('document_type_exhibition').toUpperCase()}</Text>
        ) : null}
        {title ? (
          <Text accessibilityRole="header" {...headingLevel(1)} style={styles.title}>
            {title}
          </Text>
        ) : null}
      </View>
      {audioUrl ? (
        <VideoPlayer
          source={audioUrl}
          theme="slim"
          {...narrationPlayer}
          ignoreSilentSwitch="ignore"
          title={title}
          artwork={narrationArtwork(doc.data ?? {})}
        />
      ) : null}
      <View style={styles.texts}>
        {shortDescription ? <Text style={styles.shortDescription}>{shortDescription}</Text> : null}
        {author ? <Text style={styles.author}>{`${t('by')} ${author}`}</Text> : null}
      </View>
      {type === 'exhibition' && doc.type === 'exhibition' ? (
        <ExhibitionBlock data={data} navigation={navigation} />
      ) : null}
      {description ? (
        <View style={styles.texts}>
          <RichText
            html={`<article>${description}</article>`}
            linkColor={theme.colorDarkGradientStart}
            testID="document-description"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Dates, place and buttons are decided separately, so one that is missing does not hide the
 * others.
 */
function ExhibitionBlock({ data, navigation }: { data: BodyData; navigation?: CtaNavigation }) {
  const styles = useStyles();
  // The gradient gets the window's width explicitly, and the hook draws it again when the window
  // changes size, as on rotation.
  const { width } = useWindowDimensions();
  const locationTags = useLocationTagStyles();
  // Start comes before end, and a missing date is dropped: with only an end date the list has one
  // entry and one line is drawn. The lines are keyed by index because equal start and end dates
  // would clash as keys.
  const dates = [shownDate(data.startDate), shownDate(data.endDate)].filter(
    (date): date is string => !!date,
  );
  // Checked before it is put into the HTML string, where a missing value would be printed as the
  // word "undefined".
  const location = text(data.location);
  // Only records become buttons, keyed apart even when two share an id.
  const buttons = callToActionRecords(data.callToAction);
  // Made from the filtered list, so both share positions: from a visit, a null and a booking come
  // two buttons and two keys, matched by index.
  const buttonKeys = entryKeys(buttons);
  return (
    <LinearGradient
      colors={[theme.colorLightGradientStart, theme.colorLightGradientStop]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.exhibition, { width }]}
      testID="document-exhibition"
    >
      {dates.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.label}>{t('exhibition_time')}</Text>
          {dates.map((date, index) => (
            <Text key={index} style={styles.date}>
              {date}
            </Text>
          ))}
        </View>
      ) : null}
      {location ? (
        <View style={styles.section}>
          <Text style={styles.label}>{t('exhibition_location').toUpperCase()}</Text>
          <RichText
            html={`<address class='locationWrapper'>${location}</address>`}
            tagsStyles={locationTags}
            testID="document-location"
          />
        </View>
      ) : null}
      {buttons.map((button, index) => (
        <CtaButton
          key={buttonKeys[index]}
          entity={button}
          navigation={navigation}
          style={styles.button}
        />
      ))}
    </LinearGradient>
  );
}

/**
 * Only these two tags get the theme's styles in the place's text.
 */
const useTagStyles = makeStyles((_theme, groups) => ({ h1: groups.header.h1, p: groups.header.p }));

/** The theme's rich-text tag styles in the renderer's form. */
function useLocationTagStyles() {
  const tags = useTagStyles();
  // Converted again only when the tags object changes, so the rich text is handed the same styles
  // object across other renders.
  return useMemo(() => toRichTextStyles(tags), [tags]);
}

/**
 * Shared by the body and the exhibition block. The font is spread first in the type label, so the
 * size, line height and colour after it win over any the font might bring.
 */
const useStyles = makeStyles((theme, groups) => ({
  texts: { paddingHorizontal: theme.spacingLarge },
  typeLabel: {
    ...textFont(theme.fontWeightStrong, theme.fontFamilyMono),
    fontSize: theme.fontSizeAside,
    lineHeight: theme.lineHeightAside,
    color: theme.colorHighlight,
    marginBottom: theme.spacingSmall,
  },
  title: groups.header.title,
  shortDescription: groups.prismic.subHeader,
  author: groups.prismic.authorHeader,
  exhibition: {
    paddingHorizontal: theme.spacingLarge,
    paddingVertical: theme.spacingLarge,
    marginBottom: theme.spacingLarge,
  },
  section: { marginBottom: theme.spacingNormal },
  label: groups.prismic.authorHeader,
  date: groups.header.paragraph,
  button: { marginTop: theme.spacingNormal },
}));
