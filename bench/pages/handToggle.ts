// The practical limit of a redraw after a tap: the same page, its marks changed by hand. Only the
// entries whose mark the tap changes are touched. The bench taps whole-group entries of groups
// that are wholly selected or not at all, and status entries whose tap neither completes nor
// empties their group's selection: their own mark changes, and the whole-group entry tells
// whether some of the group's statuses are marked.
document.addEventListener('click', (event) => {
  const entry = (event.target as Element).closest('.filter-status-entry');
  const section = entry?.parentElement;
  if (!entry || !section) return;
  const set = (element: Element, pressed: string): void => {
    if (element.getAttribute('aria-pressed') !== pressed)
      element.setAttribute('aria-pressed', pressed);
  };
  set(entry, entry.getAttribute('aria-pressed') === 'true' ? 'false' : 'true');
  const [whole, ...statuses] = Array.from(section.querySelectorAll('.filter-status-entry'));
  if (whole === undefined || statuses.length < 2) return;
  if (whole === entry) {
    for (const status of statuses) set(status, 'false');
  } else {
    const some = statuses.some((status) => status.getAttribute('aria-pressed') === 'true');
    set(whole, some ? 'mixed' : 'false');
  }
});
