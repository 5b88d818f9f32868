/**
 * Rich text in the browser. The renderer is fetched as a bundle of its own when the first rich
 * text is drawn, so the start-up bundle stays small; a line of paragraph height stands in
 * until it has arrived. Should the fetch fail (the connection lost on the way), the text is
 * shown plain, without its markup, rather than not at all, and the next rich text drawn
 * fetches again.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { plainText } from '@/modules/content/plainText';
import { createLogger } from '@/modules/platform/log';
import { makeStyles } from '@/modules/theme';

import { afterFirstView } from '../firstView';

import { RichTextPlaceholder } from './RichTextPlaceholder';
import type { RichTextProps } from './types';

const log = createLogger('richText');

let renderer: ComponentType<RichTextProps> | undefined;
let pending: Promise<ComponentType<RichTextProps>> | undefined;

function loadRenderer(): Promise<ComponentType<RichTextProps>> {
  // At start its evaluation would hold up the front page's first picture; it waits for that.
  pending ??= afterFirstView()
    .then(() => import('./RichTextView'))
    .then(
      (module) => {
        renderer = module.RichTextView;
        return renderer;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
  return pending;
}

const useStyles = makeStyles((_theme, groups) => ({ plain: groups.header.paragraph }));

export function RichText(props: RichTextProps) {
  const styles = useStyles();
  const [Renderer, setRenderer] = useState(() => renderer);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (Renderer) return;
    let current = true;
    loadRenderer().then(
      (ready) => current && setRenderer(() => ready),
      (error: unknown) => {
        log.warn('The rich-text renderer could not be loaded', error);
        if (current) setFailed(true);
      },
    );
    return () => {
      current = false;
    };
  }, [Renderer]);

  if (Renderer) return <Renderer {...props} />;
  if (failed) {
    return (
      <Text style={styles.plain} testID={props.testID}>
        {plainText(props.html)}
      </Text>
    );
  }
  return <RichTextPlaceholder testID={props.testID} />;
}

export type { RichTextProps } from './types';
