/** Each option value followed by one blank ("红色 XL "); nothing for none. */
export function getSpecification(specifications: readonly (string | null)[] | undefined): string {
  return (specifications ?? []).map((text) => `${text ?? ''} `).join('');
}
