// The rules of choosing the schools to compare: two to four of them, checked
// in the chooser (any number may be checked) and pared down, never below two,
// on the confirmation.

export const fewestSchools = 2;
export const mostSchools = 4;

/** The selection after a check box changed: checked rows join at the end, unchecked ones leave. */
export function toggled<Row>(selection: readonly Row[], row: Row, checked: boolean): Row[] {
  if (checked) return selection.includes(row) ? [...selection] : [...selection, row];
  const at = selection.indexOf(row);
  return at < 0 ? [...selection] : [...selection.slice(0, at), ...selection.slice(at + 1)];
}

export const canCompare = (count: number) => count >= fewestSchools && count <= mostSchools;

/** The list without entry `index`, or null when that would leave fewer than two. */
export function withoutSchool<Row>(list: readonly Row[], index: number): Row[] | null {
  if (list.length <= fewestSchools || index < 0 || index >= list.length) return null;
  return [...list.slice(0, index), ...list.slice(index + 1)];
}
