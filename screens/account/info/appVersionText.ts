// The texts of the developer page that are worked out: a failure and the version.

/** A failure as one line: an Error by its message, anything else as JSON where it has some. */
export const errorText = (error: unknown): string =>
  JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? String(error);

export interface VersionParts {
  readonly major: number;
  readonly minor: number;
  readonly patch: number;
}

/** The three parts of the version as JSON, in that order and nothing else. */
export const versionText = ({ major, minor, patch }: VersionParts): string =>
  JSON.stringify({ major, minor, patch });
