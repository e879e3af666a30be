import { serializers } from '@/zelvano/serializer';
import type { Value, ValueClass } from '@/zelvano/value';

import { defineDataModels } from './index';

// Test helpers over the application's one registry, which every `toJson` writes through. Every model class of the
// package is defined, as the data layer's code does when it arrives.
defineDataModels();

export function write(value: Value): Record<string, unknown> {
  return serializers.toJson(value);
}

export function read<V extends Value>(cls: ValueClass<V>, json: unknown): V {
  return serializers.fromJson(cls, json);
}

/** Every key of a JSON tree, at any depth. */
export function keysOf(json: unknown): string[] {
  if (Array.isArray(json)) return json.flatMap(keysOf);
  if (json !== null && typeof json === 'object') {
    return Object.entries(json).flatMap(([k, v]) => [k, ...keysOf(v)]);
  }
  return [];
}

/**
 * The value writes exactly this JSON (keys in this order, compact text from `toJson`, no "$" anywhere), and that
 * JSON reads back as an equal value with an equal hash.
 */
export function expectWire(value: Value, json: Record<string, unknown>): void {
  const text = JSON.stringify(json);
  expect(value.toJson()).toBe(text);
  expect(keysOf(write(value))).not.toContain('$');
  const back = read(value.constructor as ValueClass, JSON.parse(text));
  expect(back.equals(value)).toBe(true);
  expect(back.hashCode()).toBe(value.hashCode());
}
