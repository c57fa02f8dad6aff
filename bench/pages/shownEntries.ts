/** Resolves once `document` shows at least `count` entries of the status list. */
export async function shownEntries(document: () => Document | null | undefined, count: number) {
  for (;;) {
    const entries = document()?.querySelectorAll('.filter-status-entry').length ?? 0;
    if (entries >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
