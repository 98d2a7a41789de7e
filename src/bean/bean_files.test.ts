// The bean files and their helpers: each file imported on its own, in a fresh module registry, puts
// every class of the mapping into the type switches; names, declaration order and field tables agree.
import { baseName, catalog, lowerFirst } from '../generated/json/json_test_catalog';

type Module = Record<string, unknown>;
type Base = typeof import('../generated/json/base/json_convert_content');

const beanLoaders = import.meta.glob<Module>('./*_entity.ts');
const helperLoaders = import.meta.glob<Module>('../generated/json/*_entity_helper.ts');
const loadBase = (): Promise<Base> => import('../generated/json/base/json_convert_content');

const BEAN_FILES = [
  'my_login_bean_entity',
  'user_info_bean_entity',
  'version_bean_entity',
  'wet_chat_bean_entity',
  'my_friend_bean_entity',
  'my_kf_manager_bean_entity',
  'manager_list_bean_entity',
  'home1_s_x_bean1_entity',
  'home1_productlist_bean_entity',
  'home1_title_bean_entity',
  'home1_list_detail_bean_entity',
  'home2titlebean_entity',
  'home2_detail_entity',
  'news_detail_init_bean_entity',
  'customer_detail_bean_entity',
];

/** The camel-case rule: underscores dropped, the letter after each raised. */
const camel = (key: string): string => key.replace(/_(.)/g, (_, letter: string) => letter.toUpperCase());

test('the fifteen bean files, each with a helper of its name and no helper without its bean', () => {
  const names = (loaders: Record<string, unknown>) => Object.keys(loaders).map(baseName).sort();
  expect(names(beanLoaders)).toEqual([...BEAN_FILES].sort());
  expect(names(helperLoaders)).toEqual([...BEAN_FILES].sort());
});

/** Every class the bean files export, from the current module registry. */
async function mappingClasses(): Promise<unknown[]> {
  const modules = await Promise.all(Object.values(beanLoaders).map((load) => load()));
  return modules.flatMap((beans) => Object.values(beans).filter((value) => typeof value === 'function'));
}

/** The switches hold exactly the classes of the bean files: none missing, none besides. */
async function expectEveryClassRegistered(base: Base): Promise<void> {
  const registered = base.registeredJsonClasses();
  const classes = await mappingClasses();
  for (const type of classes) expect(registered, `${(type as () => void).name} registered`).toContain(type);
  for (const type of registered) expect(classes, `${type.name} of a bean file`).toContain(type);
}

describe.each(Object.entries(beanLoaders).map(([path, load]) => ({ path, load })))(
  'imported alone: $path',
  ({ load }) => {
    test('every class of the mapping is in the switches and its classes read and write', async () => {
      vi.resetModules();
      const base = await loadBase();
      expect(base.registeredJsonClasses()).toEqual([]);
      const beans = await load();
      expect((await loadBase()).registeredJsonClasses).toBe(base.registeredJsonClasses);
      await expectEveryClassRegistered(base);
      const classes = Object.values(beans) as (new () => { fromJson(m: object): object; toJson(): object })[];
      expect(classes.length).toBeGreaterThan(0);
      for (const type of classes) {
        const obj = new type();
        expect(obj.fromJson({})).toBe(obj);
        expect(typeof obj.toJson()).toBe('object');
      }
    });
  },
);

describe.each(Object.entries(helperLoaders).map(([path, load]) => ({ path, load })))(
  'imported alone: $path',
  ({ load }) => {
    test('every class of the mapping is in the switches', async () => {
      vi.resetModules();
      const base = await loadBase();
      await load();
      await expectEveryClassRegistered(base);
    });
  },
);

describe.each(catalog.map((entry) => ({ name: entry.name, entry })))('$name', ({ entry }) => {
  test('fields are public, unset, in the declaration order of its table, named by the camel-case rule', () => {
    const obj = new entry.type();
    expect(Object.keys(obj)).toEqual(entry.table.fields);
    for (const value of Object.values(obj)) expect(value).toBeUndefined();
    for (const row of entry.table.rows) expect(row[1]).toBe(camel(row[0]));
    expect(new Set(entry.table.keys).size).toBe(entry.table.keys.length);
  });

  test('its named reader and writer are those of the switches', () => {
    expect(typeof entry.reader).toBe('function');
    expect(typeof entry.writer).toBe('function');
    expect(entry.reader.name).toBe(`${lowerFirst(entry.name)}FromJson`);
    expect(entry.writer.name).toBe(`${lowerFirst(entry.name)}ToJson`);
    const map = Object.fromEntries(entry.table.keys.map((key) => [key, null]));
    const byReader = entry.reader(new entry.type(), map);
    expect(byReader).toBeInstanceOf(entry.type);
    expect(entry.writer(byReader)).toStrictEqual(new entry.type().fromJson(map).toJson());
  });

  test('its table names the class, and its record classes are classes of the mapping', () => {
    expect(entry.table.className).toBe(entry.name);
    for (const row of entry.table.rows) {
      if (row[2] === 'record' || row[2] === 'recordList') {
        const recordType = row[3]?.();
        expect(catalog.some((other) => other.type === recordType && other.file === entry.file)).toBe(true);
      } else {
        expect(row).toHaveLength(3);
      }
    }
  });
});
