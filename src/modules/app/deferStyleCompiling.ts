/**
 * Style sheets whose styles are compiled when first read rather than when declared.
 *
 * In the browser, react-native-web turns a `StyleSheet.create` into CSS rules the moment it is
 * called, and most calls run as their module is read: the library's own components (modals,
 * switches, text fields, lists), the navigators' headers and buttons, the app's dialogs. Well
 * over half of those styles are not drawn by a start's first view, and compiling and inserting
 * them cost a warm start some 50–70 ms at a 4× CPU slowdown. With this, each style is compiled
 * by the library, unchanged, when a component first reads it from its sheet.
 */

/** The part of a style sheet module this needs: its `create`. */
export interface StyleSheetModule {
  create: (styles: never) => unknown;
}

type Styles = Record<string, unknown>;

// Reset rules ("name$raw") are compiled at once, as declared: they are few, and the library
// keeps them apart from the compiled styles.
const isReset = (key: string) => key.includes('$raw');

/** Makes `sheet.create` defer compiling each style to its first read. */
export function deferStyleCompiling(sheet: StyleSheetModule): void {
  const compile = sheet.create as unknown as (styles: Styles) => Styles;
  const create = (styles: Styles): Styles => {
    const deferred: Styles = {};
    for (const key of Object.keys(styles)) {
      const style = styles[key];
      if (isReset(key) || style === null || typeof style !== 'object') {
        deferred[key] = compile({ [key]: style })[key];
        continue;
      }
      let compiled: { value: unknown } | undefined;
      Object.defineProperty(deferred, key, {
        enumerable: true,
        get() {
          // What the library's `create` gives for the entry (the very object it registered) is
          // what every read hands out, so the styles resolve as if compiled when declared.
          compiled ??= { value: compile({ [key]: style })[key] };
          return compiled.value;
        },
      });
    }
    return deferred;
  };
  sheet.create = create as unknown as StyleSheetModule['create'];
}
