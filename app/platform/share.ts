import { Share } from 'react-native';

export interface ShareContent {
  message: string;
  /** A link shared beside the message (iOS and browsers). */
  url?: string;
  /** The subject (Android). */
  title?: string;
}

/**
 * The system's share sheet (the browser's, where it has one). A dismissed sheet, or none at
 * all, is only written to the console.
 */
export async function shareContent(content: ShareContent): Promise<void> {
  try {
    await Share.share(
      content.url ? { message: content.message, url: content.url, title: content.title } : content,
    );
  } catch (e) {
    console.log('share', (e as Error)?.message ?? e);
  }
}
