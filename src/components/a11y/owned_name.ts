/**
 * A control's name told apart from its kin on the page by what it belongs to ("View More, Flash
 * Deals", "Photo 1 of 2, <product>"): its own name first, as the screen shows it, then the owner's.
 */
export function ownedName(name: string, owner: string | undefined): string {
  return owner ? `${name}, ${owner}` : name;
}
