/** The declarations table as Markdown, for the README's native-builds section. */
import type { Declaration, Removal } from '../../native/declarations';

const cell = (text: string) => text.replace(/\|/g, '\\|');
const shortName = (name: string) => name.replace(/^android\.permission\./, '');

function what(row: Declaration): string {
  if (row.kind === 'usage-text') return `${row.name}: "${row.text}"`;
  if (row.kind === 'permission') {
    const name = shortName(row.name);
    return row.maxSdkVersion === undefined ? name : `${name} (up to API ${row.maxSdkVersion})`;
  }
  return row.name;
}

export function markdownTables(rows: readonly Declaration[], removals: readonly Removal[]): string {
  const declared = rows.map(
    (row) => `| ${row.platform} | ${row.kind} | ${cell(what(row))} | ${cell(row.feature)} |`,
  );
  const left = removals.map(
    (row) =>
      `| ${row.platform} | ${row.kind} | ${cell(shortName(row.name))} | ${cell(row.addedBy)} | ${cell(row.reason)} |`,
  );
  return [
    '| Platform | Kind | Declared | Needed by |',
    '|---|---|---|---|',
    ...declared,
    '',
    '| Platform | Kind | Left out | Added by | Why it is not needed |',
    '|---|---|---|---|---|',
    ...left,
  ].join('\n');
}
