// The bean files and their helpers: each file imported on its own, in a fresh module registry, puts
// its own classes (and those it refers to) into the type switches, the index all of them; names,
// declaration order and field tables agree.
import { baseName, catalog, lowerFirst } from '../generated/json/json_test_catalog';

type Module = Record<string, unknown>;
/**
 * A type query only, erased at run time, so it does not load the base module before a test has
 * reset the registry.
 */
type Base = typeof import('../generated/json/base/json_convert_content');

/**
 * Without the eager option the glob gives a map of path to loader, and no bean file is evaluated
 * until its loader is called. The keys alone are enough to name the tests.
 */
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
  // For this to hold, baseName must drop the folder and the "_helper" ending as well as the
  // extension.
  expect(names(helperLoaders)).toEqual([...BEAN_FILES].sort());
});

/** Every class the bean files export, from the current module registry. */
async function mappingClasses(): Promise<unknown[]> {
  const modules = await Promise.all(Object.values(beanLoaders).map((load) => load()));
  return modules.flatMap((beans) => Object.values(beans).filter((value) => typeof value === 'function'));
}

/** The switches hold every class of `beans` and nothing but classes of the bean files. */
async function expectRegistered(base: Base, beans: Module): Promise<void> {
  // Base and beans must come from the same module registry, since toContain compares classes by
  // identity. The list is read before mappingClasses, which imports every bean file and so runs
  // their registerJsonClass calls.
  const registered = base.registeredJsonClasses();
  const own = Object.values(beans).filter((value) => typeof value === 'function');
  for (const type of own) expect(registered, `${(type as () => void).name} registered`).toContain(type);
  const classes = await mappingClasses();
  // Classes of other bean files are accepted here, as a bean file may refer to them; a class from
  // elsewhere is not.
  for (const type of registered) expect(classes, `${type.name} of a bean file`).toContain(type);
}

test('the index puts every class of the mapping into the switches', async () => {
  vi.resetModules();
  const base = await loadBase();
  const all = await import('./index');
  const classes = await mappingClasses();
  expect(new Set(base.registeredJsonClasses())).toEqual(new Set(classes));
  // Compares counts, so a class left out of the index makes this fail.
  expect(Object.values(all).filter((value) => typeof value === 'function')).toHaveLength(classes.length);
});

describe.each(Object.entries(beanLoaders).map(([path, load]) => ({ path, load })))(
  'imported alone: $path',
  ({ load }) => {
    test('its classes are in the switches and read and write', async () => {
      vi.resetModules();
      const base = await loadBase();
      // The base registers nothing by itself, so whatever is in the switches later came from the
      // import under test.
      expect(base.registeredJsonClasses()).toEqual([]);
      const beans = await load();
      // Shows that loading the bean file left the same base instance in the registry; with a
      // second copy, the classes could be registered where this test does not look.
      expect((await loadBase()).registeredJsonClasses).toBe(base.registeredJsonClasses);
      await expectRegistered(base, beans);
      // Not filtered by type: each runtime export of a bean file must be a class that can be built
      // without arguments.
      const classes = Object.values(beans) as (new () => { fromJson(m: object): object; toJson(): object })[];
      expect(classes.length).toBeGreaterThan(0);
      for (const type of classes) {
        const obj = new type();
        // An empty map must be readable without an error, and fromJson returns the object it
        // filled, not a new one.
        expect(obj.fromJson({})).toBe(obj);
        expect(typeof obj.toJson()).toBe('object');
      }
    });
  },
);

describe.each(Object.entries(helperLoaders).map(([path, load]) => ({ path, load })))(
  'imported alone: $path',
  ({ path, load }) => {
    test('the classes of its bean file are in the switches', async () => {
      vi.resetModules();
      const base = await loadBase();
      await load();
      // For customer_detail_bean_entity this is at least 7, one for each registerJsonClass call.
      // Had the helper not loaded its bean file, the import below would raise the count and the
      // next check would fail.
      const before = base.registeredJsonClasses().length;
      const beans = await beanLoaders[`./${baseName(path)}.ts`]();
      // The bean file was already evaluated by the helper: loading it registers nothing new.
      expect(base.registeredJsonClasses()).toHaveLength(before);
      await expectRegistered(base, beans);
    });
  },
);

describe.each(catalog.map((entry) => ({ name: entry.name, entry })))('$name', ({ entry }) => {
  test('fields are public, unset, in the declaration order of its table, named by the camel-case rule', () => {
    const obj = new entry.type();
    // Needs class fields with define semantics: a field declared without a value is then an own
    // property holding undefined, in declaration order. If the declarations were dropped, the key
    // list would be empty.
    expect(Object.keys(obj)).toEqual(entry.table.fields);
    for (const value of Object.values(obj)) expect(value).toBeUndefined();
    // A row starts with the JSON key, then the field name: "new_pdf_exist" must be paired with
    // newPdfExist.
    for (const row of entry.table.rows) expect(row[1]).toBe(camel(row[0]));
    expect(new Set(entry.table.keys).size).toBe(entry.table.keys.length);
  });

  test('its named reader and writer are those of the switches', () => {
    expect(typeof entry.reader).toBe('function');
    expect(typeof entry.writer).toBe('function');
    expect(entry.reader.name).toBe(`${lowerFirst(entry.name)}FromJson`);
    expect(entry.writer.name).toBe(`${lowerFirst(entry.name)}ToJson`);
    // Every key is present with null, unlike the empty map used above.
    const map = Object.fromEntries(entry.table.keys.map((key) => [key, null]));
    const byReader = entry.reader(new entry.type(), map);
    expect(byReader).toBeInstanceOf(entry.type);
    // The direct reader and writer must give the same result as the route through the class's own
    // methods. toStrictEqual also tells a key holding undefined from a missing key.
    expect(entry.writer(byReader)).toStrictEqual(new entry.type().fromJson(map).toJson());
  });

  test('its table names the class, and its record classes are classes of the mapping', () => {
    expect(entry.table.className).toBe(entry.name);
    for (const row of entry.table.rows) {
      if (row[2] === 'record' || row[2] === 'recordList') {
        // The fourth cell is a function returning the class, not the class itself. If it is
        // absent, the result is undefined, which matches no catalog entry, and the check fails.
        const recordType = row[3]?.();
        expect(catalog.some((other) => other.type === recordType && other.file === entry.file)).toBe(true);
      } else {
        // Other kinds of row have no class to name, so they end after key, field and kind.
        expect(row).toHaveLength(3);
      }
    }
  });
});
