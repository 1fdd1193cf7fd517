/**
 * The kit-file reader refuses a whole text with one of these. The message is
 * written for the user; callers show it unchanged.
 */
export class KitFileError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'KitFileError';
  }
}

export const kitFileMessages = Object.freeze({
  notJson: 'This file is not valid JSON.',
  notAKit: 'This is not a drum kit file.',
  noSchemaVersion: 'This file has no valid schemaVersion, so it is not a drum kit file.',
  noMigration: (from: number) => `No migration from schemaVersion ${from}.`,
});
