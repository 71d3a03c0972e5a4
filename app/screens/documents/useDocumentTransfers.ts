/*
 * Holds the state and network work for one document: gathering images or a PDF, uploading them,
 * and downloading the stored file. Choosing a source starts a picker; images wait in a list until
 * submitted, whereas a PDF is sent as soon as it is picked. Both go through one send routine,
 * which on success closes the sheet, reloads the documents and records the earlier ratio. Pickers
 * and transfers can outlast the component, so refs tell the code after each wait whether it is
 * still mounted and whether its sheet is open.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { UPLOAD_TIME_LIMIT_MS } from '../../config';
import i18n from '../../i18n';
import { showAlert } from '../../platform/alert';
import { downloader } from '../../platform/download';
import { permissions } from '../../platform/permissions';
import { pickers } from '../../platform/pickers';
import { UnreadableImageError, type PickedFile } from '../../platform/pickers.types';
import { upload } from '../../platform/upload';
import { UploadError } from '../../platform/upload.types';
import { API } from '../../services/API';
import { downloadFailureText } from '../../services/download';
import { splitStoredBearer } from '../../services/bearer';
import { trackUsage } from '../../services/tracking';
import { useAppDispatch, useAppSelector } from '../../store';
import { getDocuments } from '../../store/actions/myDocument';
import {
  canSubmitImages,
  downloadAddress,
  imageName,
  localFileName,
  ratioDetail,
  uploadAddress,
  withPicks,
  type AdminDocument,
  type Source,
} from './rules';

export type { Source } from './rules';

/** A gathered image: where it is and the name it is sent under. */
export interface GatheredImage {
  uri: string;
  name: string;
}

/**
 * The sending name is settled when the image is gathered, so the list can be submitted later
 * without the picker's result.
 */
function named(file: PickedFile, fallback: string): GatheredImage {
  return { uri: file.uri, name: imageName(file.uri, file.name, fallback) };
}

/**
 * The body may be of any shape: null, plain text or an empty message all end in the general server
 * error.
 */
function answerMessage(body: unknown): string {
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message ? message : i18n.t('errors.server');
}

/** What the sheet says of an upload that got no answer. */
function noAnswerMessage(error: unknown): string {
  if (error instanceof UploadError && error.reason === 'unreadable')
    return i18n.t('Document.photo_illisible');
  return i18n.t(
    error instanceof UploadError && error.reason === 'timeout'
      ? 'errors.timeout'
      : 'errors.network',
  );
}

/**
 * The upload sheet, the multipart upload and the authenticated download of one document, as a
 * document row or card holds them. The stored token is read once at mount; transfers wait for it.
 */
export function useDocumentTransfers(doc: AdminDocument | undefined) {
  const dispatch = useAppDispatch();
  const ratio = useAppSelector(
    (s) =>
      (s.myDocumentReducer.documents as { validationRatio?: unknown } | undefined)?.validationRatio,
  );
  // Read once at mount; transfers wait for it.
  const [token] = useState(() => API.getAuthToken().catch(() => ''));
  // The effect sets this to true again because React may run its cleanup and then the effect once
  // more on the same instance, as Strict Mode does in development; the initial value alone would
  // then stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [source, setSource] = useState<Source>('none');
  const [images, setImages] = useState<GatheredImage[]>([]);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const [error, setError] = useState('');
  // An upload in progress keeps the sheetOpen value of the render that started it. The ref lets it
  // read the current value when the answer arrives.
  const sheetRef = useRef(false);
  useEffect(() => {
    sheetRef.current = sheetOpen;
  }, [sheetOpen]);

  // Leaves uploading and progress alone: closing the sheet does not stop a running upload, and a
  // reopened sheet still shows it and keeps submission disabled.
  const reset = useCallback(() => {
    setImages([]);
    setSource('none');
    setError('');
  }, []);
  const openSheet = useCallback(() => {
    reset();
    setSheetOpen(true);
  }, [reset]);
  const closeSheet = useCallback(() => {
    reset();
    setSheetOpen(false);
  }, [reset]);

  // A failed token lookup was already turned into an empty string, so awaiting the token does not
  // reject here.
  const headers = async () => splitStoredBearer(await token);

  // Shared by images and PDFs. It handles its own failures, so callers may start it without
  // catching anything.
  const send = async (
    parts: { uri: string; name: string; type: string }[],
    kind: 'img' | 'pdf',
  ) => {
    // Taken before the reload below can change the summary, so the tracking reports the ratio as
    // it stood before this upload.
    const before = ratioDetail(ratio);
    setUploading(true);
    setProgress(0);
    setError('');
    // Stays null on success; any text means failure, whether the server refused or no answer came.
    let failure: string | null = null;
    try {
      const answer = await upload({
        url: uploadAddress(doc?.id, kind),
        headers: await headers(),
        field: 'files',
        parts,
        onProgress: (share) => {
          if (mounted.current) setProgress(share);
        },
        timeLimitMs: UPLOAD_TIME_LIMIT_MS,
      });
      // An answer that arrives can still be a refusal: 204 passes, while 413 takes the message
      // from the body.
      if (answer.status < 200 || answer.status >= 300) failure = answerMessage(answer.body);
    } catch (e) {
      // The error's own words only: never the address or the headers.
      console.log(
        `There has been a problem with your fetch operation: ${(e as Error)?.message ?? ''}`,
      );
      failure = noAnswerMessage(e);
    }
    // Every answer is acted on: a row or card unmounted meanwhile (the screen left, or the list
    // rebuilt by another upload) leaves the alert, the reload and the tracking to the app.
    const live = mounted.current;
    if (live) {
      setUploading(false);
      setProgress(null);
    }
    if (failure) {
      // The message goes into the sheet only if someone can see it there, otherwise into an alert.
      // The images and source are kept, so the same list can be submitted again.
      if (live && sheetRef.current) setError(failure);
      else showAlert(failure);
      return;
    }
    if (live) closeSheet();
    void dispatch(getDocuments());
    // A ratio of 0 is tracked as "0"; only an absent one skips the tracking.
    if (before !== undefined) trackUsage('UPLOAD_ADMIN_DOC', before);
  };

  /** Runs a picker; a photo it cannot read is said in the sheet, any other failure is a cancel. */
  const pick = async <T>(run: () => Promise<T>, cancelled: T): Promise<T> => {
    try {
      return await run();
    } catch (e) {
      if (e instanceof UnreadableImageError && mounted.current)
        setError(i18n.t('Document.photo_illisible'));
      return cancelled;
    }
  };

  const pickImagesFromGallery = async () => {
    const picked = await pick(() => pickers.pickImages(4), []);
    // An empty pick means cancelled or failed, and leaves the images already gathered in place.
    if (!mounted.current || picked.length === 0) return;
    // The updater form matters because the list may have changed while the picker was open.
    // Fallback numbers follow the picker's order, but the newest pick goes first: two unnamed
    // picks end up as image2.jpg, image1.jpg.
    setImages((list) =>
      withPicks(
        list,
        picked.map((p, i) => named(p, `image${i + 1}.jpg`)),
      ),
    );
  };
  const captureDocumentPhoto = async () => {
    // Outside the web both permissions are asked for in turn, and a refusal of the first skips the
    // second and the camera.
    if (Platform.OS !== 'web') {
      if (!(await permissions.checkPermissionCamera())) return;
      if (!(await permissions.checkPermissionExternalWrite())) return;
    }
    const photo = await pick(() => pickers.takePhoto(), null);
    if (!mounted.current || !photo) return;
    setImages((list) => withPicks(list, [named(photo, 'photo.jpg')]));
  };
  const pickPdfAndUpload = async () => {
    const pdf = await pick(() => pickers.pickPdf(), null);
    if (!pdf || !mounted.current) return;
    await send(
      [{ uri: pdf.uri, name: pdf.name || 'document.pdf', type: 'application/pdf' }],
      'pdf',
    );
  };

  // Starting from a source empties the list, so images from the gallery and the camera are not
  // mixed. If the picker is then cancelled, the source stays chosen with no images, which keeps
  // submission disabled.
  const chooseSource = (next: Exclude<Source, 'none'>) => {
    setSource(next);
    setImages([]);
    setError('');
    if (next === 'gallery') void pickImagesFromGallery();
    else if (next === 'camera') void captureDocumentPhoto();
    else void pickPdfAndUpload();
  };
  // Unlike choosing a source, this keeps the images gathered so far. It does nothing for a PDF or
  // when no source is chosen.
  const addMore = () => {
    if (source === 'gallery') void pickImagesFromGallery();
    else if (source === 'camera') void captureDocumentPhoto();
  };
  const canSubmit = canSubmitImages({ uploading, images: images.length, source });
  const submit = () => {
    // Repeats the button's condition, so a call made while it is disabled sends nothing.
    if (!canSubmit) return;
    void send(
      images.map((i) => ({ uri: i.uri, name: i.name, type: 'image/jpeg' })),
      'img',
    );
  };

  // Checks run from cheapest to costliest: a document without a path stops before any permission
  // request or transfer.
  const startDocumentDownload = async () => {
    const url = downloadAddress(doc?.path);
    if (!url) {
      showAlert(i18n.t('Document.pas_de_fichier'));
      return;
    }
    if (Platform.OS === 'android' && !(await permissions.checkPermissionExternalWrite())) {
      showAlert('storage_permission');
      return;
    }
    // No type is passed, so the extension comes from the path alone. A path ending in "/" is saved
    // as "document" and requested as a generic binary file.
    const fileName = localFileName(doc?.path);
    try {
      const file = await downloader.download({
        url,
        headers: { 'Content-Type': 'application/json', ...(await headers()) },
        fileName,
        title: fileName,
        description: i18n.t('Download.Document'),
        mime: fileName.toLowerCase().endsWith('.pdf')
          ? 'application/pdf'
          : 'application/octet-stream',
      });
      // Opening sits in the same try as the transfer, so a file that downloads but cannot be
      // opened is also reported by alert.
      await downloader.open(file);
    } catch (e) {
      showAlert(downloadFailureText(e));
    }
  };

  return {
    sheet: {
      open: sheetOpen,
      source,
      images,
      uploading,
      progress,
      error,
      canSubmit,
      close: closeSheet,
      chooseSource,
      addMore,
      submit,
    },
    openSheet,
    startDocumentDownload,
  };
}

/**
 * Derived from the hook's return value, so components that receive the sheet follow changes to it
 * without a second declaration.
 */
export type TransferSheet = ReturnType<typeof useDocumentTransfers>['sheet'];
