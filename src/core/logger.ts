// The one place debug lines go. Tests capture them; nothing that looks like a token or password
// is ever written out.

type Sink = (line: string) => void;

const SECRET_PATTERNS: [RegExp, string][] = [
  [/\b(Bearer)\s+[A-Za-z0-9._~+/=-]+/gi, '$1 [redacted]'],
  [/\b((?:access_|refresh_)?token|password|apikey|code_verifier)=[^&\s"']+/gi, '$1=[redacted]'],
  [/("(?:access_token|refresh_token|token|password|apikey)"\s*:\s*)"[^"]*"/gi, '$1"[redacted]"'],
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g, '[redacted]'],
];

export function redactSecrets(line: string): string {
  return SECRET_PATTERNS.reduce((text, [pattern, replacement]) => text.replace(pattern, replacement), line);
}

const consoleSink: Sink = (line) => {
  console.log(line);
};

let sinks: Sink[] = [];

export const logger = {
  debug(line: string): void {
    const safe = redactSecrets(line);
    if (sinks.length > 0) sinks.forEach((sink) => sink(safe));
    else if (typeof __DEV__ === 'undefined' || __DEV__) consoleSink(safe);
  },
};

/** Test hook: collects every line logged until `stop()`; captured lines are not printed. */
export function captureLogs(): { lines: string[]; stop(): void } {
  const lines: string[] = [];
  const sink: Sink = (line) => void lines.push(line);
  sinks.push(sink);
  return {
    lines,
    stop: () => {
      sinks = sinks.filter((s) => s !== sink);
    },
  };
}
