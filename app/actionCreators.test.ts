import { readdirSync } from 'fs';
import { join } from 'path';

import { ActionCreators, featureModules } from '@/app/actionCreators';

const modules = Object.entries(featureModules) as [string, Record<string, unknown>][];

describe('ActionCreators', () => {
  it('joins every feature module of actions/', () => {
    const files = readdirSync(join(__dirname, '..', 'actions'))
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => file.replace(/\.tsx?$/, ''));
    expect(modules.map(([name]) => name).sort()).toEqual(files.sort());
  });

  it('finds no creator name in two feature modules', () => {
    const home = new Map<string, string>();
    const clashes: string[] = [];
    for (const [moduleName, mod] of modules) {
      for (const name of Object.keys(mod)) {
        const first = home.get(name);
        if (first) clashes.push(`${name}: ${first} and ${moduleName}`);
        else home.set(name, moduleName);
      }
    }
    expect(clashes).toEqual([]);
  });

  it('holds every creator of every module, itself, and nothing else', () => {
    const expected = modules.flatMap(([, mod]) => Object.entries(mod));
    expect(Object.keys(ActionCreators).sort()).toEqual(expected.map(([name]) => name).sort());
    for (const [name, creator] of expected) {
      expect(typeof creator).toBe('function');
      expect((ActionCreators as Record<string, unknown>)[name]).toBe(creator);
    }
  });
});
