import { currentSchemaVersion } from '../document';
import { KitFileError, kitFileMessages } from './kitFileError';
import { isJsonObject, own, type JsonObject } from './kitFileValues';

/** Turns a document of version n into the form of version n + 1. */
export type KitMigration = (doc: JsonObject) => JsonObject;

/**
 * Steps from a schema version to the next, keyed by the version they start
 * from. Empty while the current version is 1; version 2 comes with an entry
 * for 1.
 */
export const kitMigrations: Readonly<Partial<Record<number, KitMigration>>> = Object.freeze({});

export interface KitMigrationResult {
  /** The document, migrated to the current version unless it is newer. */
  readonly doc: JsonObject;
  /** The version the file declared. */
  readonly from: number;
  /** True when that version is above the current one. */
  readonly newer: boolean;
}

/**
 * The version step of the reader: checks the version and migrates older
 * documents. The table and the current version can be given for tests.
 */
export function migrateKitData(
  data: unknown,
  migrations: Readonly<Partial<Record<number, KitMigration>>> = kitMigrations,
  current: number = currentSchemaVersion,
): KitMigrationResult {
  if (!isJsonObject(data)) throw new KitFileError(kitFileMessages.notAKit);
  const from = own(data, 'schemaVersion');
  if (typeof from !== 'number' || !Number.isInteger(from) || from < 1) {
    throw new KitFileError(kitFileMessages.noSchemaVersion);
  }
  if (from > current) return { doc: data, from, newer: true };
  let doc = data;
  for (let version = from; version < current; version += 1) {
    const step = Object.prototype.hasOwnProperty.call(migrations, version) ? migrations[version] : undefined;
    if (!step) throw new KitFileError(kitFileMessages.noMigration(version));
    doc = { ...step(doc), schemaVersion: version + 1 };
  }
  return { doc, from, newer: false };
}
