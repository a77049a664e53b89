/*
 * Checks the selection of listings to compare: its order, its limit of two, and the sample records
 * kept beside the ids. The table tests describe a selection as a list of steps, which run plays
 * through the hook's functions in a single act before returning the resulting value. The later
 * tests keep the view instead, because they compare values from before and after a change.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ComparisonProvider, MAX_COMPARE_ITEMS, useComparison } from '@/contexts/ComparisonContext';

const wrapper = ({ children }: { children: ReactNode }) => (
  <ComparisonProvider>{children}</ComparisonProvider>
);

type Step = ['toggle' | 'remove', string] | ['clear'];

function run(steps: Step[]) {
  const view = renderHook(() => useComparison(), { wrapper });
  // All steps in one handler: each must act on the latest selection.
  act(() => {
    // The hook does not render again until act ends, so all steps call functions from the same
    // render. If those worked on that render's list, toggling 5 and then 9 would leave only 9.
    for (const step of steps) {
      if (step[0] === 'toggle') view.result.current.toggleSelection(step[1]);
      else if (step[0] === 'remove') view.result.current.removeProperty(step[1]);
      else view.result.current.clearSelection();
    }
  });
  // Read only after act, when the queued changes have been rendered.
  return view.result.current;
}

// The longest case goes 5, then 5 9, then 9, then 9 5: a removed id loses its place and comes back
// at the end. An id over the limit is refused and pushes nothing out, so 12 is taken only where 5
// was removed first. Ids are compared as text, which makes 07 and 7 two listings.
test.each<[string, Step[], string[]]>([
  [
    'toggling appends in the order chosen',
    [
      ['toggle', '5'],
      ['toggle', '9'],
    ],
    ['5', '9'],
  ],
  [
    'a third id changes nothing',
    [
      ['toggle', '5'],
      ['toggle', '9'],
      ['toggle', '12'],
    ],
    ['5', '9'],
  ],
  [
    'toggling a selected id removes it',
    [
      ['toggle', '5'],
      ['toggle', '9'],
      ['toggle', '5'],
    ],
    ['9'],
  ],
  [
    'toggling it again puts it after the other',
    [
      ['toggle', '5'],
      ['toggle', '9'],
      ['toggle', '5'],
      ['toggle', '5'],
    ],
    ['9', '5'],
  ],
  [
    'remove then toggle',
    [
      ['toggle', '5'],
      ['toggle', '9'],
      ['remove', '5'],
      ['toggle', '12'],
    ],
    ['9', '12'],
  ],
  [
    'removing an id that is not selected',
    [
      ['toggle', '5'],
      ['remove', '6'],
    ],
    ['5'],
  ],
  [
    'ids are exact texts',
    [
      ['toggle', '07'],
      ['toggle', '7'],
    ],
    ['07', '7'],
  ],
  ['clear empties', [['toggle', '5'], ['toggle', '9'], ['clear']], []],
])('%s', (_name, steps, expected) => {
  const comparison = run(steps);
  expect(comparison.selectedIds).toEqual(expected);
  expect(comparison.selectedCount).toBe(expected.length);
  // With a limit of 2, one selected id still gives true and two give false.
  expect(comparison.canAddMore).toBe(expected.length < MAX_COMPARE_ITEMS);
  for (const id of expected) expect(comparison.isSelected(id)).toBe(true);
});

it('starts empty and can add', () => {
  const comparison = run([]);
  expect(MAX_COMPARE_ITEMS).toBe(2);
  expect(comparison.selectedIds).toEqual([]);
  expect(comparison.selectedCount).toBe(0);
  expect(comparison.canAddMore).toBe(true);
  expect(comparison.isSelected('1')).toBe(false);
});

it('keeps the same value when a request does not apply', () => {
  const view = renderHook(() => useComparison(), { wrapper });
  act(() => {
    view.result.current.toggleSelection('1');
    view.result.current.toggleSelection('2');
  });
  const full = view.result.current;
  // The selection is full and 4 is not in it, so both requests leave the state alone. The value
  // must then be the same object, or consumers would render again for nothing.
  act(() => {
    full.toggleSelection('3');
    full.removeProperty('4');
  });
  expect(view.result.current).toBe(full);
});

it('keeps a sample’s record while it is selected, and none for a service listing', () => {
  const view = renderHook(() => useComparison(), { wrapper });
  const sample = { id: '1', title: '350 m² Villa for Sale', sample: true };
  act(() => {
    view.result.current.toggleSelection('1', sample);
    view.result.current.toggleSelection('7');
  });
  expect(view.result.current.sampleFor('1')).toBe(sample);
  expect(view.result.current.sampleFor('7')).toBeUndefined();
  // Every plain object inherits a member called constructor, so a bare lookup by id would return a
  // function here instead of undefined.
  expect(view.result.current.sampleFor('constructor')).toBeUndefined();
  act(() => view.result.current.removeProperty('1'));
  expect(view.result.current.sampleFor('1')).toBeUndefined();
  // Chosen again from a card of the service, the same id is no sample.
  act(() => view.result.current.toggleSelection('1'));
  expect(view.result.current.sampleFor('1')).toBeUndefined();
  // The id is selected at this point, so this toggle takes it out. The next one can then add it
  // with its record, which clearSelection has to drop together with the ids.
  act(() => view.result.current.toggleSelection('1'));
  act(() => view.result.current.toggleSelection('1', sample));
  act(() => view.result.current.clearSelection());
  expect(view.result.current.sampleFor('1')).toBeUndefined();
});

it('fails outside its provider', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useComparison())).toThrow(
    'useComparison must be used within ComparisonProvider',
  );
});
