const assignment = /^\s*(?:export\s+)?([\w.-]+)\s*=\s*(.*)$/;

/**
 * @param {string} raw
 * @returns {string}
 */
function valueOf(raw) {
  const quote = raw.charAt(0);
  if (quote === '"' || quote === "'" || quote === '`') {
    const end = raw.indexOf(quote, 1);
    if (end > 0) {
      const inner = raw.slice(1, end);
      return quote === '"' ? inner.replace(/\\n/g, '\n').replace(/\\r/g, '\r') : inner;
    }
  }
  const comment = raw.search(/\s#/);
  return (comment < 0 ? raw : raw.slice(0, comment)).trim();
}

/**
 * The variables of a `.env` file's text, as the build's reader takes them: `NAME=value` a line,
 * `export ` allowed before the name, `#` starting a comment, a value in single, double or back
 * quotes taken as it stands (`\n` in double quotes a line break). Lines of any other shape are
 * left out, as the build leaves them.
 * @param {string} text
 * @returns {Map<string, string>}
 */
export function parseDotEnv(text) {
  /** @type {Map<string, string>} */
  const variables = new Map();
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (/^\s*#/.test(line)) continue;
    const match = assignment.exec(line);
    if (match === null) continue;
    const [, name = '', raw = ''] = match;
    variables.set(name, valueOf(raw.trim()));
  }
  return variables;
}
