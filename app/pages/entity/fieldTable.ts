/**
 * The field tables records are declared by. `npm run entities` turns each `*.fields.ts` table into straight-line
 * reading and `toJson` code under `generated/`, so each key is written once and read at its own call site.
 */

/**
 * How a key is read: `int`/`text`/`bool` keep a missing key as null, `intOrZero`/`textOrEmpty` turn it to 0/"";
 * `texts` is a list of texts, copied on the way in and out.
 */
export type ScalarKind = 'int' | 'intOrZero' | 'text' | 'textOrEmpty' | 'bool' | 'texts';

export interface FieldOptions {
  /** The JSON key, where it differs from the field name. */
  key?: string;
  /** False keeps the field out of `toJson`. */
  toJson?: false;
  /** A line of documentation for the field. */
  doc?: string;
}

export interface ScalarField extends FieldOptions {
  kind: ScalarKind;
}

/** A nested record (`record`) or a list of records (`list`), named by its class. */
export interface NestedField extends FieldOptions {
  kind: 'record' | 'list';
  of: string;
}

export type FieldSpec = ScalarKind | ScalarField | NestedField;

export interface RecordTable {
  /** The record's class, declared in the entity file beside the table. */
  name: string;
  fields: Record<string, FieldSpec>;
}

export function record(of: string, options: FieldOptions = {}): NestedField {
  return { kind: 'record', of, ...options };
}

export function list(of: string, options: FieldOptions = {}): NestedField {
  return { kind: 'list', of, ...options };
}

export function field(kind: ScalarKind, options: FieldOptions): ScalarField {
  return { kind, ...options };
}
