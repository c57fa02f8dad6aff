/*
 * Runs a placement again and again, letting another actor change the folders after a different
 * file system step each time. Every race sets up a target and an action. The steps of an
 * undisturbed run are counted first, and each step number then becomes a test in which the action
 * strikes once, right after that step. A run must end with one whole placement or, where the race
 * allows it, with a refusal that prints no success output.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { countFileSystemSteps, withFileSystemSteps } from './support/fileSystemCalls';
import type { Outcome } from './support/placementFixture';
import {
  fixturePackage,
  placementProcessArgs,
  placedSettings,
  runPlacement,
  snapshot,
  temporaryFolder,
} from './support/placementFixture';

const packageFolder = fixturePackage();
const origin = ['--host-origin', 'https://this.example'];

/** What another run does to the folders while this one looks at them and writes. */
interface Race {
  /**
   * Completes the name of the test group, after 'when'.
   */
  readonly input: string;
  /** The target, under `parent`, after what is there before the runs is made. */
  readonly setUp: (parent: string) => string;
  readonly act: (parent: string, target: string) => void;
  /** The refusal that this run may end with instead of a placement. */
  readonly refusal?: RegExp;
}

const races: readonly Race[] = [
  {
    input: 'another placement makes the same new folder and places into it',
    // Neither new nor filter exists yet, so the two runs also compete over making the parent
    // folder.
    setUp: (parent) => join(parent, 'new/filter'),
    // spawnSync blocks this process, so the other run begins and ends entirely between two steps
    // of the run under test.
    act: (_parent, target) => {
      const other = spawnSync(
        process.execPath,
        placementProcessArgs(
          packageFolder,
          ['place', target, '--host-origin', 'https://other.example'],
          0,
        ),
        { cwd: '/', env: {}, encoding: 'utf8' },
      );
      // It places whole, or finds this run's lock and says so.
      expect([other.status, other.stdout + other.stderr]).toEqual([
        expect.any(Number),
        expect.stringMatching(
          /^(Placed the module|Replaced the placement in) |another placement into .* is running/,
        ),
      ]);
      // A failed exit is accepted only when the message also gives the process that holds the
      // lock.
      if (other.status !== 0) expect(other.stderr).toMatch(/is running \(process \d+\)/);
    },
  },
  {
    input: 'a link to nothing above the target is replaced by a folder',
    setUp: (parent) => {
      // The link exists while the folder it names does not, so a path through it cannot be
      // resolved until the action changes that.
      symlinkSync(join(parent, 'absent'), join(parent, 'link'));
      return join(parent, 'link/filter');
    },
    // The link itself goes and a real folder takes its name; the path of the target stays the same
    // but can now be made.
    act: (parent) => {
      rmSync(join(parent, 'link'));
      mkdirSync(join(parent, 'link'));
    },
    refusal:
      /^the target .*\/link\/filter cannot be made: .*\/link is a link to nothing \(.*\/absent\)$/,
  },
  {
    input: 'the folder that a link to nothing above the target names is made',
    setUp: (parent) => {
      symlinkSync(join(parent, 'absent'), join(parent, 'link'));
      return join(parent, 'link/filter');
    },
    // Here the link stays and starts to resolve, because the folder it points to appears.
    act: (parent) => mkdirSync(join(parent, 'absent')),
    refusal:
      /^the target .*\/link\/filter cannot be made: .*\/link is a link to nothing \(.*\/absent\)$/,
  },
];

/** A placement into the target of `race`, the other run acting after file operation `step`. */
function placeRacing(race: Race, step: number): { outcome: Outcome; target: string } {
  const parent = temporaryFolder('placement-race');
  const target = race.setUp(parent);
  const outcome = withFileSystemSteps(
    parent,
    (at) => {
      // Steps count from 1, and the equality lets the action run at one step only; repeating it
      // would fail, for example on making a folder that exists.
      if (at === step) race.act(parent, target);
    },
    () => runPlacement(packageFolder, ['place', target, ...origin], { cwd: '/', lockWaitMs: 0 }),
  );
  return { outcome, target };
}

describe('a placement while another run changes its folders', () => {
  /** A whole placement with the host origin `placed`. */
  const fresh = (placed: string) => {
    const target = join(temporaryFolder('placement-race'), 'filter');
    runPlacement(packageFolder, ['place', target, '--host-origin', placed], { cwd: '/' });
    return snapshot(target);
  };

  describe.each(races)('when $input', (race) => {
    // Worked out while the tests are being collected, because it.each needs its table by then.
    // With a count of 3 the cases are steps 1, 2 and 3.
    const count = (() => {
      const parent = temporaryFolder('placement-race');
      const target = race.setUp(parent);
      return countFileSystemSteps(parent, () => {
        runPlacement(packageFolder, ['place', target, ...origin], { cwd: '/' });
      });
    })();
    it.each(Array.from({ length: count }, (_, index) => index + 1))(
      'after file operation %i ends with its own message and one whole placement, or a refusal',
      (step) => {
        const { outcome, target } = placeRacing(race, step);
        // A race without a refusal has to succeed at every step, so a failed status lands in this
        // branch and fails the comparison.
        if (outcome.status === 0 || race.refusal === undefined) {
          expect(outcome).toEqual({
            status: 0,
            out: expect.stringMatching(
              new RegExp(
                `^(Placed the module|Replaced the placement in) ${target} .*\\n.*\\n  allowed host origins: https://this\\.example\\n`,
              ),
            ),
            err: expect.stringMatching(/^Warning: development placeholders[^\n]*$/),
          });
          // The other run's, when it placed once this one had ended.
          const placed = placedSettings(target) as { hostOrigins: string[] };
          expect(placed.hostOrigins).toEqual([
            expect.stringMatching(/^https:\/\/(this|other)\.example$/),
          ]);
          // The surviving origin decides the reference, so files mixed from the two runs would not
          // match it.
          expect(snapshot(target)).toEqual(fresh(placed.hostOrigins[0] ?? ''));
        } else {
          expect(outcome).toEqual({
            status: 1,
            out: '',
            err: expect.stringMatching(/^listing-status-filter: nothing placed:\n[^\n]*$/),
          });
          // The first line is the general heading; the reason stands on the second.
          expect(outcome.err.split('\n')[1]).toMatch(race.refusal);
        }
      },
    );
  });
});
