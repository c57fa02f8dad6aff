// The practical limit of a redraw after a tap on a whole-group entry: the same page, its marks
// changed by hand. Only the entries whose mark the tap changes are touched.
document.addEventListener('click', (event) => {
  const entry = (event.target as Element).closest('.filter-status-entry');
  const section = entry?.parentElement;
  if (!entry || !section || section.firstElementChild !== entry) return;
  const entries = section.querySelectorAll('.filter-status-entry');
  if (entries.length < 3) return;
  entry.setAttribute(
    'aria-pressed',
    entry.getAttribute('aria-pressed') === 'true' ? 'false' : 'true',
  );
  for (const status of Array.from(entries).slice(1)) {
    if (status.getAttribute('aria-pressed') !== 'false')
      status.setAttribute('aria-pressed', 'false');
  }
});
