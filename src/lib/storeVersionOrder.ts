// Order of version texts ("1.10.2"): numbers separated by points, compared from the left;
// the first number that differs decides.

/**
 * The numbers of a version text. A part that does not start with digits counts as 0
 * ("1.2-beta" reads as 1.2, "1.x" as 1.0); blanks and a leading "v" are ignored.
 */
function versionNumbers(version: string): number[] {
  return version
    .trim()
    .replace(/^v/i, '')
    .split('.')
    .map((part) => {
      const digits = /^\d+/.exec(part.trim());
      return digits ? Number.parseInt(digits[0], 10) : 0;
    });
}

/**
 * Negative when `a` is lower than `b`, positive when higher, 0 when equal; a missing
 * number counts as 0, so "1.2" equals "1.2.0". With `depth`, only that many numbers
 * from the left are compared.
 */
export function compareVersions(a: string, b: string, depth?: number): number {
  const left = versionNumbers(a);
  const right = versionNumbers(b);
  const length = depth ?? Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** `latest` is higher than `current`, on all numbers or on the first `depth` of them. */
export function isNewerVersion(latest: string, current: string, depth?: number): boolean {
  return compareVersions(latest, current, depth) > 0;
}
