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

/** The toolkit's font stack, for plain elements drawn in its look. */
export const TOOLKIT_FONT = '"Roboto","Helvetica","Arial",sans-serif';

/**
 * The declarations of the toolkit's base button, for a plain `<button>` drawn in its look: no
 * frame, ground or tap highlight (a press shows the ripple of widget/ripple instead). Rules that
 * use it set their own display, padding and colour after it.
 */
export const BUTTON_BASE =
  'position:relative;box-sizing:border-box;margin:0;border:0;border-radius:0;background:transparent;' +
  'outline:0;cursor:pointer;user-select:none;vertical-align:middle;appearance:none;' +
  'text-decoration:none;color:inherit;-webkit-tap-highlight-color:transparent;';

/** `address` as a CSS `url()`: a quote, backslash or line break in it cannot end the value early. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}
