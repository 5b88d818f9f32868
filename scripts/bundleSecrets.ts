/**
 * Looks for secret texts in an exported app: every file under the export, read as bytes, in
 * UTF-8 and UTF-16 (Hermes keeps some strings in the latter). The app must hold none of the
 * relay's keys, accounts or upstream addresses, however the build's environment was set.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

export type SecretFinding = { secret: string; file: string };

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });
}

/** Each file under `dir` that holds one of `secrets` (name to text), by secret name. */
export function findSecrets(dir: string, secrets: Record<string, string>): SecretFinding[] {
  const needles = Object.entries(secrets)
    .filter(([, text]) => text !== '')
    .map(([secret, text]) => ({
      secret,
      forms: [Buffer.from(text, 'utf8'), Buffer.from(text, 'utf16le')],
    }));
  const findings: SecretFinding[] = [];
  for (const path of filesUnder(dir)) {
    const bytes = readFileSync(path);
    for (const { secret, forms } of needles) {
      if (forms.some((form) => bytes.includes(form))) {
        findings.push({ secret, file: relative(dir, path) });
      }
    }
  }
  return findings;
}
