/** A zero-width space between every two characters lets the line end at any of them. */
export function breakAnywhere(name: string): string {
  return Array.from(name).join('\u200B');
}
