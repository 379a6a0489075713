// Clean-up for browser tests that leave directories in the origin private file system.

/**
 * Removes the top-level OPFS entry `name` with everything in it. A file worker that was just
 * stopped lets go of its files a moment later, so a refusal is retried for up to a second.
 */
export async function removeFromOpfs(name: string): Promise<void> {
  const root = await navigator.storage.getDirectory();
  for (let attempt = 0; ; attempt++) {
    try {
      await root.removeEntry(name, { recursive: true });
      return;
    } catch (error) {
      if ((error as { name?: string }).name === 'NotFoundError') return;
      if (attempt === 50) throw error;
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }
}
