const pending = new Map<string, Promise<void>>();

/** The gallery save of a recording still running, so its file is not deleted under it. */
export function pendingGallerySave(path: string): Promise<void> | undefined {
  return pending.get(path);
}

/** Runs a save of the file and keeps it known until it ends, failed or not. */
export function trackGallerySave(path: string, save: () => Promise<void>): Promise<void> {
  const saving: Promise<void> = save()
    .catch(() => undefined)
    .finally(() => {
      if (pending.get(path) === saving) pending.delete(path);
    });
  pending.set(path, saving);
  return saving;
}
