/**
 * Android's matching of an intent filter's `pathPattern` (its "simple glob": `.` any character,
 * `x*` any run of x, `.*` anything up to the pattern's next character, without backtracking), as
 * the platform's PatternMatcher does it, so a test can tell which paths a filter takes.
 */
export function matchesSimpleGlob(pattern: string, path: string): boolean {
  const np = pattern.length;
  const nm = path.length;
  if (np === 0) return nm === 0;
  let ip = 0;
  let im = 0;
  let next = pattern[0];
  const at = (index: number) => (index < np ? pattern[index] : '\0');
  while (ip < np && im < nm) {
    let c = next;
    ip += 1;
    next = at(ip);
    const escaped = c === '\\';
    if (escaped) {
      c = next;
      ip += 1;
      next = at(ip);
    }
    if (next === '*') {
      if (!escaped && c === '.') {
        if (ip >= np - 1) return true;
        ip += 1;
        next = pattern[ip];
        if (next === '\\') {
          ip += 1;
          next = at(ip);
        }
        // Everything up to the first place the pattern's next character appears.
        while (im < nm && path[im] !== next) im += 1;
        if (im === nm) return false;
        ip += 1;
        next = at(ip);
        im += 1;
      } else {
        while (im < nm && path[im] === c) im += 1;
        ip += 1;
        next = at(ip);
      }
    } else {
      if (c !== '.' && path[im] !== c) return false;
      im += 1;
    }
  }
  if (ip >= np && im >= nm) return true;
  return ip === np - 2 && pattern[ip] === '.' && pattern[ip + 1] === '*';
}
