// Test support (imported by tests only): every class of the JSON mapping with its field table and its
// named reader and writer, discovered from the bean and helper files themselves.
import type { FieldTable, JsonClass, JsonMap } from './base/json_convert_content';

/** An object of any class of the mapping. */
export interface AnyJsonObject {
  fromJson(json: Record<string, unknown>): AnyJsonObject;
  toJson(): JsonMap;
}

export interface CatalogEntry {
  readonly name: string;
  readonly file: string;
  readonly type: JsonClass<AnyJsonObject>;
  readonly table: FieldTable<object>;
  readonly reader: (obj: object, json: Record<string, unknown>) => object;
  readonly writer: (obj: object) => JsonMap;
}

const beanModules = import.meta.glob<Record<string, unknown>>('../../bean/*_entity.ts', { eager: true });
const helperModules = import.meta.glob<Record<string, unknown>>('./*_entity_helper.ts', { eager: true });

/** The snake_case base name of a bean or helper file. */
export function baseName(path: string): string {
  return (path.split('/').pop() ?? path).replace(/(_helper)?\.ts$/, '');
}

export function lowerFirst(name: string): string {
  return name.charAt(0).toLowerCase() + name.slice(1);
}

function isFieldTable(value: unknown): value is FieldTable<object> {
  return typeof value === 'object' && value !== null && 'className' in value && 'rows' in value;
}

function buildCatalog(): CatalogEntry[] {
  const entries: CatalogEntry[] = [];
  for (const [beanPath, beanModule] of Object.entries(beanModules)) {
    const file = baseName(beanPath);
    const helperModule = Object.entries(helperModules).find(([path]) => baseName(path) === file)?.[1];
    if (helperModule === undefined) throw new Error(`no helper for bean file ${file}`);
    const tables = Object.values(helperModule).filter(isFieldTable);
    for (const [name, value] of Object.entries(beanModule)) {
      if (typeof value !== 'function') continue;
      const table = tables.find((t) => t.className === name);
      if (table === undefined) throw new Error(`no field table for ${name}`);
      entries.push({
        name,
        file,
        type: value as JsonClass<AnyJsonObject>,
        table,
        reader: helperModule[`${lowerFirst(name)}FromJson`] as CatalogEntry['reader'],
        writer: helperModule[`${lowerFirst(name)}ToJson`] as CatalogEntry['writer'],
      });
    }
  }
  return entries;
}

/** All classes of the bean files, with their tables, readers and writers. */
export const catalog: readonly CatalogEntry[] = buildCatalog();

/** The entry of a class. */
export function entryOf(type: unknown): CatalogEntry {
  const entry = catalog.find((e) => e.type === type);
  if (entry === undefined) throw new Error('not a class of the JSON mapping');
  return entry;
}
