// The practical limit of a start: the filter screen written by hand in plain DOM. It reads what
// the module reads (`startScreen`) and builds the DOM the module draws, with the same marks; its
// marks change on taps as `handToggle` changes them.
import './handToggle';
import { readStartScreen, type ShownEntry } from './startScreen';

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

function entry({ label, pressed }: ShownEntry): HTMLElement {
  return element(
    'button',
    { type: 'button', class: 'filter-status-entry', 'aria-pressed': pressed },
    text(label),
  );
}

async function showScreen(): Promise<void> {
  const screen = await readStartScreen();
  const root = document.documentElement;
  root.lang = screen.language;
  root.dir = 'ltr';
  const message = element(
    'p',
    { class: 'loading-error__message', role: 'alert' },
    document.createTextNode(screen.errorText),
  );
  message.style.color = '#F44336';
  message.style.fontSize = '55px';
  const list = element('div', { class: 'filter-status-list' });
  for (const group of screen.groups) {
    const entries = element('div', { class: 'filter-status-column' });
    group.entries.forEach((shown, index) => {
      entries.append(entry(shown));
      if (index < group.entries.length - 1) entries.append(separator());
    });
    const heading = element('h2', { class: 'filter-status-heading' }, text(group.label));
    heading.style.color = screen.headingColor;
    list.append(
      element(
        'div',
        { class: 'filter-status-column', role: 'group', 'aria-label': group.label },
        heading,
        entries,
      ),
    );
  }
  list.append(separator());
  document
    .getElementById('root')
    ?.append(
      element(
        'div',
        { class: 'navigator-page', hidden: '', inert: '' },
        element('div', { class: 'loading-error' }, message),
      ),
      element('div', { class: 'navigator-page' }, element('main', { class: 'page-frame' }, list)),
    );
}

void showScreen();
