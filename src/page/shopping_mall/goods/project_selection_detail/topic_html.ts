// A topic's HTML may point at pictures and pages without a scheme ("//host/a.png"); those are
// given the secure scheme. A "//" anywhere else (inside an address that has a scheme, or in
// text) is left as it is.
const SCHEMELESS = /(\b(?:src|href)\s*=\s*["']?)\/\//gi;

export function withScheme(html: string): string {
  return html.replace(SCHEMELESS, '$1https://');
}
