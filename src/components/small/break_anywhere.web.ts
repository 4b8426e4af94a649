// A browser cuts a one-line text with an ellipsis at any character already; zero-width spaces would
// only break find-in-page and what a screen reader reads.
export function breakAnywhere(name: string): string {
  return name;
}
