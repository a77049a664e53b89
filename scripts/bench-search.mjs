// `npm run bench:search`: the search tab's matching, in Node. `filterProperties` runs over 10,000
// generated listings for four filter records, 50 times each after a warm-up, and the line gives
// the median and 95th percentile per record in milliseconds. Prints one JSON line; never fails.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { withGeneratedListings } from '../local-service/seed/generatedListings.mjs';
import { loadSeed } from '../local-service/store.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const LISTINGS = 10000;
const RUNS = 50;
const WARM_UP = 10;

/** Compiles `entry` and the app modules it imports into CommonJS under `outDir`. */
function compile(entry, outDir) {
  // A work list instead of recursion: each file queues its imports as its text is rewritten, and
  // `done` keeps shared or circular imports from being compiled twice or looping forever.
  const pending = [entry];
  const done = new Set();
  while (pending.length > 0) {
    const file = pending.pop();
    if (done.has(file)) continue;
    done.add(file);
    // Only single-quoted `@/` and relative specifiers are rewritten, since Node can't resolve the
    // alias; package names stay as they are. In components/search/matching.ts, '@/utils/x' becomes
    // '../../utils/x', and utils/x.ts joins the queue.
    const source = readFileSync(file, 'utf8').replace(
      /from '(@\/[^']+|\.{1,2}\/[^']+)'/g,
      (_match, spec) => {
        const target = spec.startsWith('@/')
          ? join(root, spec.slice(2))
          : resolve(dirname(file), spec);
        pending.push(`${target}.ts`);
        let path = relative(dirname(file), target);
        // For a sibling, `relative` gives a bare 'filters', which `require` would look up as a
        // package.
        if (!path.startsWith('.')) path = `./${path}`;
        return `from '${path}'`;
      },
    );
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    });
    // The output mirrors the source tree, so the rewritten relative paths still hold between the
    // compiled files.
    const out = join(outDir, relative(root, file)).replace(/\.ts$/, '.js');
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, outputText);
  }
  return join(outDir, relative(root, entry)).replace(/\.ts$/, '.js');
}

/**
 * Nearest rank, with no averaging: of 50 sorted times, 0.5 takes index 24 and 0.95 takes index 47
 * (47.5 rounded up, less one). `sorted` must be ascending.
 */
const percentile = (sorted, share) =>
  sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
const round = (ms) => Math.round(ms * 1000) / 1000;

const outDir = mkdtempSync(join(tmpdir(), 'bench-search-'));
try {
  const require = createRequire(import.meta.url);
  const { filterProperties } = require(
    compile(join(root, 'components/search/matching.ts'), outDir),
  );
  // Nothing compiles this file by itself: it exists because `compile` above has already followed
  // the imports of matching.ts to it, so the order matters.
  const { emptyFilters } = require(join(outDir, 'components/search/filters.js'));

  const listings = withGeneratedListings(loadSeed(), LISTINGS).listings.map(({ record }) => record);
  // The spread is shallow, so `features` is the object `emptyFilters()` returned and is changed in
  // place; calling it anew per record gives each its own starting point.
  const record = (fields, features = []) => {
    const filters = { ...emptyFilters(), ...fields };
    for (const key of features) filters.features[key] = true;
    return filters;
  };
  // Each entry holds the filters and the third argument of `filterProperties`, which is undefined
  // when left out.
  const records = {
    nothingSet: [record({}), undefined],
    priceAndBedrooms: [record({ priceMin: '50,000', priceMax: '400,000', bedroomsMin: '2' })],
    cityAreaTwoFeatures: [record({ city: '1', area: '102' }, ['elevator', 'garden']), 1],
    everyField: [
      record(
        {
          category: 'apartment',
          city: '1',
          area: '102',
          listingType: 'rent',
          rentalPeriod: 'monthly',
          propertyDirection: 'north',
          estateState: 'new',
          addedToQuelvo: 'week',
          ownershipType: 'green_title',
          sizeMin: '50',
          sizeMax: '300',
          bedroomsMin: '1',
          bedroomsMax: '6',
          priceMin: '1,000',
          priceMax: '900,000',
        },
        ['balcony', 'ac', 'solarPanels'],
      ),
      1,
    ],
  };

  const results = {};
  for (const [name, [filters, cityId]] of Object.entries(records)) {
    for (let run = 0; run < WARM_UP; run++) filterProperties(listings, filters, cityId);
    const times = [];
    let matches = 0;
    for (let run = 0; run < RUNS; run++) {
      // The nanosecond BigInts are subtracted before the conversion to a number, so no precision
      // is lost; 1e6 turns the difference into milliseconds.
      const started = process.hrtime.bigint();
      matches = filterProperties(listings, filters, cityId).length;
      times.push(Number(process.hrtime.bigint() - started) / 1e6);
    }
    // Without a comparator, `sort` would order the times as text, and `percentile` would pick
    // wrong ones.
    times.sort((a, b) => a - b);
    results[name] = {
      medianMs: round(percentile(times, 0.5)),
      p95Ms: round(percentile(times, 0.95)),
      matches,
    };
  }
  const goalMs = 5;
  // Only the medians are held to the goal; the 95th percentile is just reported.
  const withinGoal = Object.values(results).every((result) => result.medianMs <= goalMs);
  console.log(
    JSON.stringify({
      bench: 'search',
      listings: listings.length,
      runs: RUNS,
      goalMs,
      withinGoal,
      results,
    }),
  );
} catch (error) {
  // A failure is printed as the JSON line too, and the script still exits normally.
  console.log(JSON.stringify({ bench: 'search', error: String(error?.message ?? error) }));
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
