import type { JSX } from 'preact';
import { StoredKeys } from './StoredKeys';
import { StoredValue } from './StoredValue';

/**
 * What the module keeps in the browser's local storage, which it shares with the simulator, its
 * page being of the same origin: each of the seven keys with its value. Drawn anew on each
 * `revision`.
 */
export function StoredValuesView({
  revision,
  onClear,
}: {
  readonly revision: number;
  readonly onClear: () => void;
}): JSX.Element {
  return (
    <section class="output stored" aria-label="Stored values" data-revision={revision}>
      <div class="output-heading">
        <h2>Stored values</h2>
        <button
          type="button"
          onClick={() => {
            for (const key of StoredKeys) localStorage.removeItem(key);
            onClear();
          }}
        >
          Clear stored values
        </button>
      </div>
      <table>
        <tbody>
          {StoredKeys.map((key) => {
            const value = localStorage.getItem(key);
            return (
              <tr key={key}>
                <th scope="row">{key}</th>
                <td class={value === null ? 'unset' : undefined}>
                  {value === null ? 'nothing stored' : <StoredValue name={key} value={value} />}
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </section>
  );
}
