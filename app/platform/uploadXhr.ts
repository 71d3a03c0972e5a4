import { UploadError, type UploadAnswer, type UploadRequest } from './upload.types';

/** An answer's body: its JSON when it reads as JSON, else its text. */
export function answerBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Posts a multipart form through XMLHttpRequest, the browser's or React Native's, whose upload
 * events tell the share of bytes sent. The transport writes the "Content-Type" with its
 * boundary; only the request's own headers are added.
 */
export function sendForm(
  form: FormData,
  { url, headers, onProgress, timeLimitMs }: UploadRequest,
): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('POST', url);
    if (timeLimitMs) xhr.timeout = timeLimitMs;
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) onProgress?.(event.loaded / event.total);
    };
    xhr.onload = () => resolve({ status: xhr.status, body: answerBody(xhr.responseText) });
    xhr.onerror = () => reject(new UploadError('network', 'Network request failed'));
    xhr.ontimeout = () => reject(new UploadError('timeout', 'Network request timed out'));
    xhr.send(form);
  });
}
