const LINE_LENGTH = 500;

export interface Logger {
  debug(message: unknown): void;
  info(message: unknown): void;
  warning(message: unknown): void;
  error(message: unknown): void;
}

type Sink = (text: string) => void;

function toText(message: unknown): string {
  if (typeof message === 'string') return message;
  if (message instanceof Error) return message.stack ?? String(message);
  try {
    return JSON.stringify(message, null, 2) ?? String(message);
  } catch {
    return String(message);
  }
}

function writer(sink: Sink): (message: unknown) => void {
  return (message) => {
    // Logs are a developer aid only; production builds stay silent.
    if (!import.meta.env.DEV) return;
    const lines = toText(message)
      .split('\n')
      .map((line) => line.slice(0, LINE_LENGTH));
    sink(lines.join('\n'));
  };
}

export const LogUtil = {
  get(): Logger {
    return {
      debug: writer((t) => console.debug(t)),
      info: writer((t) => console.info(t)),
      warning: writer((t) => console.warn(t)),
      error: writer((t) => console.error(t)),
    };
  },
};

/**
 * The platform's developer log: each line written whole, in every build. Its callers decide
 * where they may write (the request log writes outside the production environment only), so it
 * must never see a secret.
 */
export const DeveloperLog = {
  write(line: string): void {
    console.debug(line);
  },
};
