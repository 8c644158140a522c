import { Q } from '@nozbe/watermelondb';

const UNSAFE_RUN = /[^a-zA-Z0-9]+/g;

/**
 * "column contains keyword". The engine's like-sanitiser turns every character that could act in a
 * pattern (or break the web engine's pattern) into a one-character wildcard; each such run must then
 * also occur literally, so "(A)" does not find every name with an "a" in it. Punctuation has no case,
 * so the search stays case-insensitive.
 */
export function contains(column: string, keyword?: string | null) {
  const text = keyword ?? '';
  const like = Q.where(column, Q.like(`%${Q.sanitizeLikeString(text)}%`));
  const literal = [...new Set(text.match(UNSAFE_RUN) ?? [])].map((run) => Q.where(column, Q.includes(run)));
  return literal.length ? Q.and(like, ...literal) : like;
}
