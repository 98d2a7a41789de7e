import type { Home1SXBean1Data } from '../../../bean/home1_s_x_bean1_entity';

/** The label of "no filter". */
export const ALL = '全部';

/** The choice in the filter drawer: a label (a category name or path) and the category id. */
export interface FilterChoice {
  label: string;
  id: number;
}

export const NO_FILTER: FilterChoice = { label: ALL, id: 0 };

/** A sub-category's label: "A>B", joined without blanks. */
export const subPath = (top: string, sub: string): string => `${top}>${sub}`;

/** A chip tap: selects the chip, or clears the choice when the chip was already selected. */
export function tapChip(pending: FilterChoice, chip: FilterChoice): FilterChoice {
  return pending.label === chip.label ? NO_FILTER : chip;
}

export type ChipItem =
  { kind: 'break' } | { kind: 'chip'; level: 1 | 2; text: string; choice: FilterChoice; selected: boolean };

/**
 * `ac`: for each category a line break, its own chip, another break and its sub-categories'
 * chips; a chip is selected when the pending label is its name (or path).
 */
export function ac(categories: readonly Home1SXBean1Data[], pending: FilterChoice): ChipItem[] {
  const items: ChipItem[] = [];
  for (const category of categories) {
    const top = category.procCateName ?? '';
    items.push({ kind: 'break' });
    items.push({
      kind: 'chip',
      level: 1,
      text: top,
      choice: { label: top, id: category.procId ?? 0 },
      selected: pending.label === top,
    });
    items.push({ kind: 'break' });
    for (const sub of category.subCate ?? []) {
      const path = subPath(top, sub.procCateName ?? '');
      items.push({
        kind: 'chip',
        level: 2,
        text: sub.procCateName ?? '',
        choice: { label: path, id: sub.procId ?? 0 },
        selected: pending.label === path,
      });
    }
  }
  return items;
}
