// The bundler's minifier (metro.config.js): Metro's own terser minifier, with each module's
// factory put in parentheses (the web bundle's, tools/lib/metroWebMinifier.cjs, does so for the
// modules start-up runs only). Every factory of a bundle runs as soon as the bundle is evaluated,
// but V8 compiles a function lazily, on the main thread, at its first call, unless it is written
// as a parenthesised function expression: such a function is compiled with the script, and the
// browser compiles a script it fetches off the main thread. Hermes compiles the Android bundle
// ahead of time, where the parentheses change nothing.
const terserMinifier = require('metro-minify-terser');

const minify = terserMinifier.default ?? terserMinifier;

const opening = '__d(function(';
const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = base64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeVlq(values) {
  let out = '';
  for (const number of values) {
    let value = number < 0 ? (-number << 1) | 1 : number << 1;
    do {
      let digit = value & 31;
      value >>>= 5;
      if (value > 0) digit |= 32;
      out += base64[digit];
    } while (value > 0);
  }
  return out;
}

/** Moves every mapping of the first generated line at or after `column` one column on. */
function shiftFirstLine(mappings, column) {
  const end = mappings.indexOf(';');
  const line = end < 0 ? mappings : mappings.slice(0, end);
  const segments = line.split(',');
  let at = 0;
  for (let i = 0; i < segments.length; i++) {
    if (!segments[i]) continue;
    const values = decodeVlq(segments[i]);
    at += values[0];
    if (at >= column) {
      // Columns after the first segment of a line are relative: moving this one moves the rest.
      values[0] += 1;
      segments[i] = encodeVlq(values);
      break;
    }
  }
  return segments.join(',') + (end < 0 ? '' : mappings.slice(end));
}

/** Writes a module's `__d(function(…){…});` as `__d((function(…){…}));`. */
function parenthesiseFactory(result) {
  const { code, map } = result;
  if (!code.startsWith(opening) || !code.endsWith('});')) return result;
  const wrapped = `__d((function(${code.slice(opening.length, -2)}));`;
  if (!map) return { code: wrapped };
  return {
    code: wrapped,
    map: { ...map, mappings: shiftFirstLine(map.mappings, '__d('.length) },
  };
}

module.exports = async function minifier(options) {
  return parenthesiseFactory(await minify(options));
};
module.exports.parenthesiseFactory = parenthesiseFactory;
module.exports.terser = minify;
module.exports.decodeVlq = decodeVlq;
