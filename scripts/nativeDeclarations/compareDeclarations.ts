/** Compares what a generated native project declares with the rows of native/declarations.ts. */
import type { Declaration, Removal } from '../../native/declarations';

import type { Found } from './readDeclarations';

const keyOf = (entry: { platform: string; kind: string; name: string }) =>
  `${entry.platform} ${entry.kind} ${entry.name}`;

function describeSources(found: Found): string {
  return found.sources.join(', ');
}

/** One line per difference; none when the build declares exactly the table's rows. */
export function compareDeclarations(
  expected: readonly Declaration[],
  found: readonly Found[],
  removals: readonly Removal[] = [],
): string[] {
  const problems: string[] = [];
  const rows = new Map(expected.map((row) => [keyOf(row), row]));
  const declared = new Map(found.map((entry) => [keyOf(entry), entry]));

  for (const [key, entry] of declared) {
    const row = rows.get(key);
    if (!row) {
      const removal = removals.find((candidate) => keyOf(candidate) === key);
      problems.push(
        removal
          ? `${key}: declared by ${describeSources(entry)}, but the table leaves it out (${removal.reason})`
          : `${key}: declared by ${describeSources(entry)}, but has no row in native/declarations.ts`,
      );
      continue;
    }
    if (row.kind === 'usage-text' && entry.text !== row.text) {
      problems.push(`${key}: the build says "${entry.text}", the table "${row.text}"`);
    }
    if (row.kind === 'permission' && entry.maxSdkVersion !== row.maxSdkVersion) {
      problems.push(
        `${key}: the build limits it to API ${entry.maxSdkVersion ?? '(none)'}, the table to ${row.maxSdkVersion ?? '(none)'}`,
      );
    }
    if (entry.unverified) {
      problems.push(
        `${key}: ${describeSources(entry)} takes its links without autoVerify, so Android asks the user instead of opening the app`,
      );
    }
    if (entry.usesPermissionFlags) {
      problems.push(
        `${key}: ${describeSources(entry)} flags it ${entry.usesPermissionFlags}, which the table does not`,
      );
    }
  }
  for (const [key] of rows) {
    if (!declared.has(key))
      problems.push(`${key}: has a row in the table, but the build does not declare it`);
  }
  return problems;
}
