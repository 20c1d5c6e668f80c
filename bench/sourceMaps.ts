/** Reading an export's version 3 source maps, for the benchmarks that name what they measure. */

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

/** The source index of every character of the generated file, from a version 3 source map. */
export function sourceOfEachCharacter(code: string, mappings: string): Int32Array {
  const owner = new Int32Array(code.length).fill(-1);
  const lineStarts = [0];
  for (let i = 0; i < code.length; i += 1) if (code[i] === '\n') lineStarts.push(i + 1);
  let source = 0;
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    const starts: [number, number][] = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const values: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT.get(char)!;
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >> 1) : value >> 1);
          value = 0;
          shift = 0;
        }
      }
      column += values[0];
      if (values.length >= 4) source += values[1];
      starts.push([column, values.length >= 4 ? source : -1]);
    }
    const lineStart = lineStarts[lineIndex] ?? code.length;
    const lineEnd = (lineStarts[lineIndex + 1] ?? code.length + 1) - 1;
    starts.forEach(([start, owned], index) => {
      const end = index + 1 < starts.length ? starts[index + 1][0] : lineEnd - lineStart;
      owner.fill(owned, lineStart + start, Math.min(lineStart + end, lineEnd));
    });
  });
  return owner;
}

/** A package for files under node_modules, else the app's own folder. */
export function groupOf(path: string): string {
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = path.slice(at + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = path.indexOf('src/');
  return src >= 0 ? path.slice(src).split('/').slice(0, 3).join('/') : path;
}
