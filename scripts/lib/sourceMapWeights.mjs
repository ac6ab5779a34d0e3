import fs from 'node:fs';
import path from 'node:path';

/** The package a source path belongs to: the npm package, or "(app)" for the app's own files. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const [scope, pkg] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${pkg}` : scope;
}

/**
 * Bytes of generated code per package in one bundle, from its source map:
 * each mapped segment of the bundle is counted to the package of its source,
 * up to the next segment; unmapped code is "(unmapped)".
 */
export function bytesPerPackage(bundleFile) {
  const code = fs.readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8'));
  const owners = map.sources.map(packageOf);
  const lines = code.split('\n');
  const weights = new Map();
  const add = (name, bytes) => weights.set(name, (weights.get(name) ?? 0) + bytes);
  const mappingLines = map.mappings.split(';');
  let source = 0;
  for (let row = 0; row < lines.length; row += 1) {
    const line = lines[row];
    const segments = (mappingLines[row] ?? '').split(',').filter(Boolean);
    let column = 0;
    let previousColumn = 0;
    let previousOwner = '(unmapped)';
    for (const segment of segments) {
      const fields = decodeVlq(segment);
      column += fields[0];
      add(previousOwner, Buffer.byteLength(line.slice(previousColumn, column)));
      if (fields.length > 1) {
        source += fields[1];
        previousOwner = owners[source] ?? '(unmapped)';
      } else previousOwner = '(unmapped)';
      previousColumn = column;
      // the remaining fields (line, column, name) are deltas this count does not need
    }
    add(previousOwner, Buffer.byteLength(line.slice(previousColumn)) + 1);
  }
  return weights;
}

const VLQ = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

function decodeVlq(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = VLQ.get(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** Sums per package over every bundle in `dir` whose name passes `pick`. */
export function weighBundles(dir, pick = () => true) {
  const total = new Map();
  for (const name of fs.readdirSync(dir)) {
    if (!name.endsWith('.js') || !pick(name) || !fs.existsSync(path.join(dir, `${name}.map`))) continue;
    for (const [pkg, bytes] of bytesPerPackage(path.join(dir, name))) total.set(pkg, (total.get(pkg) ?? 0) + bytes);
  }
  return total;
}
