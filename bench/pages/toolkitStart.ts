// The least a start with the module's UI toolkit can cost: the page written by hand, its DOM
// built by the toolkit in one render of plain elements (no components, no spinner, no second
// build), over what the hand-written page reads (`startScreen`). Its marks change on taps as
// `handToggle` changes them.
import { type ComponentChild, h, render } from 'preact';
import './handToggle';
import { readStartScreen, type ShownEntry, type ShownGroup } from './startScreen';

const separator = (): ComponentChild => h('div', { class: 'filter-status-separator' });

function entry({ label, pressed }: ShownEntry): ComponentChild {
  return h(
    'button',
    { type: 'button', class: 'filter-status-entry', 'aria-pressed': pressed },
    h('span', { class: 'filter-status-text' }, label),
  );
}

function section(group: ShownGroup, headingColor: string): ComponentChild {
  return h(
    'div',
    { class: 'filter-status-column', role: 'group', 'aria-label': group.label },
    h(
      'h2',
      { class: 'filter-status-heading', style: { color: headingColor } },
      h('span', { class: 'filter-status-text' }, group.label),
    ),
    h(
      'div',
      { class: 'filter-status-column' },
      group.entries.flatMap((shown, index) =>
        index < group.entries.length - 1 ? [entry(shown), separator()] : [entry(shown)],
      ),
    ),
  );
}

async function showScreen(): Promise<void> {
  const screen = await readStartScreen();
  const root = document.documentElement;
  root.lang = screen.language;
  root.dir = 'ltr';
  const container = document.getElementById('root');
  if (container === null) return;
  render(
    [
      h(
        'div',
        { class: 'navigator-page', hidden: true, inert: true },
        h(
          'div',
          { class: 'loading-error' },
          h(
            'p',
            {
              class: 'loading-error__message',
              role: 'alert',
              style: { color: '#F44336', fontSize: '55px' },
            },
            screen.errorText,
          ),
        ),
      ),
      h(
        'div',
        { class: 'navigator-page' },
        h(
          'main',
          { class: 'page-frame' },
          h(
            'div',
            { class: 'filter-status-list' },
            ...screen.groups.map((group) => section(group, screen.headingColor)),
            separator(),
          ),
        ),
      ),
    ],
    container,
  );
}

void showScreen();
