// Metro looks for "index.web" and then "index" one file extension at a time, so a browser
// twin whose extension differs from its phone file's is silently skipped on the web.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname);
const folders = readdirSync(root, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

describe('platform twins', () => {
  it.each(folders)("%s: the browser twin has the phone file's extension", (folder) => {
    const files = readdirSync(join(root, folder));
    const web = files.find((file) => /^index\.web\.tsx?$/.test(file));
    if (!web) return;
    expect(files).toContain(web.replace('.web', ''));
  });
});
