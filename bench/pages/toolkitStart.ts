// The least a start with the module's UI toolkit can cost: the hand-written page (`handStart`)
// with its DOM built by the toolkit, plain elements and no components: the spinner at once,
// then the screen in one render over what the hand-written page reads and keeps. A tap applies
// the same rules and renders the screen again.
import { type ComponentChild, h, render } from 'preact';
import { entryPressed } from './entryPressed';
import type { HandMarks } from './HandSelection';
import { spinnerMarkup } from './spinnerMarkup';
import { readStartScreen, type StartScreen } from './startScreen';
import { applyTap } from './tappedEntry';

const separator = (): ComponentChild => h('div', { class: 'filter-status-separator' });

function entry(label: string, pressed: string): ComponentChild {
  return h(
    'button',
    { type: 'button', class: 'filter-status-entry', 'aria-pressed': pressed },
    label,
  );
}

/**
 * Builds one group's column. A group with several statuses gets an extra first entry for the whole
 * group, so three statuses give four buttons with three separators between them, while a group
 * with one status gets just its own button. The pressed values are matched to the labels by place,
 * so `entryPressed` has to count that extra entry in the same way.
 */
function section(screen: StartScreen, index: number, marks: HandMarks): ComponentChild {
  const group = screen.groups[index];
  // Preact renders null as nothing, so marks without a matching group leave no column.
  if (group === undefined) return null;
  const pressed = entryPressed(marks);
  const labels = group.statuses.map(({ label }) => label ?? '');
  if (labels.length > 1) labels.unshift(`${screen.allText} - ${group.label}`);
  return h(
    'div',
    { class: 'filter-status-column', role: 'group', 'aria-label': group.label },
    h(
      'h2',
      { class: 'filter-status-heading', style: { color: screen.headingColor } },
      h('span', { class: 'filter-status-text' }, group.label),
    ),
    h(
      'div',
      { class: 'filter-status-column' },
      labels.flatMap((label, place) => {
        const shown = entry(label, pressed[place] ?? '');
        return place < labels.length - 1 ? [shown, separator()] : [shown];
      }),
    ),
  );
}

/**
 * Each call builds the whole tree from `screen`, and Preact patches only what differs from the
 * last render into the same root. A redraw reads the marks afresh from the same selection object
 * that was handed to `applyTap`.
 */
function draw(screen: StartScreen, root: HTMLElement): void {
  // One listener on the list serves all the buttons: `currentTarget` is the list element,
  // whichever entry was tapped. A tap for which `applyTap` returns a falsy value costs no render.
  const onClick = (event: Event): void => {
    if (applyTap(event, event.currentTarget as Element, screen.groups, screen.selection)) {
      draw(screen, root);
    }
  };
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
            { class: 'filter-status-list', onClick },
            ...screen.selection
              .marks(screen.groups)
              .map((marks, index) => section(screen, index, marks)),
            separator(),
          ),
        ),
      ),
    ],
    root,
  );
}

async function showScreen(root: HTMLElement): Promise<void> {
  const screen = await readStartScreen();
  const page = document.documentElement;
  page.lang = screen.language;
  page.dir = 'ltr';
  // The spinner stays up while the screen is being read; emptying the root here gives the first
  // render a container without foreign nodes.
  root.replaceChildren();
  draw(screen, root);
}

const root = document.getElementById('root');
if (root !== null) {
  // Set synchronously, before the first await, so the spinner is in the document before any
  // reading finishes.
  root.innerHTML = spinnerMarkup;
  void showScreen(root);
}
