// One logger for the dev backend. Lines never carry a password, a token or a query string that
// holds one: callers pass paths, and `redact` scrubs anything that looks like a credential. Media
// addresses are capabilities (anyone holding one may fetch the clip), so their ids go too.

const SECRET_KEYS = /(password|token|access_token|refresh_token|apikey|authorization|code_verifier|code|secret)=([^&\s]+)/gi;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;
const JWT = /eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+/g;
const MEDIA_ID = /(\/media\/)[^/\s?#]+?(\.[A-Za-z0-9]{1,5})?(?=[\s?#]|$)/g;

export function redact(text: string): string {
  return text
    .replace(SECRET_KEYS, '$1=[redacted]')
    .replace(BEARER, 'Bearer [redacted]')
    .replace(JWT, '[jwt]')
    .replace(MEDIA_ID, (_match, prefix: string, extension = '') => `${prefix}[id]${extension}`);
}

export interface Logger {
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

export function createLogger(quiet = false, sink: (line: string) => void = (l) => process.stderr.write(l + '\n')): Logger {
  const write = (level: string, message: string) => {
    if (!quiet || level !== 'info') sink(`[dev-backend] ${level}: ${redact(message)}`);
  };
  return {
    info: (m) => write('info', m),
    warn: (m) => write('warn', m),
    error: (m) => write('error', m),
  };
}
