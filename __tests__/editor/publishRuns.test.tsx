import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ActionButtons from '@/components/editor/ActionButtons';
import type { ListingForm } from '@/components/editor/listingForm';
import PublishingOverlay from '@/components/editor/PublishingOverlay';
import { useListingEditor } from '@/components/editor/useListingEditor';
import { usePublishRuns } from '@/components/editor/usePublishRuns';
import SuccessModal from '@/components/SuccessModal';
import { useAuth } from '@/contexts/AuthContext';
import { showAlert } from '@/platform/alert';
import { categoriesApi, citiesApi, countriesApi, lookupsApi, propertiesApi } from '@/services/api';

import { storeToken, withApp } from '@/test-utils/renderWithApp';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The overlay's clock is the JavaScript one here, so fake timers step it.
jest.mock('@/utils/platform', () => ({ isWeb: true, isAndroid: false }));

const alerts = showAlert as jest.Mock;
const create = jest.spyOn(propertiesApi, 'createProperty');
jest.spyOn(countriesApi, 'getCitiesByCountry').mockResolvedValue([]);
jest.spyOn(citiesApi, 'getAreasByCity').mockResolvedValue([]);
jest.spyOn(categoriesApi, 'getAllCategories').mockResolvedValue([]);
jest.spyOn(lookupsApi, 'getAll').mockResolvedValue({});

const COMPLETE: Partial<ListingForm> = {
  price: '$100,000',
  city: 'Damascus',
  cityId: 1,
  area: 'Mezzeh',
  areaId: 101,
  size: 120,
  category: 'House',
  categoryId: 6,
  commissionAccepted: true,
  address: 'Road 1',
  estateState: 'New',
  bedrooms: 3,
  newMedia: [
    { uri: 'file:///a.png', type: 'image' },
    { uri: 'file:///b.png', type: 'image' },
    { uri: 'file:///c.png', type: 'image' },
  ],
};

let encodes: (() => void)[] = [];
const encode = (uri: string) =>
  new Promise<{ uri: string }>((resolve) => encodes.push(() => resolve({ uri: `${uri}.jpg` })));

/** The editor's foot as the screen lays it out, over a form filled in at start. */
function Foot({ fill }: { fill: Partial<ListingForm> }) {
  const editor = useListingEditor('add', undefined);
  const { authLoading, token } = useAuth();
  const runs = usePublishRuns('add', editor, { scrollToTop: () => {}, encode });
  const { updateForm } = editor;
  useEffect(() => updateForm(fill), [fill, updateForm]);
  return (
    <View>
      <ActionButtons
        variant="add"
        language="en"
        reversed={false}
        commissionAccepted={editor.form.commissionAccepted}
        isPublishing={runs.isPublishing}
        authLoading={authLoading}
        busy={runs.busy}
        signedIn={Boolean(token)}
        onDraft={runs.confirmDraft}
        onPublish={runs.confirmPublish}
      />
      <PublishingOverlay
        isPublishing={runs.isPublishing}
        uploadStage={runs.uploadStage}
        uploadProgress={runs.uploadProgress}
        onCancel={runs.cancelOverlay}
      />
      <SuccessModal
        visible={runs.successVisible}
        title={runs.successContent.title}
        subtitle={runs.successContent.subtitle}
        duration={2500}
        onClose={runs.closeSuccess}
      />
    </View>
  );
}

function showFoot(fill: Partial<ListingForm> = COMPLETE) {
  return renderRouter(
    {
      _layout: () => withApp(<Slot />),
      'address-search': () => <Foot fill={fill} />,
      '(tabs)/index': () => <Text>home tab</Text>,
      login: () => <Text>login screen</Text>,
    },
    { initialUrl: '/address-search' },
  );
}

const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const progress = () =>
  StyleSheet.flatten(screen.getByTestId('publish-progress').props.style).width as string;
const encodeNext = () =>
  act(async () => {
    encodes.shift()?.();
    await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  encodes = [];
  storeToken('token-1');
});
afterEach(() => jest.useRealTimers());

describe('publishing a new listing', () => {
  it('steps the overlay through its stages, then shows the dialog and goes to the tabs', async () => {
    let answer: (value: unknown) => void = () => {};
    create.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const router = showFoot();
    await advance(10);
    fireEvent.press(screen.getByText('Publish'));
    await advance(0);
    expect(screen.getByText('Optimizing your photos...')).toBeTruthy();
    expect(progress()).toBe('0%');
    const seen = [];
    for (let i = 0; i < 2; i++) {
      await encodeNext();
      await advance(0);
      seen.push(Math.round(parseFloat(progress())));
    }
    expect(seen).toEqual([10, 20]);
    // The third picture brings 30 and, at once, the upload at 35.
    await encodeNext();
    await advance(0);
    expect(screen.getByText('35% complete')).toBeTruthy();
    await advance(200);
    expect(progress()).toBe('40%');
    await advance(5000);
    expect(progress()).toBe('90%');
    await act(async () => answer({ success: true, id: 99 }));
    expect(screen.getByText('Almost there...')).toBeTruthy();
    expect(progress()).toBe('95%');
    await advance(500);
    expect(progress()).toBe('100%');
    await advance(300);
    expect(screen.queryByTestId('publish-progress')).toBeNull();
    expect(screen.getByText('Property Created Successfully!')).toBeTruthy();
    await advance(3000);
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('prompts a guest to sign in without drawing the overlay', async () => {
    storeToken(null);
    showFoot();
    await advance(10);
    fireEvent.press(screen.getByText('Login to Publish'));
    expect(screen.queryByTestId('publish-progress')).toBeNull();
    expect(alerts).toHaveBeenCalledWith(
      'Almost there',
      'Please log in or create an account to publish your listing.',
      expect.any(Array),
    );
    expect(create).not.toHaveBeenCalled();
  });

  it('lists the missing fields instead of sending', async () => {
    showFoot({ commissionAccepted: true });
    await advance(10);
    fireEvent.press(screen.getByText('Publish'));
    expect(alerts.mock.calls[0][0]).toBe('Missing fields');
    expect(create).not.toHaveBeenCalled();
  });

  it('keeps the run going after Cancel, holds both buttons until it ends, and sends once', async () => {
    create.mockResolvedValue({ success: true });
    showFoot();
    await advance(10);
    const publish = screen.getByText('Publish');
    fireEvent.press(publish);
    fireEvent.press(publish);
    await advance(0);
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('publish-progress')).toBeNull();
    expect(screen.getByText('Publish')).toBeTruthy();
    fireEvent.press(screen.getByText('Publish'));
    fireEvent.press(screen.getByText('Save as Draft'));
    expect(alerts).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i++) await encodeNext();
    await advance(1000);
    expect(screen.queryByTestId('publish-progress')).toBeNull();
    expect(screen.getByText('Property Created Successfully!')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('shows one failure alert for a refused listing', async () => {
    create.mockRejectedValue(
      Object.assign(new Error('Request failed'), {
        response: { status: 422, data: { errors: { CategoryId: ['is invalid'] } } },
      }),
    );
    showFoot({ ...COMPLETE, newMedia: [] });
    await advance(10);
    fireEvent.press(screen.getByText('Publish'));
    await advance(100);
    expect(alerts).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledWith('Validation Error', 'Category Id: is invalid');
    expect(screen.queryByTestId('publish-progress')).toBeNull();
  });
});

describe('saving a draft', () => {
  it('asks first, then saves and shows the draft dialog', async () => {
    create.mockResolvedValue({ success: true });
    showFoot({ ...COMPLETE, newMedia: [] });
    await advance(10);
    fireEvent.press(screen.getByText('Save as Draft'));
    const [title, , buttons] = alerts.mock.calls[0];
    expect(title).toBe('Save Draft?');
    await act(async () => buttons[1].onPress());
    await advance(10);
    expect(screen.getByText('Draft Saved Successfully!')).toBeTruthy();
  });
});
