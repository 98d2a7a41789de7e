/**
 * Adds a style sheet of fixed rules to the document once (by its id): the shared look of list
 * rows, so that each of hundreds of rows sets only its few screen-scaled sizes.
 */
export function installStyleSheet(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  document.head.append(sheet);
}
