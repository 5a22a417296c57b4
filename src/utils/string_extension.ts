// Text casing for labels.

function toCapitalized(text: string): string {
  if (text === '') return '';
  const [first = '', ...rest] = [...text];
  return first.toUpperCase() + rest.join('').toLowerCase();
}

export const StringCasingExtension = {
  /** First character upper case, the rest lower case. */
  toCapitalized,
  /** Runs of spaces become one; each word is capitalised. Leading and trailing spaces stay (as empty words). */
  toTitleCase: (text: string): string => text.replace(/ +/g, ' ').split(' ').map(toCapitalized).join(' '),
};
