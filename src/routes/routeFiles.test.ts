import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { routePattern, routeTable } from './routeTable';

const APP_DIR = path.join(__dirname, '..', 'app');
// The root layout, the not-found page and "/" (it only forwards to the splash) are not routes.
const NOT_ROUTES = new Set(['_layout', '+not-found', 'index']);

function routeFiles(): { routeName: string; source: string }[] {
  return readdirSync(APP_DIR, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx'))
    .map((file) => ({
      routeName: file
        .replace(/\.tsx$/, '')
        .split(path.sep)
        .join('/'),
      source: readFileSync(path.join(APP_DIR, file), 'utf8'),
    }))
    .filter(({ routeName }) => !NOT_ROUTES.has(routeName));
}

describe('route files', () => {
  it('exist once for every path of the route table and for nothing else', () => {
    const patterns = routeFiles().map(({ routeName }) => routePattern(routeName));
    // Lists are compared, not sets, so duplicates count: "cards.tsx" and "cards/index.tsx" would
    // both give "/cards" and fail. Sorting takes directory order out of the result.
    expect([...patterns].sort()).toEqual(routeTable.map((route) => route.path).sort());
  });

  // A route with ":id" shows its screen module's default: the screen handed the path's id.
  it.each(routeFiles().map((file) => [file.routeName, file] as const))(
    '%s is one line re-exporting the screen the table names',
    (_name, { routeName, source }) => {
      const entry = routeTable.find((route) => route.path === routePattern(routeName));
      const exported = entry?.path.includes(':id') ? 'default' : `${entry?.screen} as default`;
      expect(source).toMatch(
        new RegExp(`^export \\{ ${exported} \\} from '@/screens/\\w+/${entry?.screen}';\\n$`),
      );
    },
  );
});
