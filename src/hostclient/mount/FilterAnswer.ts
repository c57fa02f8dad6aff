/**
 * What the filter screen stands for: the statuses the user picked, in the order picked (a status
 * of two groups may appear twice); or nothing picked, while the screen shows the default groups;
 * or no answer, when the module cannot read its stored selection ("unreadable") or the query
 * failed inside it ("empty-reply").
 */
export type FilterAnswer =
  | { readonly kind: 'picked'; readonly keys: readonly string[] }
  | { readonly kind: 'defaults'; readonly groups: readonly string[] }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'empty-reply' };
