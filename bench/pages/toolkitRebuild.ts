import { Fragment, h, render, type ComponentChild } from 'preact';

// The least a redraw that builds every entry anew can cost: the page's own markup, rebuilt whole
// by the module's UI toolkit after each tap, with no selection rules, store or views around it.

interface Markup {
  readonly tag: string;
  readonly attributes: Record<string, string | true>;
  readonly children: (Markup | string)[];
}

function read(node: ChildNode): Markup | string {
  if (!(node instanceof Element)) return node.textContent ?? '';
  return {
    tag: node.tagName.toLowerCase(),
    // An empty value stands for a flag such as `hidden`, which the toolkit sets as `true`.
    attributes: Object.fromEntries(Array.from(node.attributes, (a) => [a.name, a.value || true])),
    children: Array.from(node.childNodes, read),
  };
}

function build(markup: Markup | string): ComponentChild {
  if (typeof markup === 'string') return markup;
  return h(markup.tag, { ...markup.attributes }, markup.children.map(build));
}

const root = document.getElementById('root');
if (root === null) throw new Error('The copied page has no root');
const page: Markup = { tag: 'div', attributes: {}, children: Array.from(root.childNodes, read) };
const draw = (): void => render(h(Fragment, null, page.children.map(build)), root);
root.textContent = '';
draw();

/** The markup of `element`, found by the places of it and its ancestors below the root. */
function markupOf(element: Element): Markup | null {
  const places: number[] = [];
  for (let node: Element | null = element; node !== root; node = node.parentElement) {
    if (node === null) return null;
    places.unshift(Array.prototype.indexOf.call(node.parentNode?.childNodes ?? [], node));
  }
  let markup: Markup | string | undefined = page;
  for (const place of places) {
    markup = typeof markup === 'string' ? undefined : markup?.children[place];
  }
  return typeof markup === 'object' ? markup : null;
}

// The marks that the list's rules give for the bench's taps: whole-group entries of groups wholly
// selected or not at all, status entries whose tap neither completes nor empties their group's
// selection.
document.addEventListener('click', (event) => {
  const entry = (event.target as Element).closest('.filter-status-entry');
  const section = entry?.parentElement;
  const tapped = entry ? markupOf(entry) : null;
  if (!section || tapped === null) return;
  tapped.attributes['aria-pressed'] =
    tapped.attributes['aria-pressed'] === 'true' ? 'false' : 'true';
  const [whole, ...statuses] = (markupOf(section)?.children ?? []).filter(
    (child): child is Markup => typeof child !== 'string' && child.tag === 'button',
  );
  if (whole !== undefined && statuses.length >= 2) {
    if (whole === tapped) {
      for (const status of statuses) status.attributes['aria-pressed'] = 'false';
    } else {
      const some = statuses.some((status) => status.attributes['aria-pressed'] === 'true');
      whole.attributes['aria-pressed'] = some ? 'mixed' : 'false';
    }
  }
  draw();
});
