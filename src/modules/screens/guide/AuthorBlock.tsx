/** Who made a guide: the author's round photo beside the site count and "By" with the name. */
import { Text, View } from 'react-native';

import { RemoteImage, SitesCount } from '@/modules/components';
import { getStyleUrl } from '@/modules/content';
import type { EntityId, ImageMedia } from '@/modules/content/types';
import { t } from '@/modules/i18n';
import { makeStyles } from '@/modules/theme';

type Props = {
  name?: string;
  photo?: ImageMedia;
  /** The guide's list of site ids. */
  cases?: readonly EntityId[];
};

export function AuthorBlock({ name, photo, cases }: Props) {
  const styles = useStyles();
  const author = typeof name === 'string' && name.trim() !== '' ? name.trim() : undefined;
  const picture = photo ? getStyleUrl(photo, '16_9_w388') : undefined;
  return (
    <View style={styles.row} testID="author-block">
      {picture ? (
        <RemoteImage
          sources={[picture]}
          style={styles.portrait}
          // The name stands beside it.
          accessibilityLabel=""
          testID="author-photo"
        />
      ) : null}
      <View style={styles.details}>
        <SitesCount cases={cases} />
        {author ? <Text style={styles.text}>{`${t('by')} ${author}`}</Text> : null}
      </View>
    </View>
  );
}

const useStyles = makeStyles((_theme, groups) => ({
  row: groups.meta.row,
  portrait: { ...groups.meta.portrait, overflow: 'hidden' as const },
  details: groups.meta.details,
  text: groups.meta.text,
}));
