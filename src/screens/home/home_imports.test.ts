import { describe, expect, it } from 'vitest';

const sources = import.meta.glob<string>('/src/**/*.{ts,tsx}', {
  query: '?raw',
  import: 'default',
  eager: true,
});

function resolveRelative(from: string, specifier: string): string | undefined {
  const parts = from.split('/').slice(0, -1);
  for (const part of specifier.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  const base = parts.join('/');
  return [`${base}.ts`, `${base}.tsx`, `${base}/index.ts`].find((path) => path in sources);
}

/** Files reached from `entry` through static imports only; dynamic `import()` starts a chunk of its own. */
function staticImportsOf(entry: string): Map<string, string[]> {
  const reached = new Map<string, string[]>();
  const visit = (file: string) => {
    if (reached.has(file)) return;
    const specifiers = [...sources[file].matchAll(/^import\s+(?!type\b)[^'"]*?['"]([^'"]+)['"]/gm)].map(
      (match) => match[1],
    );
    reached.set(file, specifiers);
    for (const specifier of specifiers) {
      const found = specifier.startsWith('.') ? resolveRelative(file, specifier) : undefined;
      if (found) visit(found);
    }
  };
  visit(entry);
  return reached;
}

describe("the betting shell's start-up code", () => {
  // Ionic's React wrappers are one module the bundler cannot split: one static import anywhere below
  // the shell puts all of them into the signed-in start.
  it.each(['/src/screens/home/main_navigation_screen.tsx', '/src/screens/account/splash_screen.tsx'])(
    '%s reaches no Ionic React wrapper through static imports',
    (entry) => {
      const offenders = [...staticImportsOf(entry)]
        .filter(([, specifiers]) =>
          specifiers.some((s) => s === '@ionic/react' || s.endsWith('framework/ionic')),
        )
        .map(([file]) => file);
      expect(offenders).toEqual([]);
    },
  );
});

describe("the start-up code's icons", () => {
  // `ionicons/icons` is one module too: it would bring every icon any screen uses before home paints.
  it.each([
    '/src/screens/home/main_navigation_screen.tsx',
    '/src/screens/account/splash_screen.tsx',
    '/src/main.tsx',
  ])('%s reaches ionicons/icons through no static import', (entry) => {
    const offenders = [...staticImportsOf(entry)]
      .filter(([, specifiers]) => specifiers.includes('ionicons/icons'))
      .map(([file]) => file);
    expect(offenders).toEqual([]);
  });
});

describe("the start-up code's pull to refresh", () => {
  // The refresher and its gestures and animations are not drawn in home's first frame.
  it.each(['/src/screens/home/main_navigation_screen.tsx', '/src/main.tsx'])(
    '%s reaches the refresher through no static import',
    (entry) => {
      const offenders = [...staticImportsOf(entry)]
        .filter(([, specifiers]) =>
          specifiers.some((s) => s.includes('@ionic/core/components/ion-refresher')),
        )
        .map(([file]) => file);
      expect(offenders).toEqual([]);
    },
  );
});
