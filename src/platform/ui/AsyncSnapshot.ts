/** Where an asynchronous result stands. */
export type AsyncSnapshot<T> =
  | { readonly state: 'pending' }
  | { readonly state: 'value'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown };
