import { isNative } from './device';
import { pick } from './overrides';

export interface ClipboardService {
  /** Throws when the text could not be written. */
  write(text: string): Promise<void>;
  /** The clipboard's plain text, or the empty text when there is none or it cannot be read. */
  read(): Promise<string>;
}

function webClipboard(): ClipboardService {
  return {
    write: async (text) => {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return;
      }
      // Older webviews: a hidden textarea and the copy command.
      const ta = document.createElement('textarea');
      ta.value = text;
      ta.setAttribute('readonly', '');
      ta.style.position = 'fixed';
      ta.style.opacity = '0';
      document.body.appendChild(ta);
      ta.select();
      const ok = document.execCommand?.('copy');
      ta.remove();
      if (!ok) throw new Error('clipboard write refused');
    },
    read: async () => {
      try {
        return (await navigator.clipboard?.readText?.()) ?? '';
      } catch {
        return '';
      }
    },
  } satisfies ClipboardService;
}

function nativeClipboard(): ClipboardService {
  return {
    write: async (text) => {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
    },
    read: async () => {
      try {
        const { Clipboard } = await import('@capacitor/clipboard');
        const r = await Clipboard.read();
        return r.type.startsWith('text') ? r.value : '';
      } catch {
        return '';
      }
    },
  } satisfies ClipboardService;
}

export const clipboard: ClipboardService = pick('clipboard', nativeClipboard, webClipboard, isNative);
