import { WebDriverError } from './WebDriverError';

/** A command of the WebDriver protocol over HTTP to the driver at `base`; gives its value. */
export async function classicCommand(
  base: string,
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? null : JSON.stringify(body),
  });
  const { value } = (await response.json()) as { readonly value?: unknown };
  const failure = value as { readonly error?: unknown; readonly message?: unknown } | null;
  if (!response.ok || typeof failure?.error === 'string') {
    throw new WebDriverError(
      String(failure?.error ?? response.status),
      String(failure?.message ?? ''),
    );
  }
  return value;
}
