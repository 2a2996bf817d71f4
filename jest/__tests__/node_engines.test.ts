import fs from 'node:fs';
import path from 'node:path';

// npm's own range check (semver ships no types).
const semver = jest.requireActual<{ satisfies(version: string, range: string): boolean }>('semver');

// The project runs on Node 20 (README): `npm ci` must find no package that asks for more.
const NODE_20 = process.versions.node.startsWith('20.') ? process.versions.node : '20.19.4';

describe('the locked dependencies', () => {
  it(`all run on Node ${NODE_20}`, () => {
    const lock = JSON.parse(
      fs.readFileSync(path.resolve(__dirname, '..', '..', 'package-lock.json'), 'utf8'),
    ) as { packages: Record<string, { engines?: { node?: string } | string[] }> };
    const wanting = Object.entries(lock.packages)
      .map(([name, p]) => [name, Array.isArray(p.engines) ? undefined : p.engines?.node] as const)
      .filter(([, range]) => range !== undefined && !semver.satisfies(NODE_20, range))
      .map(([name, range]) => `${name} (${range})`);
    expect(wanting).toEqual([]);
  });
});
