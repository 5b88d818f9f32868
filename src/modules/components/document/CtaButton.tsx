/**
 * One call-to-action record as a button: an internal one opens its target record's screen on
 * the current stack, an external one opens its web address with the phone's default handler.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { tracker } from '@/modules/analytics';
import type { CallToAction, ContentType } from '@/modules/content';
import { openUrl } from '@/modules/platform/links';
import { createLogger } from '@/modules/platform/log';
import { makeStyles } from '@/modules/theme';

import { StandardButton } from '@/modules/components/StandardButton';

const log = createLogger('callToAction');

/**
 * The buttons of a call-to-action list as the content sends it: only its records. The content
 * may leave holes (a button whose record was removed), which would otherwise throw in drawing.
 */
export function callToActionRecords(list: unknown): CallToAction[] {
  return (Array.isArray(list) ? list : []).filter(
    (entry): entry is CallToAction => typeof entry === 'object' && entry !== null,
  );
}

/** The screen each kind of record opens in. Features and spots have none of their own. */
const routeByType: Partial<Record<ContentType, string>> = {
  case: 'Case',
  guide: 'Guide',
  exhibition: 'Exhibition',
  widgetpage: 'WidgetScreen',
};

/** The part of a screen's navigation handle the button uses. */
export type CtaNavigation = {
  navigate(route: string, params?: object): void;
  push?(route: string, params?: object): void;
};

export type CtaButtonProps = {
  entity: CallToAction;
  navigation?: CtaNavigation;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function activeAreaIdOf(params: unknown): string | undefined {
  const areaId = (params as { activeAreaId?: unknown } | undefined)?.activeAreaId;
  return typeof areaId === 'string' ? areaId : undefined;
}

/** The button's label: its own text, else what it opens, so no button goes unlabelled. */
function labelOf(entity: CallToAction): string | undefined {
  const target = entity.data?.target;
  const candidates = [
    entity.data?.text,
    target?.internal ? target.entity?.data?.title : target?.link,
  ];
  return candidates.find((text): text is string => typeof text === 'string' && text.trim() !== '');
}

export function CtaButton({ entity, navigation, style, testID }: CtaButtonProps) {
  const styles = useStyles();
  const route = useContext(NavigationRouteContext);
  const title = labelOf(entity);
  if (!title) return null;

  const openInternal = () => {
    const record = entity.data?.target?.entity;
    if (!record) {
      log.warn('A call-to-action button has no record it can open', 'no record');
      return;
    }
    // Counted as pressed even when this app has no screen for the record (features, spots).
    tracker.trackLocaleEvent('cta', 'document', record.data?.title);
    const routeName = routeByType[record.type];
    if (!routeName) {
      log.warn('A call-to-action button has no record it can open', record.type);
      return;
    }
    if (!navigation) return;
    const params = { doc: record, activeAreaId: activeAreaIdOf(route?.params) };
    // Pushed, not navigated: the stack returns to a route it already holds, so navigating from
    // one exhibition to another would replace the first instead of opening above it.
    if (typeof navigation.push === 'function') navigation.push(routeName, params);
    else navigation.navigate(routeName, params);
  };

  const openExternal = () => {
    const link = entity.data?.target?.link;
    if (typeof link !== 'string' || link.trim() === '') {
      log.warn('A call-to-action button has no address to open');
      return;
    }
    tracker.trackLocaleEvent('cta', 'web', link);
    openUrl(link).catch((error: unknown) => log.warn('An error occurred', error));
  };

  return (
    <StandardButton
      title={title}
      onPress={entity.data?.target?.internal === true ? openInternal : openExternal}
      style={[styles.box, style]}
      textStyle={styles.text}
      testID={testID}
    />
  );
}

const useStyles = makeStyles((_theme, groups) => groups.button);
