/**
 * A release bundle of the Android app carries the KVR_ settings of its build
 * environment for good. Without them it would carry the local stand-in
 * server's loopback address, which on a phone is the phone itself; and a
 * release build lets the app reach its servers over https only. So a
 * release bundle is refused, with one line naming the setting, unless the
 * server bases are set, reachable and https (or plain http to the one test
 * server host that KVR_CLEARTEXT_HOST names, which the Android project's
 * network security config then allows).
 */

/** The settings a release cannot do without. */
const REQUIRED = ['KVR_API_BASE', 'KVR_STATIC_BASE', 'KVR_RESOURCE_BASE'];
const CLEARTEXT_HOST = 'KVR_CLEARTEXT_HOST';
/** Set by the local check build, whose bundle is never installed. */
const STANDIN_BUNDLE = 'KVR_STANDIN_BUNDLE';

/** What app/build.gradle accepts as the host of its network security config. */
const HOST_NAME = /^[a-z0-9]([a-z0-9.-]*[a-z0-9])?$/;

/** A host that, seen from the phone, is the phone itself. */
function isLoopback(hostname) {
  const host = hostname.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    /^(0*:)*:?0*1$/.test(host) ||
    host === '::' ||
    /^::ffff:(127\.|7f)/.test(host)
  );
}

/**
 * One line per problem of the release settings in `env`, each naming its
 * variable; empty when a release bundle may be built.
 */
function releaseProblems(env) {
  const problems = [];
  const allowed = (env[CLEARTEXT_HOST] ?? '').trim().toLowerCase();
  if (allowed && (!HOST_NAME.test(allowed) || isLoopback(allowed))) {
    problems.push(
      `${CLEARTEXT_HOST} is not the host name of a test server: ${JSON.stringify(allowed)}`,
    );
  }
  for (const name of REQUIRED) {
    const value = (env[name] ?? '').trim();
    if (value === '') {
      problems.push(
        `${name} is not set: the release would reach the local stand-in server`,
      );
      continue;
    }
    let url = null;
    try {
      url = new URL(value);
    } catch {
      url = null;
    }
    if (
      !url ||
      !['http:', 'https:'].includes(url.protocol) ||
      url.hostname === '' ||
      url.username !== '' ||
      url.password !== ''
    ) {
      problems.push(`${name} is not an http(s) URL: ${JSON.stringify(value)}`);
    } else if (isLoopback(url.hostname)) {
      problems.push(
        `${name} points at a loopback address, which on a phone is the phone itself: ${value}`,
      );
    } else if (url.protocol === 'http:' && url.hostname !== allowed) {
      problems.push(
        `${name} is not https:// (plain http only to the host in ${CLEARTEXT_HOST}): ${value}`,
      );
    }
  }
  return problems;
}

/** The value of `--flag value` or `--flag=value` in `argv`. */
function flag(argv, name) {
  const at = argv.indexOf(name);
  if (at >= 0) {
    return argv[at + 1];
  }
  return argv.find(a => a.startsWith(`${name}=`))?.slice(name.length + 1);
}

/** `argv` builds a release bundle for Android (the Gradle release build's command). */
const isReleaseBundle = argv =>
  argv.some(a => a === 'bundle' || a === 'ram-bundle') &&
  flag(argv, '--platform') === 'android' &&
  flag(argv, '--dev') === 'false';

/** The problems that stop this bundle build: none but for a release. */
const guardProblems = (argv, env) =>
  isReleaseBundle(argv) && env[STANDIN_BUNDLE] !== '1'
    ? releaseProblems(env)
    : [];

module.exports = {
  CLEARTEXT_HOST,
  REQUIRED,
  STANDIN_BUNDLE,
  guardProblems,
  releaseProblems,
};
