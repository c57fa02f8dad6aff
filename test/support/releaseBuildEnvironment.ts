/**
 * The environment a release is built in: this process's, without the NODE_ENV that a test runner
 * sets ("test"), under which the build would be a development one with the view toolkit's
 * development hooks and source positions in.
 */
export function releaseBuildEnvironment(): NodeJS.ProcessEnv {
  const environment = { ...process.env };
  delete environment['NODE_ENV'];
  return environment;
}
