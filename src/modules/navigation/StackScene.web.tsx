/**
 * A screen of a stack in the browser: of a tab's stack, or a mode of the root stack. The stack
 * hides the screens beneath the one in front, and the browser then drops the keyboard's focus to
 * the top of the page: after opening a site from a list, Tab began again at the page's first
 * control, and after going back the place in the list was lost. Here a screen that opens takes
 * the focus itself (the next Tab goes to its first control), and a screen the user comes back to
 * gives it to the control last used in it. A stack's first screen, drawn when the app starts,
 * leaves the focus where it is.
 *
 * A screen that is the content itself (`main`), rather than a mode holding its own tabs, is a
 * main landmark, so a screen reader can jump to it. Only the one in front is read: the stack hides
 * the screens beneath it, and a tab that is not shown is inert. The role never changes, since
 * react-native-web draws a main landmark as an element of its own kind, and a change of kind
 * would draw the screen afresh.
 */
import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

const nodeOf = (view: View | null) => view as unknown as HTMLElement | null;

type StackSceneProps = {
  children: ReactNode;
  /** The screen is content, not a mode with tabs of its own: a main landmark. */
  main?: boolean;
};

export function StackScene({ children, main = false }: StackSceneProps) {
  const { key } = useRoute();
  const position = useNavigationState((state) => state.routes.findIndex((r) => r.key === key));
  const covered = useNavigationState((state) => state.index > position);
  const focused = useIsFocused();
  const scene = useRef<View>(null);
  const lastUsed = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(false);

  useEffect(() => {
    const node = nodeOf(scene.current);
    if (!node) return;
    const note = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) {
        lastUsed.current = event.target;
      }
    };
    node.addEventListener('focusin', note);
    // Opened on top of another screen: the focus comes here, unless something inside already
    // took it (a mode started over gives it back to its pressed tab).
    if (position > 0 && focused && !node.contains(document.activeElement)) {
      node.focus({ preventScroll: true });
    }
    return () => node.removeEventListener('focusin', note);
    // Only when the screen opens; coming back is handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (covered) {
      wasCovered.current = true;
      return;
    }
    if (!wasCovered.current || !focused) return;
    wasCovered.current = false;
    const node = nodeOf(scene.current);
    const back = lastUsed.current;
    if (back?.isConnected && node?.contains(back)) back.focus({ preventScroll: true });
    else node?.focus({ preventScroll: true });
  }, [covered, focused]);

  return (
    <View ref={scene} style={styles.scene} tabIndex={-1} role={main ? 'main' : undefined}>
      {children}
    </View>
  );
}

// The screen takes the focus only to pass it on: no ring around the whole page.
const styles = StyleSheet.create({ scene: { flex: 1, outlineStyle: 'none' } as object });
