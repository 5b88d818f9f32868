/**
 * @jest-environment jsdom
 *
 * Deferred compiling against the browser's own style sheet module: a style that is declared but
 * never drawn must cost no CSS, and one that is drawn must come out exactly as the library makes
 * it, a class name and no inline style.
 */
import { deferStyleCompiling, type StyleSheetModule } from './deferStyleCompiling';

type WebStyleSheet = StyleSheetModule & {
  (styles: unknown[]): [string | undefined, Record<string, unknown> | null | undefined];
  create: <T>(styles: T) => T;
};

/** A fresh copy of the browser's style sheet module, with a page that holds no rules yet. */
function webStyleSheet(): WebStyleSheet {
  document.getElementById('react-native-stylesheet')?.remove();
  let sheet: WebStyleSheet | undefined;
  jest.isolateModules(() => {
    sheet = jest.requireActual<WebStyleSheet>('react-native-web/dist/cjs/exports/StyleSheet');
  });
  deferStyleCompiling(sheet!);
  return sheet!;
}

function cssRules(): string {
  const element = document.getElementById('react-native-stylesheet') as HTMLStyleElement;
  return Array.from(element.sheet!.cssRules, (rule) => rule.cssText).join('\n');
}

describe('deferStyleCompiling', () => {
  test('a style adds its CSS when first read, once, and resolves to a class, not inline', () => {
    const StyleSheet = webStyleSheet();
    const styles = StyleSheet.create({ drawn: { marginTop: 7 }, unseen: { marginLeft: 13 } });
    expect(cssRules()).not.toMatch(/margin-top: 7px|margin-left: 13px/);

    const first = styles.drawn;
    expect(styles.drawn).toBe(first);
    const [className, inline] = StyleSheet([styles.drawn]);
    expect(className).toMatch(/\S/);
    expect(inline ?? {}).toEqual({});
    expect(cssRules().match(/margin-top: 7px/g)).toHaveLength(1);
    expect(cssRules()).not.toMatch(/margin-left: 13px/);
  });

  test('the sheet keeps every name, in order, for code that lists or spreads it', () => {
    const StyleSheet = webStyleSheet();
    const styles = StyleSheet.create({ a: { padding: 1 }, b: { padding: 2 }, c: { padding: 3 } });
    expect(Object.keys(styles)).toEqual(['a', 'b', 'c']);
    expect({ ...styles }).toEqual({ a: { padding: 1 }, b: { padding: 2 }, c: { padding: 3 } });
  });

  test('set up twice (as a reloaded module does), styles still resolve to classes', () => {
    const StyleSheet = webStyleSheet();
    deferStyleCompiling(StyleSheet);
    const styles = StyleSheet.create({ drawn: { paddingTop: 9 } });
    const [className, inline] = StyleSheet([styles.drawn]);
    expect(className).toMatch(/\S/);
    expect(inline ?? {}).toEqual({});
    expect(cssRules().match(/padding-top: 9px/g)).toHaveLength(1);
  });

  test('reset rules are compiled as declared, before anything is read', () => {
    const StyleSheet = webStyleSheet();
    StyleSheet.create({ reset$raw: { borderWidth: 5 } });
    expect(cssRules()).toMatch(/\.css-reset-\w+ \{[^}]*border-top-width: 5px/);
  });
});
