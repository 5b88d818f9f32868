/**
 * Runs a few of the app's own modules inside a browser page for a benchmark: each file is
 * compiled to CommonJS by TypeScript and joined into one script with a small module table, so
 * no bundler is needed for modules that import only each other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..', '..', '..');

/** Import specifier (as the modules write it) to the file, relative to the checkout. */
export type ModuleTable = Record<string, string>;

/** A script that defines `window[globalName]` as the exports of `entry`. */
export function browserScript(modules: ModuleTable, entry: string, globalName: string): string {
  const definitions = Object.entries(modules).map(([specifier, file]) => {
    const source = readFileSync(join(root, file), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
      fileName: file,
    });
    return `${JSON.stringify(specifier)}: function (require, module, exports) {\n${outputText}\n}`;
  });
  return `(() => {
  const factories = {${definitions.join(',\n')}};
  const cache = {};
  const require = (specifier) => {
    if (cache[specifier]) return cache[specifier].exports;
    const factory = factories[specifier];
    if (!factory) throw new Error('Not in the benchmark bundle: ' + specifier);
    const module = { exports: {} };
    cache[specifier] = module;
    factory(require, module, module.exports);
    return module.exports;
  };
  window[${JSON.stringify(globalName)}] = require(${JSON.stringify(entry)});
})();`;
}
