import { UsageError } from './UsageError.mjs';

/**
 * What the command line asks for.
 * @typedef {object} Options
 * @property {boolean} help Whether `--help` was given.
 * @property {string | null} target The target folder, as given.
 * @property {string[]} hostOrigins The `--host-origin` values, in order.
 * @property {string | null} settingsFile The `--settings` file, as given.
 * @property {boolean} release Whether `--release` was given.
 */

/**
 * The options of the command line `args` (without the program); throws a `UsageError` for a line
 * the command cannot run, a missing subcommand included.
 * @param {readonly string[]} args
 * @returns {Options}
 */
export function parseArguments(args) {
  /** @type {Options} */
  const options = {
    help: false,
    target: null,
    hostOrigins: [],
    settingsFile: null,
    release: false,
  };
  const [command, ...rest] = args;
  if (command === '--help' || command === '-h') return { ...options, help: true };
  if (command === undefined) throw new UsageError('no command given: the command is "place"');
  if (command !== 'place') throw new UsageError(`unknown command "${command}"`);
  for (let index = 0; index < rest.length; index += 1) {
    const argument = rest[index] ?? '';
    const equals = argument.startsWith('--') ? argument.indexOf('=') : -1;
    const name = equals < 0 ? argument : argument.slice(0, equals);
    const inline = equals < 0 ? undefined : argument.slice(equals + 1);
    const value = () => {
      const next = inline ?? rest[(index += 1)];
      // An option in a value's place means the value was left out.
      if (next === undefined || next === '' || (inline === undefined && next.startsWith('--')))
        throw new UsageError(`${name} needs a value`);
      return next;
    };
    const flag = () => {
      if (inline !== undefined) throw new UsageError(`${name} takes no value`);
      return true;
    };
    if (name === '--help' || name === '-h') options.help = flag();
    else if (name === '--host-origin') options.hostOrigins.push(value());
    else if (name === '--settings') options.settingsFile = value();
    else if (name === '--release') options.release = flag();
    else if (name.startsWith('-')) throw new UsageError(`unknown option ${name}`);
    else if (argument === '') throw new UsageError('the target folder is an empty text');
    else if (options.target === null) options.target = argument;
    else throw new UsageError(`one target folder only, not also "${argument}"`);
  }
  if (!options.help && options.target === null) throw new UsageError('place needs a target folder');
  return options;
}
