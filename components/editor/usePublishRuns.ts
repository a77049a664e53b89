/*
 * Takes the editor's form through publishing or draft saving and reports the outcome. A tap passes
 * a guard and its checks, then a run builds the parts, turns them into form data and sends them; a
 * refusal in the answer is thrown, so it shares the catch with failed requests. Refs carry what a
 * running send must read at once (in flight, overlay shown, screen open, newest form), while state
 * drives the drawing. The add variant starts right away with staged progress; the edit variant and
 * drafts ask first and show no overlay.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '@/contexts/AuthContext';
import { useAppSettings } from '@/contexts/AppSettingsContext';
import { showAlert } from '@/platform/alert';
import { appendPickedFile } from '@/platform/pickedFile';
import { propertiesApi } from '@/services/api';

import { encodeJpeg } from './encodeImage';
import { toFormData } from './formData';
import type { EditorVariant, ListingForm } from './listingForm';
import { missingFields, missingFieldsAlert, publishFailureAlert } from './publishRules';
import {
  answerFailure,
  buildCreateParts,
  buildUpdateParts,
  type CreateOptions,
  type ImageEncoder,
  type MediaOptions,
} from './uploadForm';
import type { ListingEditor } from './useListingEditor';

/**
 * Undefined means no overlay. A new listing passes through the three stages in this order; an
 * update from the add variant stays at 'compressing' until it ends.
 */
export type UploadStage = 'compressing' | 'uploading' | 'processing' | undefined;

type Texts = readonly [english: string, arabic: string];

/**
 * `satisfies` checks that each entry is an English and Arabic pair yet keeps the exact keys, so a
 * misspelt `TEXTS` key fails to compile.
 */
const TEXTS = {
  signInTitle: ['Almost there', 'أوشكت على الانتهاء'],
  signInMessage: [
    'Please log in or create an account to publish your listing.',
    'يرجى تسجيل الدخول أو إنشاء حساب لنشر إعلانك.',
  ],
  cancel: ['Cancel', 'إلغاء'],
  login: ['Login', 'تسجيل الدخول'],
  updatedTitle: ['Property Updated Successfully!', 'تم تحديث العقار بنجاح!'],
  updatedSubtitle: [
    'Your property changes have been saved successfully!',
    'تم حفظ تغييرات عقارك بنجاح!',
  ],
  createdTitle: ['Property Created Successfully!', 'تم إنشاء العقار بنجاح!'],
  createdSubtitle: [
    'Your property has been submitted successfully! It will be reviewed by an admin before going live.',
    'تم تقديم عقارك بنجاح! سيتم مراجعته من قبل المسؤول قبل النشر.',
  ],
  confirmTitle: ['Confirm Publish', 'تأكيد النشر'],
  confirmMessage: [
    'Are you sure you want to publish this listing?',
    'هل أنت متأكد أنك تريد نشر هذا الإعلان؟',
  ],
  publish: ['Publish', 'نشر'],
  loginRequired: ['Login Required', 'تسجيل الدخول مطلوب'],
  loginToDraft: ['Please log in to save drafts.', 'يرجى تسجيل الدخول لحفظ المسودات.'],
  draftTitle: ['Save Draft?', 'حفظ كمسودة؟'],
  draftMessage: ['Are you sure you want to save as draft?', 'هل أنت متأكد أنك تريد الحفظ كمسودة؟'],
  saveDraft: ['Save Draft', 'حفظ المسودة'],
  draftSavedTitle: ['Draft Saved Successfully!', 'تم حفظ المسودة بنجاح!'],
  draftSavedSubtitle: [
    'Your property draft has been saved. You can continue editing it later.',
    'تم حفظ مسودة عقارك. يمكنك متابعة التعديل لاحقاً.',
  ],
  error: ['Error', 'خطأ'],
  draftFailed: ['Failed to save draft', 'فشل حفظ المسودة'],
} satisfies Record<string, Texts>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const messageOf = (error: unknown) =>
  error instanceof Error && error.message !== '' ? error.message : undefined;

type Options = {
  /** Scrolls the editor's main scroll view to the top (after the missing-fields alert). */
  scrollToTop: () => void;
  /** The picture re-encoder; the JPEG encoder of the platform unless a test gives another. */
  encode?: ImageEncoder;
};

/**
 * The end of the editor's road for both variants: the field check, the publish run with its
 * overlay stages (add-listing editor), the draft save, the success dialog and every failure.
 * Only one send runs at a time: both buttons wait for a run, also one whose overlay was
 * cancelled, and only the newest run writes the overlay.
 */
export function usePublishRuns(
  variant: EditorVariant,
  editor: ListingEditor,
  { scrollToTop, encode = encodeJpeg }: Options,
) {
  const router = useRouter();
  const { token } = useAuth();
  const { language } = useAppSettings();
  const arabic = language === 'ar';
  // `englishOnly` overrides the app language, for the alerts that the edit variant shows in
  // English.
  const text = (pair: Texts, englishOnly = false) => (arabic && !englishOnly ? pair[1] : pair[0]);

  const [isPublishing, setIsPublishing] = useState(false);
  const [uploadStage, setUploadStage] = useState<UploadStage>();
  const [uploadProgress, setUploadProgress] = useState(0);
  const [sending, setSending] = useState(false);
  const [successVisible, setSuccessVisible] = useState(false);
  const [successContent, setSuccessContent] = useState({ title: '', subtitle: '' });

  // Number of the newest overlay run; a run compares its own number with this before it touches
  // the overlay.
  const latestRun = useRef(0);
  // Set at once on a tap, so a second tap before the next draw sends nothing more.
  const inFlight = useRef(false);
  // The ref blocks a second send immediately; the state redraws the buttons as busy.
  const startSending = () => {
    inFlight.current = true;
    setSending(true);
  };
  // The ref is cleared even after the screen has closed; only the state update depends on it being
  // open.
  const endSending = () => {
    inFlight.current = false;
    if (open.current) setSending(false);
  };
  // Mirrors the overlay's visibility in a ref, because a run's closures keep the `isPublishing` of
  // the draw they started in and would miss a Cancel.
  const shown = useRef(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Confirmation buttons run later than the draw that made them, so the runs read the form here
  // rather than from their closure.
  const formRef = useRef(editor.form);
  useEffect(() => {
    formRef.current = editor.form;
  });

  // Every send gets the editor's one `imageCache`, so a retry after a failure works with the same
  // map as the attempt before.
  const media = (onAppended?: MediaOptions['onAppended']): MediaOptions => ({
    encode,
    cache: editor.imageCache,
    onAppended,
  });

  /** Sends the form's changes onto the loaded listing; throws what the service refused. */
  const sendUpdate = async (form: ListingForm, successFalseFails = false) => {
    const parts = await buildUpdateParts(
      form,
      editor.snapshot ?? emptySnapshotOf(form),
      { variant, listingId: editor.listingId },
      media(),
    );
    const answer = await propertiesApi.update(await toFormData(parts, appendPickedFile));
    // A resolved request can still carry a refusal. `successFalseFails` is set only by the edit
    // variant's publish.
    const failure = answerFailure(answer, 'Failed to update property', successFalseFails);
    if (failure) throw failure;
  };

  /** Sends the form as a new listing (or a draft); throws what the service refused. */
  const sendCreate = async (form: ListingForm, status: CreateOptions['status']) => {
    const parts = await buildCreateParts(form, { variant, status }, media());
    const answer = await propertiesApi.createProperty(await toFormData(parts, appendPickedFile));
    const failure = answerFailure(answer, 'Failed to create property');
    if (failure) throw failure;
    return answer;
  };

  // An undefined stage hides the overlay. The ref changes first and at once, so `visible()` is
  // right before the next draw.
  const showOverlay = (stage: UploadStage, progress: number) => {
    shown.current = stage !== undefined;
    setIsPublishing(stage !== undefined);
    setUploadStage(stage);
    setUploadProgress(progress);
  };

  // Depends on the open screen, not on the overlay: a run whose overlay was cancelled still ends
  // with the success dialog.
  const succeed = (title: Texts, subtitle: Texts, englishOnly = false) => {
    if (!open.current) return;
    setSuccessContent({ title: text(title, englishOnly), subtitle: text(subtitle, englishOnly) });
    setSuccessVisible(true);
  };

  const signInPrompt = (englishOnly: boolean) =>
    showAlert(text(TEXTS.signInTitle, englishOnly), text(TEXTS.signInMessage, englishOnly), [
      { text: text(TEXTS.cancel, englishOnly), style: 'cancel' },
      { text: text(TEXTS.login, englishOnly), onPress: () => router.push('/login') },
    ]);

  const failAlert = (error: unknown, englishOnly: boolean) => {
    const { title, message } = publishFailureAlert(error, arabic && !englishOnly);
    showAlert(title, message);
  };

  /** The add-listing editor's publish run, with the overlay. */
  const runAddPublish = async () => {
    const run = ++latestRun.current;
    // Stage and progress of this run: shown while it is the newest and not cancelled.
    const visible = () => run === latestRun.current && shown.current && open.current;
    // The form is taken once at the start, so edits made during the run don't enter it.
    const form = formRef.current;
    // `confirmPublish` has already set `inFlight` and shown the overlay. This return comes before
    // the `try`, so `endSending` won't run and both must be undone here, or the buttons would stay
    // blocked.
    if (!token) {
      inFlight.current = false;
      showOverlay(undefined, 0);
      signInPrompt(false);
      return;
    }
    startSending();
    let ticker: ReturnType<typeof setInterval> | undefined;
    try {
      if (editor.editMode) {
        await sendUpdate(form);
        if (visible()) showOverlay(undefined, 0);
        succeed(TEXTS.updatedTitle, TEXTS.updatedSubtitle);
        // Returning inside the `try` still reaches `finally`, which frees the buttons.
        return;
      }
      if (visible()) showOverlay('compressing', 0);
      const parts = await buildCreateParts(
        form,
        { variant, status: { publish: true } },
        media((position, count) => {
          // Pictures fill the first 30 percent: position 1 of 4 gives (1 + 1) / 4 * 30 = 15, and
          // the last position gives 30.
          if (visible()) setUploadProgress(((position + 1) / count) * 30);
        }),
      );
      const body = await toFormData(parts, appendPickedFile);
      if (visible()) {
        setUploadStage('uploading');
        setUploadProgress(35);
        // Timed progress, not measured from the request: from 35 it gains 5 every 200 ms, reaches
        // 90 after 11 ticks, about 2.2 seconds, and waits there for the answer.
        ticker = setInterval(() => {
          if (!visible()) return;
          setUploadProgress((progress) => {
            if (progress < 90) return progress + 5;
            clearInterval(ticker);
            return 90;
          });
        }, 200);
      }
      let answer: unknown;
      try {
        answer = await propertiesApi.createProperty(body);
      } finally {
        // Stops the ticker on failure as well as success, before a later stage writes progress.
        // Clearing an undefined ticker does nothing.
        clearInterval(ticker);
      }
      const failure = answerFailure(answer, 'Failed to create property');
      if (failure) throw failure;
      if (visible()) {
        setUploadStage('processing');
        setUploadProgress(95);
      }
      // The pauses let 95 and then 100 be seen before the overlay closes. The run counts as in
      // flight for these 800 ms too.
      await wait(500);
      if (visible()) setUploadProgress(100);
      await wait(300);
      if (visible()) showOverlay(undefined, 0);
      succeed(TEXTS.createdTitle, TEXTS.createdSubtitle);
    } catch (error) {
      // The overlay goes before the alert appears. After a Cancel there is none to hide, but the
      // failure is still alerted while the screen is open.
      if (visible()) showOverlay(undefined, 0);
      if (open.current) failAlert(error, false);
    } finally {
      endSending();
    }
  };

  /** The edit-listing editor's publish, after its confirmation: no overlay. */
  const runEditPublish = async () => {
    const form = formRef.current;
    if (!token) {
      signInPrompt(true);
      return;
    }
    // Happens when the route carries an id from which `listingRequestId` gave no usable one.
    if (editor.editMode && editor.listingId === undefined) {
      showAlert('Error', 'Property ID is missing. Please go back and try again.');
      return;
    }
    // Checked again because `confirmPublish` tested it before the dialog opened, and another send
    // may have started since.
    if (inFlight.current) return;
    startSending();
    try {
      if (editor.editMode) {
        await sendUpdate(form, true);
        succeed(TEXTS.updatedTitle, TEXTS.updatedSubtitle);
      } else {
        await sendCreate(form, { publish: true });
        succeed(TEXTS.createdTitle, TEXTS.createdSubtitle, true);
      }
    } catch (error) {
      if (open.current) failAlert(error, true);
    } finally {
      endSending();
    }
  };

  const confirmPublish = () => {
    // The ref catches a tap that comes before the states have been redrawn.
    if (inFlight.current || sending || isPublishing) return;
    const form = formRef.current;
    const labels = missingFields(form, arabic && variant === 'add');
    if (labels.length > 0) {
      const { title, message } = missingFieldsAlert(labels, arabic);
      showAlert(title, message);
      scrollToTop();
      return;
    }
    if (variant === 'add') {
      inFlight.current = true;
      // Must come before the run: `visible()` needs `shown.current` to be true, otherwise no stage
      // or progress would be drawn.
      showOverlay('compressing', 0);
      void runAddPublish();
      return;
    }
    showAlert(text(TEXTS.confirmTitle), text(TEXTS.confirmMessage), [
      { text: text(TEXTS.cancel), style: 'cancel' },
      { text: text(TEXTS.publish), onPress: () => void runEditPublish() },
    ]);
  };

  /** Saves the form as a draft (onto the loaded listing in edit mode); gives the answer. */
  const handleCreateWithStatus = async (status: string) => {
    const form = formRef.current;
    // In edit mode with listing id 42 this gives { draftOf: 42 } and `status` is not used;
    // otherwise `status` is passed on as the draft value. Both go through the create request, not
    // the update.
    const options: CreateOptions['status'] =
      editor.editMode && editor.listingId !== undefined
        ? { draftOf: editor.listingId }
        : { draft: status };
    return sendCreate(form, options);
  };

  const runDraft = async () => {
    if (inFlight.current) return;
    startSending();
    try {
      await handleCreateWithStatus('draft');
      succeed(TEXTS.draftSavedTitle, TEXTS.draftSavedSubtitle);
    } catch (error) {
      // Shows the error's own message when it has one, without the mapping that
      // `publishFailureAlert` does for publishing.
      if (open.current) showAlert(text(TEXTS.error), messageOf(error) ?? text(TEXTS.draftFailed));
    } finally {
      endSending();
    }
  };

  const confirmDraft = () => {
    if (inFlight.current || sending || isPublishing) return;
    // Drafts need a sign-in but skip the missing-fields check, so an incomplete form can be saved.
    if (!token) {
      showAlert(text(TEXTS.loginRequired), text(TEXTS.loginToDraft), [
        { text: text(TEXTS.cancel), style: 'cancel' },
        { text: text(TEXTS.login), onPress: () => router.push('/login') },
      ]);
      return;
    }
    showAlert(text(TEXTS.draftTitle), text(TEXTS.draftMessage), [
      { text: text(TEXTS.cancel), style: 'cancel' },
      { text: text(TEXTS.saveDraft), onPress: () => void runDraft() },
    ]);
  };

  /** The overlay's Cancel: the overlay goes and the buttons wait; the run goes on unseen. */
  const cancelOverlay = useCallback(() => {
    // Makes `visible()` false for the rest of the run, so no later stage brings the overlay back.
    // `inFlight` and `sending` stay set until the run's own `finally`.
    shown.current = false;
    setIsPublishing(false);
    setUploadStage(undefined);
    setUploadProgress(0);
  }, []);

  const closeSuccess = useCallback(() => {
    setSuccessVisible(false);
    // Replaces the editor's route instead of pushing, so going back doesn't return to the finished
    // form.
    router.replace('/(tabs)');
  }, [router]);

  return {
    isPublishing,
    uploadStage,
    uploadProgress,
    /** A send is running (also one whose overlay was cancelled): both buttons wait. */
    busy: sending || isPublishing,
    successVisible,
    successContent,
    confirmPublish,
    confirmDraft,
    handleCreateWithStatus,
    cancelOverlay,
    closeSuccess,
  };
}

/** The snapshot of a listing that gave nothing: every field compares as changed. */
function emptySnapshotOf(form: { sizeUnit: 'm2' | 'dunam' }) {
  // `sizeUnit` is copied from the form, so it is equal on both sides; the blank texts differ from
  // whatever the form has filled in.
  return {
    title: '',
    description: '',
    sizeUnit: form.sizeUnit,
    address: '',
    city: '',
    location: '',
    contactConsent: false,
    accepted: false,
  };
}
