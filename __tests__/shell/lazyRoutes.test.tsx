import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '@/components/shell/lazyScreen';

const ROOT = join(__dirname, '../..');
const APP_DIR = join(ROOT, 'app');
const LAZY_IMPORT = /lazyScreen\(\s*\(\)\s*=>\s*import\('([^']+)'\)/;
const DEFAULT_IMPORT = /^import \w+ from '(@\/components\/[^']+)';$/m;

function routeFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** A module named in `file` as the `@/` name Jest mocks it under. */
function moduleName(file: string, named: string): string {
  if (!named.startsWith('.')) return named;
  return `@/${relative(ROOT, join(dirname(file), named))
    .split(sep)
    .join('/')}`;
}

function sourceOf(name: string): string | undefined {
  const base = join(ROOT, name.slice('@/'.length));
  const found = ['.tsx', '.ts'].map((ext) => base + ext).find((path) => existsSync(path));
  return found && readFileSync(found, 'utf8');
}

/**
 * The screen a route loads lazily: named in the route itself, or in the feature's module the
 * route loads, which pairs the screen with its own placeholder.
 */
function lazyScreenOf(file: string): string | undefined {
  const source = readFileSync(file, 'utf8');
  const own = LAZY_IMPORT.exec(source)?.[1];
  if (own) return own;
  const loaded = DEFAULT_IMPORT.exec(source)?.[1];
  const feature = loaded === undefined ? undefined : sourceOf(loaded);
  const screen = feature === undefined ? undefined : LAZY_IMPORT.exec(feature)?.[1];
  return loaded && screen && moduleName(join(ROOT, loaded.slice('@/'.length)), screen);
}

// Every route file that loads its screen lazily, with the module it names: taken from app/ so
// that routes added later are covered as they land.
const LAZY_ROUTES = routeFiles(APP_DIR)
  .map((file) => ({ route: relative(APP_DIR, file), file, screen: lazyScreenOf(file) }))
  .filter((entry): entry is { route: string; file: string; screen: string } => !!entry.screen);

type RouteModule = { default: ComponentType; ErrorBoundary?: unknown };

test('the lazy routes are found', () => {
  expect(LAZY_ROUTES.map((entry) => entry.route)).toEqual(
    expect.arrayContaining(['login.tsx', 'saved.tsx', 'agency-detail.tsx', 'house-detail.tsx']),
  );
});

test('each route but a layout is three lines that load its screen', () => {
  const long = routeFiles(APP_DIR)
    .filter((file) => !file.endsWith('_layout.tsx'))
    .filter((file) => readFileSync(file, 'utf8').trimEnd().split('\n').length !== 3);
  expect(long.map((file) => relative(APP_DIR, file))).toEqual([]);
});

describe.each(LAZY_ROUTES)('route $route', ({ file, screen: screenModule }) => {
  test('shows a loading frame, then the screen it names, with its own error boundary', async () => {
    jest.doMock(screenModule, () => ({
      __esModule: true,
      default: () => <Text>{`screen ${screenModule}`}</Text>,
    }));
    const route = jest.requireActual<RouteModule>(file);
    expect(route.ErrorBoundary).toBeDefined();

    const Route = route.default;
    render(<Route />);
    // Never a blank frame: the placeholder or the loading view stands in first.
    expect(screen.toJSON()).not.toBeNull();
    expect(await screen.findByText(`screen ${screenModule}`)).toBeTruthy();
    await act(async () => {});
  });
});

describe('a screen whose code failed to arrive', () => {
  type BoundaryProps = { children: ReactNode };
  /** Like a route's error boundary: shows the failure with a Retry that draws the route again. */
  class Boundary extends Component<BoundaryProps, { failed: boolean }> {
    state = { failed: false };
    static getDerivedStateFromError() {
      return { failed: true };
    }
    render() {
      if (!this.state.failed) return this.props.children;
      return (
        <Pressable accessibilityRole="button" onPress={() => this.setState({ failed: false })}>
          <Text>Retry</Text>
        </Pressable>
      );
    }
  }

  test('loads afresh on Retry, as often as it fails', async () => {
    const silenced = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ default: ComponentType }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /SavedScreen.js failed.'))
      .mockRejectedValueOnce(new Error('Loading module /SavedScreen.js timed out.'))
      .mockResolvedValue({ default: () => <Text>the screen</Text> });
    const Route = lazyScreen(load);
    render(
      <Boundary>
        <Route />
      </Boundary>,
    );
    fireEvent.press(await screen.findByText('Retry'));
    fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    silenced.mockRestore();
  });
});
