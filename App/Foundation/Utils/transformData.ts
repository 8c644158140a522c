// Normalises untrusted records against a spec: ["string", default, options], ["number", default],
// ["boolean", default], ["object", fields], ["array", itemSpec], ["alias", fields].

export type Spec =
  | readonly ['string', unknown?, unknown?]
  | readonly ['number', unknown?]
  | readonly ['boolean', unknown?]
  | readonly ['object', Record<string, Spec>]
  | readonly ['array', Spec]
  | readonly ['alias', Record<string, Spec>];

/**
 * Checked at run time, because a cast can get past the Spec type. A kind added here without its
 * own case in `apply` would be handled as an alias.
 */
const KINDS = ['string', 'number', 'boolean', 'object', 'array', 'alias'];

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isObjectLike = (v: unknown) => typeof v === 'object' && v !== null;
/**
 * Zero and false count as empty, so a number spec turns 0 into its default. NaN does not count.
 */
const isEmpty = (v: unknown) => v === undefined || v === null || v === false || v === 0 || v === '';
const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function kindOf(spec: unknown, name: string): string {
  if (!Array.isArray(spec)) throw new Error('format much is "array"');
  const kind = spec[0];
  if (!KINDS.includes(kind)) throw new Error(`Type of ${name} much is ${KINDS.map((k) => `"${k}"`).join(' or ')}`);
  return kind;
}

/**
 * Records and lists take the fallback before the options are looked at. Any other empty value
 * becomes '' first, so a list of options may accept '' and an options function receives '' rather
 * than null. What that function returns is used as it is, without the fallback.
 */
function applyString(value: unknown, fallback: unknown, options: unknown, hasOptions: boolean): unknown {
  if (isObjectLike(value)) return fallback;
  const v = isEmpty(value) ? '' : value;
  if (!hasOptions) return v === '' ? fallback : v;
  if (Array.isArray(options)) return options.includes(v) ? v : fallback;
  if (typeof options === 'function') return options(v);
  // Only the options' own members: a value such as "constructor" must not reach the prototype.
  if (isRecord(options)) return own(options, String(v)) ? options[String(v)] : fallback;
  throw new Error('paramater invalid, a string spec is like ["string", "default", ["a", "b"]]');
}

/**
 * Only the fields of the spec reach the result; other members of the source are dropped.
 */
function applyObject(source: Record<string, unknown>, fields: Record<string, Spec>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const name of Object.keys(fields)) {
    const spec = fields[name];
    // An alias gives a record that is merged into the result, so its own name does not appear:
    // `date` with the fields `start` and `end` yields those two, both from source.date. On equal
    // names the later field wins.
    if (kindOf(spec, name) === 'alias') Object.assign(result, apply(spec, source[name], name));
    else result[name] = apply(spec, source[name], name);
  }
  return result;
}

function apply(spec: Spec, value: unknown, name: string): unknown {
  const kind = kindOf(spec, name);
  switch (kind) {
    case 'string':
      // Options given as undefined count as none. Null counts as options and ends in the error of
      // applyString, unless the value is a record or list.
      return applyString(value, spec[1], spec[2], spec.length > 2 && spec[2] !== undefined);
    case 'number':
      // The value is not converted: the text '4' stays a text.
      return isObjectLike(value) || isEmpty(value) ? spec[1] : value;
    case 'boolean':
      if (value === true || value === 'true') return true;
      if (value === false || value === 'false') return false;
      return spec[1];
    case 'object':
      // A value that is no record becomes an empty one, so the nested fields still get their
      // defaults.
      return applyObject(isRecord(value) ? value : {}, spec[1] as Record<string, Spec>);
    case 'array':
      return (Array.isArray(value) ? value : []).map((item) => apply(spec[1] as Spec, item, 'array item'));
    // The alias case: each member is applied to the same value, not to a member of it. Merging is
    // left to applyObject, so an alias directly inside another stays a record under its name.
    default: {
      const fields = spec[1] as Record<string, Spec>;
      const result: Record<string, unknown> = {};
      for (const member of Object.keys(fields)) result[member] = apply(fields[member], value, member);
      return result;
    }
  }
}

/** The data normalised by an "object" or "array" spec; null for any other kind. */
export function transformData<T = any>(data: unknown, spec: Spec): T | null {
  // Comes before the null return, so an unknown kind throws while a known kind such as "string"
  // gives null.
  const kind = kindOf(spec, 'data');
  if (kind !== 'object' && kind !== 'array') return null;
  return apply(spec, data, 'data') as T;
}
