// The practical limit of a start: the filter screen written by hand in plain DOM, doing the work
// the module's screen does. It shows the module's spinner at once, reads what the module reads
// (`startScreen`), builds the DOM the module draws with the same marks in one pass, and keeps the
// selection for the taps: one listener on the list applies the module's rules, changes the marks
// that differ and stores the selection as the module does.
import { entryPressed } from './entryPressed';
import { spinnerMarkup } from './spinnerMarkup';
import { readStartScreen } from './startScreen';
import { applyTap } from './tappedEntry';

function element(
  tag: string,
  attributes: Readonly<Record<string, string>>,
  ...children: Node[]
): HTMLElement {
  const made = document.createElement(tag);
  for (const [name, value] of Object.entries(attributes)) made.setAttribute(name, value);
  made.append(...children);
  return made;
}

function text(content: string): HTMLElement {
  return element('span', { class: 'filter-status-text' }, document.createTextNode(content));
}

function separator(): HTMLElement {
  return element('div', { class: 'filter-status-separator' });
}

async function showScreen(root: HTMLElement): Promise<void> {
  const screen = await readStartScreen();
  const page = document.documentElement;
  page.lang = screen.language;
  page.dir = 'ltr';
  const message = element(
    'p',
    { class: 'loading-error__message', role: 'alert' },
    document.createTextNode(screen.errorText),
  );
  message.style.color = '#F44336';
  message.style.fontSize = '55px';
  const list = element('div', { class: 'filter-status-list' });
  // The entries of each group, whole-group entry first, with the marks they show.
  const shown: { entries: HTMLElement[]; pressed: string[] }[] = [];
  screen.selection.marks(screen.groups).forEach((marks, index) => {
    const group = screen.groups[index];
    if (group === undefined) return;
    const pressed = entryPressed(marks);
    const labels = group.statuses.map(({ label }) => label ?? '');
    if (labels.length > 1) labels.unshift(`${screen.allText} - ${group.label}`);
    const entries = labels.map((label, place) =>
      element(
        'button',
        { type: 'button', class: 'filter-status-entry', 'aria-pressed': pressed[place] ?? '' },
        document.createTextNode(label),
      ),
    );
    shown.push({ entries, pressed });
    const column = element('div', { class: 'filter-status-column' });
    entries.forEach((entry, place) => {
      column.append(entry);
      if (place < entries.length - 1) column.append(separator());
    });
    const heading = element('h2', { class: 'filter-status-heading' }, text(group.label));
    heading.style.color = screen.headingColor;
    list.append(
      element(
        'div',
        { class: 'filter-status-column', role: 'group', 'aria-label': group.label },
        heading,
        column,
      ),
    );
  });
  list.append(separator());
  list.addEventListener('click', (event) => {
    if (!applyTap(event, list, screen.groups, screen.selection)) return;
    screen.selection.marks(screen.groups).forEach((marks, index) => {
      const group = shown[index];
      if (group === undefined) return;
      entryPressed(marks).forEach((pressed, place) => {
        if (group.pressed[place] === pressed) return;
        group.pressed[place] = pressed;
        group.entries[place]?.setAttribute('aria-pressed', pressed);
      });
    });
  });
  root.replaceChildren(
    element(
      'div',
      { class: 'navigator-page', hidden: '', inert: '' },
      element('div', { class: 'loading-error' }, message),
    ),
    element('div', { class: 'navigator-page' }, element('main', { class: 'page-frame' }, list)),
  );
}

const root = document.getElementById('root');
if (root !== null) {
  root.innerHTML = spinnerMarkup;
  void showScreen(root);
}
